/*
 * Puts a new AcceptTermsConditionController into the container when the route's dependencies are
 * set up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { AcceptTermsConditionController } from './accept_terms_condition_controller';

export class AcceptTermsConditionBinding implements Binding {
  dependencies(): void {
    Container.put(new AcceptTermsConditionController());
  }
}

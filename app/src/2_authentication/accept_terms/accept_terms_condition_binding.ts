import { Container } from '../../../routes/container';
import type { Binding } from '../../../routes/route_entry';
import { AcceptTermsConditionController } from './accept_terms_condition_controller';

export class AcceptTermsConditionBinding implements Binding {
  dependencies(): void {
    Container.put(new AcceptTermsConditionController());
  }
}

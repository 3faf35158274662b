/*
 * Puts a new two-factor confirmation controller into the container when the route sets up its
 * dependencies, so the screen can find it.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { ConfirmAuth2FAController } from './confirm_auth_2fa_controller';

export class ConfirmAuth2FABinding implements Binding {
  dependencies(): void {
    Container.put(new ConfirmAuth2FAController());
  }
}

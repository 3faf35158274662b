/*
 * Puts a new ForgotPassController in the container, where the forgot-password view looks it up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { ForgotPassController } from './forgot_pass_controller';

export class ForgotPassBinding implements Binding {
  dependencies(): void {
    Container.put(new ForgotPassController());
  }
}

/*
 * Puts a fresh SetPasswordController into the container, where the screen's components find it by
 * class.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { SetPasswordController } from './set_password_controller';

export class SetPasswordBinding implements Binding {
  dependencies(): void {
    Container.put(new SetPasswordController());
  }
}

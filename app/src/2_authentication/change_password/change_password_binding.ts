/*
 * Puts a new change-password controller into the container when the route sets up its
 * dependencies, so the view can find it.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { ChangePasswordController } from './change_password_controller';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    Container.put(new ChangePasswordController());
  }
}

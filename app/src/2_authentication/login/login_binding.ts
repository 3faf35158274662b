/*
 * Puts a new LoginController in the container, where LoginView looks it up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    Container.put(new LoginController());
  }
}

import { Container } from '../../../routes/container';
import type { Binding } from '../../../routes/route_entry';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    Container.put(new LoginController());
  }
}

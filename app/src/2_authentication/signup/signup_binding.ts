import { Container } from '../../../routes/container';
import type { Binding } from '../../../routes/route_entry';
import { SignupController } from './signup_controller';

export class SignupBinding implements Binding {
  dependencies(): void {
    Container.put(new SignupController());
  }
}

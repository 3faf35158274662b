import { Container } from '../../../routes/container';
import type { Binding } from '../../../routes/route_entry';
import { SetPasswordController } from './set_password_controller';

export class SetPasswordBinding implements Binding {
  dependencies(): void {
    Container.put(new SetPasswordController());
  }
}

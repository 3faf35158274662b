import { Container } from '../../../routes/container';
import type { Binding } from '../../../routes/route_entry';
import { ForgotPassController } from './forgot_pass_controller';

export class ForgotPassBinding implements Binding {
  dependencies(): void {
    Container.put(new ForgotPassController());
  }
}

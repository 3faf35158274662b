import { Container } from '../../../routes/container';
import type { Binding } from '../../../routes/route_entry';
import { Auth2FAController } from './auth_2fa_controller';

export class Auth2FABinding implements Binding {
  dependencies(): void {
    Container.put(new Auth2FAController());
  }
}

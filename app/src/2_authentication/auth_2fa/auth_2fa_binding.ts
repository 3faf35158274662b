/*
 * Puts a new Auth2FAController into the container, where the screen's parts find it by class.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { Auth2FAController } from './auth_2fa_controller';

export class Auth2FABinding implements Binding {
  dependencies(): void {
    Container.put(new Auth2FAController());
  }
}

import { Container } from '../../../../../routes/container';
import type { Binding } from '../../../../../routes/route_entry';
import { WalletScreenController } from './wallet_screen_controller';

export class WalletScreenBinding implements Binding {
  dependencies(): void {
    Container.put(new WalletScreenController());
  }
}

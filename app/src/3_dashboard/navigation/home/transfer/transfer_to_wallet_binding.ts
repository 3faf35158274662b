import { Container } from '../../../../../routes/container';
import type { Binding } from '../../../../../routes/route_entry';
import { TransferToWalletController } from './transfer_to_wallet_controller';

export class TransferToWalletBinding implements Binding {
  dependencies(): void {
    Container.put(new TransferToWalletController());
  }
}

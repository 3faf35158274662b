/*
 * Registers the controller in the container and hands it the drawn dialog, so that a removal asks
 * the member first.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { AddWalletAddressController } from './add_wallet_address_controller';
import { confirmRemovalDialog } from './remove_address_dialog';

export class AddWalletAddressBinding implements Binding {
  dependencies(): void {
    Container.put(new AddWalletAddressController(confirmRemovalDialog));
  }
}

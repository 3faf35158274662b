/*
 * Puts a fresh TransferToWalletController into the container when the route asks for its
 * dependencies.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { TransferToWalletController } from './transfer_to_wallet_controller';

export class TransferToWalletBinding implements Binding {
  dependencies(): void {
    Container.put(new TransferToWalletController());
  }
}

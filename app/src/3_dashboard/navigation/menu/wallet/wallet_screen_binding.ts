/*
 * Puts a new WalletScreenController into the container when dependencies() is called.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { WalletScreenController } from './wallet_screen_controller';

export class WalletScreenBinding implements Binding {
  dependencies(): void {
    Container.put(new WalletScreenController());
  }
}

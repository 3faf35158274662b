/*
 * Puts a new history controller into the container, where the screen looks it up when rendering.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { BuyPackageHistoryController } from './buy_package_history_controller';

export class BuyPackageHistoryBinding implements Binding {
  dependencies(): void {
    Container.put(new BuyPackageHistoryController());
  }
}

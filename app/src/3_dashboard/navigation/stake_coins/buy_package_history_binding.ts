import { Container } from '../../../../routes/container';
import type { Binding } from '../../../../routes/route_entry';
import { BuyPackageHistoryController } from './buy_package_history_controller';

export class BuyPackageHistoryBinding implements Binding {
  dependencies(): void {
    Container.put(new BuyPackageHistoryController());
  }
}

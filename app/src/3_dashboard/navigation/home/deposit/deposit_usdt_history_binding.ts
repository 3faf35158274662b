import { Container } from '../../../../../routes/container';
import type { Binding } from '../../../../../routes/route_entry';
import { DepositUSDTHistoryController } from './deposit_usdt_history_controller';

export class DepositUSDTHistoryBinding implements Binding {
  dependencies(): void {
    Container.put(new DepositUSDTHistoryController());
  }
}

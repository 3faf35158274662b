import { Container } from '../../../../../../routes/container';
import type { Binding } from '../../../../../../routes/route_entry';
import { WithdrawHistoryController } from './withdraw_history_controller';

export class WithdrawHistoryBinding implements Binding {
  dependencies(): void {
    Container.put(new WithdrawHistoryController());
  }
}

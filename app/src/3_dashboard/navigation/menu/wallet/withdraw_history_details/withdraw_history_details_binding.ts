import { Container } from '../../../../../../routes/container';
import type { Binding } from '../../../../../../routes/route_entry';
import { WithdrawHistoryDetailsController } from './withdraw_history_details_controller';

export class WithdrawHistoryDetailsBinding implements Binding {
  dependencies(): void {
    Container.put(new WithdrawHistoryDetailsController());
  }
}

/*
 * Puts a new withdrawal details controller into the container, where the details view then finds
 * it.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { WithdrawHistoryDetailsController } from './withdraw_history_details_controller';

export class WithdrawHistoryDetailsBinding implements Binding {
  dependencies(): void {
    Container.put(new WithdrawHistoryDetailsController());
  }
}

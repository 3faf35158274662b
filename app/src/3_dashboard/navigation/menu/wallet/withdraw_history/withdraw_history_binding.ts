/*
 * Puts a new withdrawal history controller into the container, where the screen then finds it.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { WithdrawHistoryController } from './withdraw_history_controller';

export class WithdrawHistoryBinding implements Binding {
  dependencies(): void {
    Container.put(new WithdrawHistoryController());
  }
}

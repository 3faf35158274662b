/*
 * Puts a new closing balance history controller into the container each time the binding's
 * dependencies are set up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { ClosingBalanceHistoryController } from './closing_balance_history_controller';

export class ClosingBalanceHistoryBinding implements Binding {
  dependencies(): void {
    Container.put(new ClosingBalanceHistoryController());
  }
}

/*
 * Registers a fresh history controller in the container, where the deposit history screen looks it
 * up by class.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { DepositUSDTHistoryController } from './deposit_usdt_history_controller';

export class DepositUSDTHistoryBinding implements Binding {
  dependencies(): void {
    Container.put(new DepositUSDTHistoryController());
  }
}

/*
 * Puts a new DepositCoinStatusController into the container, where the deposit status view looks
 * it up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { DepositCoinStatusController } from './deposit_coin_status_controller';

export class DepositCoinStatusBinding implements Binding {
  dependencies(): void {
    Container.put(new DepositCoinStatusController());
  }
}

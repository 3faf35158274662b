/*
 * Puts a new deposit controller in the container whenever `dependencies` runs, for the views to
 * find.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { DepositCoinsController } from './deposit_coins_controller';

export class DepositUSDTBinding implements Binding {
  dependencies(): void {
    Container.put(new DepositCoinsController());
  }
}

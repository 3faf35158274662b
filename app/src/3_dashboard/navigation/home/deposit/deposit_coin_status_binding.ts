import { Container } from '../../../../../routes/container';
import type { Binding } from '../../../../../routes/route_entry';
import { DepositCoinStatusController } from './deposit_coin_status_controller';

export class DepositCoinStatusBinding implements Binding {
  dependencies(): void {
    Container.put(new DepositCoinStatusController());
  }
}

import { Container } from '../../../../../../routes/container';
import type { Binding } from '../../../../../../routes/route_entry';
import { MintingRewardsController } from './minting_rewards_controller';

export class MintingRewardsBinding implements Binding {
  dependencies(): void {
    Container.put(new MintingRewardsController());
  }
}

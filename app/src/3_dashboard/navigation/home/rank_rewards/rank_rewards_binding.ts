import { Container } from '../../../../../routes/container';
import type { Binding } from '../../../../../routes/route_entry';
import { RankRewardsController } from './rank_rewards_controller';

export class RankRewardsBinding implements Binding {
  dependencies(): void {
    Container.put(new RankRewardsController());
  }
}

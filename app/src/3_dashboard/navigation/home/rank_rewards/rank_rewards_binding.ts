/*
 * Puts a fresh RankRewardsController into the container, where the rank rewards screen looks it
 * up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { RankRewardsController } from './rank_rewards_controller';

export class RankRewardsBinding implements Binding {
  dependencies(): void {
    Container.put(new RankRewardsController());
  }
}

/*
 * Puts a new MintingRewardsController in the Container, where the minting rewards view looks it
 * up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { MintingRewardsController } from './minting_rewards_controller';

export class MintingRewardsBinding implements Binding {
  dependencies(): void {
    Container.put(new MintingRewardsController());
  }
}

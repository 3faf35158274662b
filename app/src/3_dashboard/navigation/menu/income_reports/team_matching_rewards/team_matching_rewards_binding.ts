/*
 * Registers one freshly built TeamMatchingRewardsController in the Container, where the report
 * screen looks it up by class.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { TeamMatchingRewardsController } from './team_matching_rewards_controller';

export class TeamMatchingRewardsReportBinding implements Binding {
  dependencies(): void {
    Container.put(new TeamMatchingRewardsController());
  }
}

/*
 * Puts a new RankRewardsReportController in the Container, where the rank rewards view looks it
 * up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { RankRewardsReportController } from './rank_rewards_report_controller';

export class RankRewardsReportBinding implements Binding {
  dependencies(): void {
    Container.put(new RankRewardsReportController());
  }
}

import { Container } from '../../../../../../routes/container';
import type { Binding } from '../../../../../../routes/route_entry';
import { RankRewardsReportController } from './rank_rewards_report_controller';

export class RankRewardsReportBinding implements Binding {
  dependencies(): void {
    Container.put(new RankRewardsReportController());
  }
}

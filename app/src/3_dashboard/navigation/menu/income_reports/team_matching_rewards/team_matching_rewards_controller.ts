/*
 * Supplies the team matching rewards report with its fetch call and two summary values, and leaves
 * dates, paging and the expanded row to the base class. The view reads the values and asks isOpen
 * about its rows.
 */
import type { TeamMatchingRewardsData, TeamMatchingRewardsResponse } from '@/app/model/team_matching_rewards_response';
import { IncomeReportRepo } from '@/app/network/repository/income_report_repo';
import { obs } from '@/app/routes/controller';
import { DateRangeReportController, required } from '../date_range_report_controller';

/** Team matching rewards: the current level and its total; a row with level lines opens to them. */
export class TeamMatchingRewardsController extends DateRangeReportController<TeamMatchingRewardsData, TeamMatchingRewardsResponse> {
  /**
   * The summary shows these two starting values until onFirstPage copies in the figures of a
   * reply.
   */
  readonly totalReward = obs('0.00');
  readonly currentLevel = obs(0);

  constructor() {
    super({
      fetch: (from, to, page) => new IncomeReportRepo().getTeamMatchingRewardsReport(from, to, page),
      onFirstPage: (r) => {
        this.currentLevel.value = required(r.data?.currentLevel, 'currentLevel');
        this.totalReward.value = required(r.data?.totalTeamMatchingRewardIncome, 'totalTeamMatchingRewardIncome');
      },
      endFrom: 'firstDate',
      pickerBarrierDismissible: true,
    });
  }

  getTeamMatchingRewardsReport(): Promise<void> {
    return this.firstPage();
  }

  getReferralIncomePaging(): Promise<void> {
    return this.nextPage();
  }

  /**
   * A missing record or list counts as 0 lines, so a row without lines stays closed even when it
   * is the expanded index.
   */
  isOpen(index: number): boolean {
    const lines = this.records[index]?.teamMatchingReward?.length ?? 0;
    return index === this.expandedIndex.value && this.isRowExpanded.value && lines > 0;
  }
}

/*
 * Gives DateRangeReportController the rank rewards request and copies the current rank's name,
 * icon and total into values the header watches. Records, paging and the expanded index stay in
 * the base class. The view asks isOpen before drawing a row's details, so the rule for an open row
 * is kept here.
 */
import type { RankRewardsData, RankRewardsReportsListResponse } from '@/app/model/rank_rewards_reports_list_response';
import { IncomeReportRepo } from '@/app/network/repository/income_report_repo';
import { obs } from '@/app/routes/controller';
import { DateRangeReportController, required } from '../date_range_report_controller';

/** Rank rewards: the current rank and its total; a row with rewards opens to them. */
export class RankRewardsReportController extends DateRangeReportController<RankRewardsData, RankRewardsReportsListResponse> {
  readonly totalReward = obs('0.00');
  readonly rankName = obs('');
  readonly rankIcon = obs('');

  constructor() {
    super({
      fetch: (from, to, page) => new IncomeReportRepo().get3RListResponse(from, to, page),
      onFirstPage: (r) => {
        // The rank object is checked first because the three values below are all read from it.
        const rank = required(r.data?.currentRank, 'currentRank');
        this.rankName.value = required(rank.rank, 'currentRank.rank');
        this.rankIcon.value = required(rank.icon, 'currentRank.icon');
        this.totalReward.value = required(rank.totalRankRewardIncome, 'currentRank.totalRankRewardIncome');
      },
      endFrom: 'firstDate',
      pickerBarrierDismissible: true,
    });
  }

  get3RListResponse(): Promise<void> {
    return this.firstPage();
  }

  getReferralIncomePaging(): Promise<void> {
    return this.nextPage();
  }

  /**
   * A missing record or reward list counts as 0 lines, so such a row stays closed even when
   * expandedIndex points at it.
   */
  isOpen(index: number): boolean {
    const lines = this.records[index]?.rankRewards?.length ?? 0;
    return index === this.expandedIndex.value && this.isRowExpanded.value && lines > 0;
  }
}

import type { MintingRewardRecords, MintingRewardsResponse } from '@/app/model/minting_rewards_response';
import { IncomeReportRepo } from '@/app/network/repository/income_report_repo';
import { obs } from '@/app/routes/controller';
import { DateRangeReportController, required } from '../date_range_report_controller';

/** Minting rewards: never filtered by date; every row opens to the packages that earned it. */
export class MintingRewardsController extends DateRangeReportController<MintingRewardRecords, MintingRewardsResponse> {
  readonly totalDailyIncome = obs('0.00');

  constructor() {
    super({
      // Always the empty dates: this report has no date filter.
      fetch: (_from, _to, page) => new IncomeReportRepo().getMintingRewards('', '', page),
      onFirstPage: (r) => {
        // An empty page keeps the total shown before.
        if ((r.data?.records?.length ?? 0) === 0) return;
        this.totalDailyIncome.value = required(r.data?.totalDailyIncome, 'totalDailyIncome');
      },
      endFrom: 'firstDate',
      pickerBarrierDismissible: true,
    });
  }

  /** The count as the summary reads it. */
  get totalRecordsText(): string {
    return String(this.totalRecords);
  }

  getDailyRoiIncome(): Promise<void> {
    return this.firstPage();
  }

  getDirectReferralIncomeListPaging(): Promise<void> {
    return this.nextPage();
  }

  isOpen(index: number): boolean {
    return index === this.expandedIndex.value && this.isRowExpanded.value;
  }
}

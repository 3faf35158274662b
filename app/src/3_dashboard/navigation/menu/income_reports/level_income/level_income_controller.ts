/*
 * Gives DateRangeReportController the level income request and takes the summary values out of its
 * responses. The records and the paging stay with the base class, while the onFirstPage callback
 * fills the two values that the header shows. Row taps come in through rowChanged, which marks the
 * record itself as well as reporting to expandedIndex.
 */
import type { LevelIncomeData, LevelIncomeHistoryResponse } from '@/app/model/level_income_history_response';
import { IncomeReportRepo } from '@/app/network/repository/income_report_repo';
import { obs } from '@/app/routes/controller';
import { DateRangeReportController, required } from '../date_range_report_controller';

/** Level income: the active level and total over the list; rows open on their own, several at once. */
export class LevelIncomeController extends DateRangeReportController<LevelIncomeData, LevelIncomeHistoryResponse> {
  readonly totalLevelIncome = obs('0.00');
  readonly currentLevel = obs(0);

  /**
   * The callbacks write fields that are initialised only once super has returned, so the base must
   * not run them during construction.
   */
  constructor() {
    super({
      fetch: (from, to, page) => new IncomeReportRepo().getLevelIncomeHistory(from, to, page),
      onFirstPage: (r) => {
        this.currentLevel.value = required(r.data?.currentLevel, 'currentLevel');
        this.totalLevelIncome.value = required(r.data?.totalLevelIncome, 'totalLevelIncome');
      },
      endFrom: 'startDate',
      pickerBarrierDismissible: false,
    });
  }

  getLevelIncomeHistory(): Promise<void> {
    return this.firstPage();
  }

  getReferralIncomePaging(): Promise<void> {
    return this.nextPage();
  }

  /** A row opened or closed by the member. */
  rowChanged(index: number, open: boolean): void {
    const record = this.records[index];
    // An index with no loaded record is ignored.
    if (!record) return;
    record.isExpanded = open;
    if (open && (record.levels?.length ?? 0) > 0) this.expandTile(index);
  }

  expandTile(index: number): void {
    this.expandedIndex.value = index === this.expandedIndex.value ? -1 : index;
  }
}

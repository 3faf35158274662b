/*
 * Holds the chosen date range of the closing history and reloads the paged list for it. Opening
 * the screen loads page 1 with both dates empty. Each date method then opens the picker, stores a
 * picked day both as a Date, which bounds and positions later pickers, and as dd-MM-yyyy text,
 * which the screen shows and the request carries. Loading state comes from the list alone.
 */
import { Functions } from '@/app/core/functions';
import type { DateRangeFilters } from '@/app/model/envelope';
import type { WeeklyClosingTransferHistoryResponse, wcTransferRecords } from '@/app/model/weekly_closing_transfer_history_response';
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { Controller, obs } from '@/app/routes/controller';
import { PagedList } from '@/app/routes/paged_list';
import { addDays, clampDay, ddMMyyyy } from './closing_dates';
import { closingHistoryTexts as t } from './closing_history_texts';
import { pickDate, type PickDate } from './pick_date';

// The platform's title for this list's failures.
const failureTitle = 'Notifications';

export class ClosingBalanceHistoryController extends Controller {
  readonly startDateText = obs('');
  readonly endDateText = obs('');
  readonly firstSelectableDate = new Date(2000, 0, 1);
  startDate = new Date();
  endDate = new Date();
  readonly list = new PagedList<wcTransferRecords, DateRangeFilters, WeeklyClosingTransferHistoryResponse>({
    title: failureTitle,
    filters: { dateFrom: '', dateTo: '' },
    fetch: (page, f) => new WalletApiRepo().weeklyClosingTransferHistory(f.dateFrom, f.dateTo, page),
  });

  /**
   * The picker is a parameter with a default, so a caller can construct the controller with
   * another function of the same shape.
   */
  constructor(private readonly pick: PickDate = pickDate) {
    super();
  }

  get isLoading(): boolean {
    return this.list.isLoading.value;
  }

  override onInit(): void {
    void this.getClosingBalanceHistory();
  }

  /** Page 1 for the range as chosen; every later page keeps that range. */
  getClosingBalanceHistory(): Promise<void> {
    return this.list.refresh({ dateFrom: this.startDateText.value, dateTo: this.endDateText.value });
  }

  async getFromDate(): Promise<void> {
    const today = new Date();
    const first = this.firstSelectableDate;
    // The picker opens a week before the current start date, kept within the selectable days.
    // After 10 March it opens on 3 March; after 4 January 2000 the result would be 28 December
    // 1999, so it opens on 1 January 2000.
    const picked = await this.pick({ initial: clampDay(addDays(this.startDate, -7), first, today), first, last: today });
    if (picked) {
      this.startDate = picked;
      this.startDateText.value = ddMMyyyy(picked);
    }
    // The test is on the text, not on this pick. Cancelling after an earlier choice reloads the
    // same range, while cancelling with no start date yet shows the toast and sends nothing.
    if (this.startDateText.value !== '') await this.getClosingBalanceHistory();
    else Functions.showToast(t.selectStartDate);
  }

  async getToDate(): Promise<void> {
    const today = new Date();
    // The start date is the lower bound. Until one is picked, that is the day this controller was
    // created.
    const first = this.startDate;
    const picked = await this.pick({ initial: clampDay(this.endDate, first, today), first, last: today });
    if (picked) {
      this.endDate = picked;
      this.endDateText.value = ddMMyyyy(picked);
    }
    if (this.endDateText.value !== '') await this.getClosingBalanceHistory();
    else Functions.showToast(t.selectEndDate);
  }
}

import { Functions } from '@/app/core/functions';
import type { DateRangeFilters } from '@/app/model/envelope';
import type { ResponseRecord } from '@/app/network/response';
import { Controller, obs } from '@/app/routes/controller';
import { overlay } from '@/app/routes/overlay';
import { PagedList, type PagedPayload } from '@/app/routes/paged_list';
import { addDays, dayText } from '@/app/widgets/date_range_picker/date_range';
import { showDateRangePicker } from '@/app/widgets/date_range_picker/date_range_picker';
import { incomeReportTexts } from './income_report_texts';

type Reply<R> = ResponseRecord & { data?: PagedPayload<R> };

export interface ReportOptions<R, M extends Reply<R>> {
  fetch: (dateFrom: string, dateTo: string, pageNumber: number) => Promise<M>;
  /** Takes the header values of a successful first page; throws for one the report requires. */
  onFirstPage?: (record: M) => void;
  /** The end picker's first day: the start date last chosen (level), or the pickers' first day. */
  endFrom: 'startDate' | 'firstDate';
  /** A tap outside a picker closes it like its cancel button. */
  pickerBarrierDismissible: boolean;
}

/** Throws the unexpected failure a report's load ends with when the reply lacks a value it needs. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Error(`the reply has no "${key}"`);
  return value;
}

/**
 * The common state of the reward reports: one paged list filtered by a date range, the two
 * pickers, and the open row. Dates go out as "dd-MM-yyyy" or "".
 */
export abstract class DateRangeReportController<R, M extends Reply<R>> extends Controller {
  readonly list: PagedList<R, DateRangeFilters, M>;
  readonly expandedIndex = obs(-1);
  readonly isRowExpanded = obs(false);
  startDate = new Date();
  endDate = new Date();
  readonly firstDate = new Date(2000, 0, 1);

  protected constructor(private readonly options: ReportOptions<R, M>) {
    super();
    this.list = new PagedList<R, DateRangeFilters, M>({
      title: incomeReportTexts.reportTitle,
      filters: { dateFrom: '', dateTo: '' },
      fetch: (page, f) => options.fetch(f.dateFrom, f.dateTo, page),
      onFirstPage: (record) => {
        options.onFirstPage?.(record);
        if ((record.data?.records?.length ?? 0) > 0) required(record.data?.totalRecords ?? undefined, 'totalRecords');
      },
    });
  }

  /** The dates the listed rows belong to. */
  get fromDate(): string {
    return this.list.filters.value.dateFrom;
  }

  get toDate(): string {
    return this.list.filters.value.dateTo;
  }

  get isLoading(): boolean {
    return this.list.isLoading.value;
  }

  get isPageLoading(): boolean {
    return this.list.isPageLoading.value;
  }

  get records(): readonly R[] {
    return this.list.rows;
  }

  get totalRecords(): number {
    return this.list.total.value;
  }

  override onInit(): void {
    void this.firstPage();
  }

  /** Page 1 with the dates as they stand (opening, pull to refresh, after a pick). */
  firstPage(filters?: DateRangeFilters): Promise<void> {
    return this.list.refresh(filters);
  }

  nextPage(): Promise<void> {
    return this.list.loadMore();
  }

  async getFromDate(): Promise<void> {
    overlay.cancelToast();
    const picked = await showDateRangePicker({
      initialDate: addDays(this.startDate, -7),
      firstDate: this.firstDate,
      lastDate: new Date(),
      barrierDismissible: this.options.pickerBarrierDismissible,
      testID: 'start-date-picker',
    });
    let from = this.fromDate;
    if (picked) {
      this.startDate = picked;
      from = dayText(picked);
    }
    if (from === '') {
      Functions.showToast(incomeReportTexts.selectStartDate);
      return;
    }
    await this.firstPage({ dateFrom: from, dateTo: this.toDate });
  }

  async getToDate(): Promise<void> {
    overlay.cancelToast();
    const picked = await showDateRangePicker({
      initialDate: this.endDate,
      firstDate: this.options.endFrom === 'startDate' ? this.startDate : this.firstDate,
      lastDate: new Date(),
      barrierDismissible: this.options.pickerBarrierDismissible,
      testID: 'end-date-picker',
    });
    let to = this.toDate;
    if (picked) {
      this.endDate = picked;
      to = dayText(picked);
    }
    if (to === '') {
      Functions.showToast(incomeReportTexts.selectEndDate);
      return;
    }
    await this.firstPage({ dateFrom: this.fromDate, dateTo: to });
  }

  /** One open row at a time; a second tap on the open row closes it. No load resets it. */
  toggleExpand(index: number): void {
    if (index === this.expandedIndex.value) {
      this.isRowExpanded.value = !this.isRowExpanded.value;
    } else {
      this.expandedIndex.value = index;
      this.isRowExpanded.value = true;
    }
  }
}

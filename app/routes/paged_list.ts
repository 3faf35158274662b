import { Functions } from '../core/functions';
import { readCount } from '../core/numbers';
import { describeError, Log } from '../network/log';
import { isSuccessResponse, type ResponseRecord } from '../network/response';
import { obs, obsList, type Obs } from './controller';
import { failureMessage } from './request_guard';

/** What a paged reply's "data" carries; counts may come as numbers or texts. */
export interface PagedPayload<R> {
  records?: R[];
  totalRecords?: unknown;
}

export interface PagedListOptions<R, F, M extends ResponseRecord & { data?: PagedPayload<R> }> {
  /** Snack-bar (and log) title of a failed page. */
  title: string;
  /** The filters the first load uses. */
  filters: F;
  /** Sends one page's request. */
  fetch: (pageNumber: number, filters: F) => Promise<M>;
  /** Takes a successful first page's header values (totals, current level); may throw for a missing one. */
  onFirstPage?: (record: M) => void;
  /** The total count of a first page; "totalRecords" when not given. */
  totalOf?: (record: M) => unknown;
  /** Success test of a page; the shared one when not given. */
  successTest?: (record: M) => boolean;
}

/**
 * One paged list: rows in server order, the total, the last page that arrived and the filters
 * those rows were loaded with. A page number advances only when its page arrives; replies of an
 * older list (after a refresh or a filter change) are dropped; a failed first-page load keeps the
 * previous rows, total and filters together.
 */
export class PagedList<R, F = undefined, M extends ResponseRecord & { data?: PagedPayload<R> } = ResponseRecord & { data?: PagedPayload<R> }> {
  readonly rows = obsList<R>();
  readonly total = obs(0);
  /** A first-page load is running (drives the loading overlay). */
  readonly isLoading = obs(false);
  /** A next-page load is running (drives the spinner under the list). */
  readonly isPageLoading = obs(false);
  /** The filters the shown rows belong to. */
  readonly filters: Obs<F>;
  private readonly lastPage = obs(0);
  private ended = false;
  private generation = 0;

  constructor(private readonly o: PagedListOptions<R, F, M>) {
    this.filters = obs(o.filters);
  }

  /** The last page that arrived; 0 before the first (observable, as the rows are). */
  get page(): number {
    return this.lastPage.value;
  }

  /** True while later pages may exist. */
  get hasMore(): boolean {
    return this.page >= 1 && !this.ended && this.rows.length < this.total.value;
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** Loads page 1 (with new filters, or the shown ones); resolves when it has been applied or dropped. */
  async refresh(filters: F = this.filters.value): Promise<void> {
    const generation = ++this.generation;
    this.isPageLoading.value = false;
    this.isLoading.value = true;
    try {
      const record = await this.o.fetch(1, filters);
      if (generation !== this.generation) return;
      this.isLoading.value = false;
      if (!(this.o.successTest ?? isSuccessResponse)(record)) {
        void Functions.showSnackBar(this.o.title, failureMessage(record));
        return;
      }
      this.o.onFirstPage?.(record);
      const records = record.data?.records ?? [];
      const total = records.length === 0 ? 0 : readCount(this.o.totalOf ? this.o.totalOf(record) : record.data?.totalRecords);
      this.rows.replace(records);
      this.total.value = total;
      this.filters.value = filters;
      this.lastPage.value = 1;
      this.ended = records.length === 0;
    } catch (e) {
      if (generation !== this.generation) return;
      this.isLoading.value = false;
      this.fail(e);
    }
  }

  /** Loads the next page when one may exist and none is loading. */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading.value || this.isPageLoading.value) return;
    const generation = this.generation;
    const next = this.page + 1;
    this.isPageLoading.value = true;
    try {
      const record = await this.o.fetch(next, this.filters.value);
      if (generation !== this.generation) return;
      this.isPageLoading.value = false;
      if (!(this.o.successTest ?? isSuccessResponse)(record)) {
        void Functions.showSnackBar(this.o.title, failureMessage(record));
        return;
      }
      const records = record.data?.records ?? [];
      if (records.length === 0) {
        this.ended = true;
        return;
      }
      this.rows.push(...records);
      this.lastPage.value = next;
    } catch (e) {
      if (generation !== this.generation) return;
      this.isPageLoading.value = false;
      this.fail(e);
    }
  }

  /** Forgets rows and drops any reply still on its way. */
  clear(filters: F = this.filters.value): void {
    this.generation += 1;
    this.rows.clear();
    this.total.value = 0;
    this.lastPage.value = 0;
    this.ended = false;
    this.filters.value = filters;
    this.isLoading.value = false;
    this.isPageLoading.value = false;
  }

  private fail(e: unknown): void {
    const description = describeError(e);
    Log.loga(this.o.title, 'getProducts:: e >>>>> ' + description);
    void Functions.showSnackBar('Api Error', 'error:: ' + description);
  }
}

import { Functions } from '../core/functions';
import { readCount } from '../core/numbers';
import { need } from '../model/required';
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

/** A successful page must carry its rows: without "data" or "records" it is an unexpected failure. */
function rowsOf<R>(record: { data?: PagedPayload<R> }): R[] {
  return need(need(record.data, 'data').records, 'records');
}

/**
 * One paged list: rows in server order, the total, the last page that arrived and the filters
 * those rows were loaded with. A page number advances only when its page arrives; replies of an
 * older list (after a refresh or a filter change) are dropped; a refused first-page load keeps the
 * previous rows, total and filters together. A failed next page is asked for again only after the
 * member has scrolled (`resume`), so a list that keeps reaching its end does not ask again by itself.
 */
export class PagedList<R, F = undefined, M extends ResponseRecord & { data?: PagedPayload<R> } = ResponseRecord & { data?: PagedPayload<R> }> {
  readonly rows = obsList<R>();
  readonly total = obs(0);
  /** A first-page load is running (drives the loading overlay; the rows are hidden meanwhile). */
  readonly isLoading = obs(false);
  /** A next-page load is running (drives the spinner under the list). */
  readonly isPageLoading = obs(false);
  /** The shown pages are loaded again with the rows kept on screen (drives the loading overlay). */
  readonly isReloading = obs(false);
  /** The filters the shown rows belong to. */
  readonly filters: Obs<F>;
  private readonly lastPage = obs(0);
  private ended = false;
  private generation = 0;
  // A next page failed: no further page is asked for until the member scrolls.
  private held = false;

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
  refresh(filters: F = this.filters.value): Promise<void> {
    return this.loadFromFirst(filters, 1, this.isLoading);
  }

  /**
   * Loads pages 1 to the last shown one again and only then replaces the rows, so a list changed
   * from one of its rows keeps the member's place.
   */
  reload(): Promise<void> {
    return this.loadFromFirst(this.filters.value, Math.max(1, this.page), this.isReloading);
  }

  /** Loads the next page when one may exist and none is loading. */
  async loadMore(): Promise<void> {
    if (this.held || !this.hasMore || this.isLoading.value || this.isReloading.value || this.isPageLoading.value) return;
    const generation = this.generation;
    const next = this.page + 1;
    // Asked before the spinner is shown: showing it redraws the list at once, which would otherwise
    // hold the request back. A fetch that throws at once is a failed page like any other.
    const reply = (async () => this.o.fetch(next, this.filters.value))();
    this.isPageLoading.value = true;
    try {
      const record = await reply;
      if (generation !== this.generation) return;
      if (!this.succeeded(record)) {
        this.held = true;
        this.isPageLoading.value = false;
        void Functions.showSnackBar(this.o.title, failureMessage(record));
        return;
      }
      const records = rowsOf(record);
      this.isPageLoading.value = false;
      if (records.length === 0) {
        this.ended = true;
        return;
      }
      this.rows.push(...records);
      this.lastPage.value = next;
    } catch (e) {
      if (generation !== this.generation) return;
      this.held = true;
      this.isPageLoading.value = false;
      this.fail(e);
    }
  }

  /** The member scrolled: a next page that failed may be asked for again. Tells whether one waited. */
  resume(): boolean {
    const waited = this.held;
    this.held = false;
    return waited;
  }

  /** Forgets rows and drops any reply still on its way. */
  clear(filters: F = this.filters.value): void {
    this.generation += 1;
    this.rows.clear();
    this.total.value = 0;
    this.lastPage.value = 0;
    this.ended = false;
    this.held = false;
    this.filters.value = filters;
    this.isLoading.value = false;
    this.isPageLoading.value = false;
    this.isReloading.value = false;
  }

  private succeeded(record: M): boolean {
    return (this.o.successTest ?? isSuccessResponse)(record);
  }

  /** Page 1, then the pages after it up to `pages`; the rows are replaced once they have come. */
  private async loadFromFirst(filters: F, pages: number, flag: Obs<boolean>): Promise<void> {
    const generation = ++this.generation;
    this.isPageLoading.value = false;
    flag.value = true;
    try {
      const first = await this.o.fetch(1, filters);
      if (generation !== this.generation) return;
      if (!this.succeeded(first)) {
        flag.value = false;
        void Functions.showSnackBar(this.o.title, failureMessage(first));
        return;
      }
      const later: R[] = [];
      let last = 1;
      let refused: M | undefined;
      let endedEarly = false;
      for (let n = 2; n <= pages; n += 1) {
        const record = await this.o.fetch(n, filters);
        if (generation !== this.generation) return;
        if (!this.succeeded(record)) {
          refused = record;
          break;
        }
        const records = rowsOf(record);
        if (records.length === 0) {
          endedEarly = true;
          break;
        }
        later.push(...records);
        last = n;
      }
      flag.value = false;
      // A successful first page replaces what was shown, also when it then lacks what it must carry.
      this.rows.clear();
      this.total.value = 0;
      this.filters.value = filters;
      this.lastPage.value = 1;
      this.ended = true;
      this.held = false;
      this.o.onFirstPage?.(first);
      const records = rowsOf(first);
      if (records.length === 0) return;
      this.total.value = readCount(this.o.totalOf ? this.o.totalOf(first) : first.data?.totalRecords);
      this.rows.replace([...records, ...later]);
      this.lastPage.value = last;
      this.ended = endedEarly;
      if (refused) {
        this.held = true;
        void Functions.showSnackBar(this.o.title, failureMessage(refused));
      }
    } catch (e) {
      if (generation !== this.generation) return;
      flag.value = false;
      this.fail(e);
    }
  }

  private fail(e: unknown): void {
    const description = describeError(e);
    Log.loga(this.o.title, 'getProducts:: e >>>>> ' + description);
    void Functions.showSnackBar('Api Error', 'error:: ' + description);
  }
}

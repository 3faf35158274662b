/*
 * Drives PagedList against an in-memory pager and checks which pages it asks for, which rows it
 * shows and what it tells on failure. Each test builds its own server and list, loads page 1 with
 * `refresh`, and then plans a failure, a body, a total or a delay before the next call. The server
 * logs requests in `seen` as they come in, so the order and number of requests can be checked
 * apart from the rows. Snack bars go to a mock shared by the tests and cleared before each one.
 */
import { reaction } from 'mobx';
import { Functions } from '../core/functions';
import { envelope, pagedData, pagedListRequest, record, str, type RecordOf } from '../model/envelope';
import { pageOf } from '@/server/paging';
import { PagedList } from './paged_list';

// Jest lifts this call above the imports, so PagedList gets the mock too. It returns a promise,
// and failures are then read from its recorded calls.
jest.mock('../core/functions', () => ({ Functions: { showSnackBar: jest.fn(() => Promise.resolve()) } }));

const Row = record({ _id: str });
const Reply = envelope('RowsReply', pagedData(Row));
type Reply = InstanceType<typeof Reply>;

/**
 * With the 20 rows a page the tests expect, 45 rows make pages of 20, 20 and 5, so the last page
 * is a short one.
 */
const all = Array.from({ length: 45 }, (_, i) => ({ _id: `r${i + 1}` }));

/** A server-side list: answers from the shared pager, with planned failures, delays and totals. */
function serverList(items = all) {
  const seen: { page: number; filters: unknown }[] = [];
  const fail = new Set<number>();
  // Undefined keeps the pager's own count. Null can't mean that, because a null total is itself
  // one of the tested replies.
  let total: unknown;
  const answer = new Map<number, unknown>();
  let hold: Promise<void> | null = null;
  let holdEach = false;
  const held: (() => void)[] = [];
  const fetch = async (page: number, filters: { status: string }): Promise<Reply> => {
    // Logged before any wait or failure, so held, refused and dropped requests count as well.
    seen.push({ page, filters });
    if (hold) await hold;
    if (holdEach) await new Promise<void>((r) => held.push(r));
    if (fail.has(page)) {
      // Removed once used, so asking for the same page again succeeds.
      fail.delete(page);
      return Reply.failure(500, 'down');
    }
    if (answer.has(page)) {
      const body = answer.get(page);
      answer.delete(page);
      return Reply.fromJson(body);
    }
    // Matches the end of the id: "5" keeps r5, r15, r25, r35 and r45, which is a single page with
    // a total of 5.
    const rows = items.filter((r) => filters.status === 'All' || r._id.endsWith(filters.status));
    // The JSON round trip gives the pager what a request body would carry, without undefined
    // members.
    const data = pageOf(rows, JSON.parse(JSON.stringify(pagedListRequest(page, filters))));
    // Set after the rows are cut, so a false total changes the count but not the page's rows.
    if (total !== undefined) data.totalRecords = total;
    return Reply.fromJson({ isSuccess: true, message: 'ok', data });
  };
  return {
    seen,
    fetch,
    failOnce: (page: number) => fail.add(page),
    /** The next request for the page gets this body, or a refusal for null. */
    answerOnce: (page: number, body: unknown) => (body === null ? fail.add(page) : answer.set(page, body)),
    setTotal: (t: unknown) => (total = t),
    holdReplies() {
      let release!: () => void;
      hold = new Promise<void>((r) => (release = r));
      return () => {
        // Cleared before the waiting requests go on, so requests made after the release are
        // answered without a wait.
        hold = null;
        release();
      };
    },
    /** Holds every reply from now on; `release(i)` lets the i-th held one through, in any order. */
    holdEach() {
      holdEach = true;
      return (i: number) => {
        // Indexes follow the order of requests made since `holdEach`, from 0. A wrong index fails
        // here with a message instead of leaving the test to time out.
        if (!held[i]) throw new Error(`no reply ${i} is held (${held.length} are)`);
        held[i]();
      };
    },
  };
}

/** What a failed page 2 answers: a refusal, or a success that lacks what a page must carry. */
const failures: [string, unknown, [string, string | RegExp]][] = [
  ['a refusal', null, ['Rows', 'down']],
  ['a reply without "data"', { isSuccess: true, message: 'ok' }, ['Api Error', /^error:: .*data/]],
  ['a reply without "records"', { isSuccess: true, message: 'ok', data: { totalRecords: 45 } }, ['Api Error', /^error:: .*records/]],
];

const make = (s: ReturnType<typeof serverList>) =>
  new PagedList<RecordOf<typeof Row>, { status: string }, Reply>({ title: 'Rows', filters: { status: 'All' }, fetch: s.fetch });

// Clears the recorded calls but keeps the implementation, so the mock still returns a promise.
beforeEach(() => jest.mocked(Functions.showSnackBar).mockClear());

test('pages through 45 rows and asks for nothing past the last page', async () => {
  const s = serverList();
  const list = make(s);
  await list.refresh();
  await list.loadMore();
  await list.loadMore();
  // By now 45 rows meet the total of 45, so `hasMore` is false and this call sends nothing.
  await list.loadMore();
  expect(list.rows.length).toBe(45);
  expect(s.seen.map((x) => x.page)).toEqual([1, 2, 3]);
  expect(list.hasMore).toBe(false);
});

test('a failed page 3 is asked for again and skips no rows', async () => {
  const s = serverList();
  const list = make(s);
  await list.refresh();
  await list.loadMore();
  s.failOnce(3);
  await list.loadMore();
  expect(list.rows.length).toBe(40);
  expect(Functions.showSnackBar).toHaveBeenCalledWith('Rows', 'down');
  // The failure set `held`, and `loadMore` returns at once until this clears it. The page number
  // stayed at 2, so page 3 is asked for next and no rows are skipped.
  list.resume();
  await list.loadMore();
  expect(list.rows.map((r) => r._id)).toEqual(all.map((r) => r._id));
  expect(s.seen.map((x) => x.page)).toEqual([1, 2, 3, 3]);
});

test('a refresh while page 2 loads drops the older reply', async () => {
  const s = serverList();
  const list = make(s);
  await list.refresh();
  const release = s.holdReplies();
  const stale = list.loadMore();
  // Starting the refresh raises the list's generation while page 2 is still waiting, so that reply
  // no longer matches when it comes.
  const fresh = list.refresh({ status: '5' });
  release();
  await Promise.all([stale, fresh]);
  expect(list.rows.map((r) => r._id)).toEqual(['r5', 'r15', 'r25', 'r35', 'r45']);
  expect(list.filters.value).toEqual({ status: '5' });
  expect(list.isPageLoading.value).toBe(false);
});

test('a page-2 reply that arrives after a newer first page is dropped, not added to it', async () => {
  const s = serverList();
  const list = make(s);
  await list.refresh();
  const release = s.holdEach();
  const stale = list.loadMore();
  const fresh = list.refresh({ status: '5' });
  // Index 1 is the new page 1 and index 0 the older page 2; releasing them in this order makes the
  // stale reply come last.
  release(1);
  await fresh;
  release(0);
  await stale;
  expect(list.rows.map((r) => r._id)).toEqual(['r5', 'r15', 'r25', 'r35', 'r45']);
  expect([list.page, list.total.value, list.isPageLoading.value]).toEqual([1, 5, false]);
  expect(s.seen.map((x) => x.page)).toEqual([1, 2, 1]);
});

test('a failed page-1 reload after a filter change keeps the previous rows with their filters', async () => {
  const s = serverList();
  const list = make(s);
  await list.refresh();
  await list.loadMore();
  s.failOnce(1);
  await list.refresh({ status: '7' });
  expect(list.rows.length).toBe(40);
  expect(list.total.value).toBe(45);
  expect(list.filters.value).toEqual({ status: 'All' });
  // The refused reload left page 2 and the "All" filter in place, so paging goes on with page 3 of
  // the old list.
  await list.loadMore();
  expect(s.seen.at(-1)).toEqual({ page: 3, filters: { status: 'All' } });
});

test('an empty later page ends paging', async () => {
  const s = serverList(all.slice(0, 20));
  // The total promises 45 while 20 rows exist, so the count alone would keep asking; the empty
  // page 2 has to end paging.
  s.setTotal(45);
  const list = make(s);
  await list.refresh();
  await list.loadMore();
  await list.loadMore();
  expect(s.seen.map((x) => x.page)).toEqual([1, 2]);
  expect(list.hasMore).toBe(false);
});

// A total that can't be read counts as 0, so paging stops after page 1 though 20 rows are shown.
// With "1,234" the rows run out first: pages 2 and 3 bring them to 45, and the empty page 4 ends
// it.
test.each([
  ['45.0', 45, 3],
  [45, 45, 3],
  ['1,234', 1234, 4],
  ['null', 0, 1],
  [null, 0, 1],
  ['forty', 0, 1],
  [4.5, 0, 1],
])('a total of %p reads as %p and asks for %p page(s)', async (total, read, requests) => {
  const s = serverList();
  s.setTotal(total);
  const list = make(s);
  await list.refresh();
  for (let i = 0; i < 4; i += 1) await list.loadMore();
  expect(list.total.value).toBe(read);
  expect(s.seen.length).toBe(requests);
});

test('an empty first page shows no rows and never asks for page 2', async () => {
  const s = serverList([]);
  const list = make(s);
  await list.refresh();
  await list.loadMore();
  // The list returns early on an empty first page, leaving the total at 0 and paging ended.
  expect(list.isEmpty).toBe(true);
  expect(list.total.value).toBe(0);
  expect(s.seen.length).toBe(1);
});

test('the next page is asked for before its spinner shows', async () => {
  const s = serverList();
  const list = make(s);
  await list.refresh();
  const askedWhenShown: number[][] = [];
  const stop = reaction(
    () => list.isPageLoading.value,
    (shown) => void (shown && askedWhenShown.push(s.seen.map((x) => x.page))),
  );
  await list.loadMore();
  stop();
  // The reaction runs as soon as the flag changes, so it sees the requests made up to then.
  // Showing the spinner before the request would give [[1]].
  expect(askedWhenShown).toEqual([[1, 2]]);
  expect(list.rows.length).toBe(40);
});

test('a page request that throws at once is a failed page: "Api Error", and the list waits for a scroll', async () => {
  const s = serverList();
  let throwOnce = true;
  const list = new PagedList<RecordOf<typeof Row>, { status: string }, Reply>({
    title: 'Rows',
    filters: { status: 'All' },
    // Not an async function, so the throw leaves the call directly instead of as a rejected
    // promise; `loadMore` has to turn it into a failed page itself.
    fetch: (page, filters) => {
      if (page === 2 && throwOnce) {
        throwOnce = false;
        throw new Error('no request');
      }
      return s.fetch(page, filters);
    },
  });
  await list.refresh();
  await list.loadMore();
  expect(Functions.showSnackBar).toHaveBeenLastCalledWith('Api Error', expect.stringMatching(/^error:: .*no request/));
  expect([list.isPageLoading.value, list.rows.length]).toEqual([false, 20]);
  await list.loadMore();
  // `throwOnce` is used up by now, so a second request for page 2 would have been logged. Its
  // absence shows that the list held back.
  expect(s.seen.map((x) => x.page)).toEqual([1]);
  list.resume();
  await list.loadMore();
  expect(list.rows.length).toBe(40);
});

describe('a failed next page', () => {
  test.each(failures)('(%s) is not asked for again until the member scrolls, then once per scroll', async (_kind, body, told) => {
    const s = serverList();
    const list = make(s);
    await list.refresh();
    s.answerOnce(2, body);
    await list.loadMore();
    expect(Functions.showSnackBar).toHaveBeenLastCalledWith(told[0], expect.stringMatching(told[1]));
    // The spinner going away makes the list fire "end reached" again and again.
    for (let i = 0; i < 5; i += 1) await list.loadMore();
    expect(s.seen.map((x) => x.page)).toEqual([1, 2]);
    expect(list.rows.length).toBe(20);
    expect(list.isPageLoading.value).toBe(false);
    expect(list.resume()).toBe(true);
    // The first call sets `isPageLoading` before it waits, so the second one returns without a
    // request.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(s.seen.map((x) => x.page)).toEqual([1, 2, 2]);
    expect(list.rows.length).toBe(40);
    expect(list.resume()).toBe(false);
  });

  test('a refresh lets the list page again without a scroll', async () => {
    const s = serverList();
    const list = make(s);
    await list.refresh();
    s.failOnce(2);
    await list.loadMore();
    // A successful first page clears `held`, so no `resume` is needed before the next `loadMore`.
    await list.refresh();
    await list.loadMore();
    expect(s.seen.map((x) => x.page)).toEqual([1, 2, 1, 2]);
    expect(list.rows.length).toBe(40);
  });
});

// The refusal is left out because a refused first page keeps the old rows. These replies pass the
// success test, so the rows are cleared and the new filters set before the missing part throws.
test.each(failures.slice(1))('a first page that is %s empties the list and tells "Api Error"', async (_kind, body, told) => {
  const s = serverList();
  const list = make(s);
  await list.refresh();
  s.answerOnce(1, body);
  await list.refresh({ status: '7' });
  expect(Functions.showSnackBar).toHaveBeenLastCalledWith(told[0], expect.stringMatching(told[1]));
  expect([list.rows.length, list.total.value, list.filters.value, list.hasMore]).toEqual([0, 0, { status: '7' }, false]);
});

describe('a reload in place', () => {
  test('asks again for every shown page and swaps the rows only when all have come', async () => {
    const s = serverList();
    const list = make(s);
    await list.refresh();
    await list.loadMore();
    const release = s.holdReplies();
    const reloading = list.reload();
    expect([list.isReloading.value, list.isLoading.value, list.rows.length]).toEqual([true, false, 40]);
    // Sends nothing, as `loadMore` returns while `isReloading` is set; otherwise page 3 would show
    // up in `seen`.
    await list.loadMore();
    release();
    await reloading;
    expect(s.seen.map((x) => x.page)).toEqual([1, 2, 1, 2]);
    expect([list.rows.length, list.page, list.isReloading.value]).toEqual([40, 2, false]);
    await list.loadMore();
    expect(s.seen.map((x) => x.page)).toEqual([1, 2, 1, 2, 3]);
  });

  test.each(failures)('with page 2 failing (%s) tells it and pages on from the rows it shows', async (kind, body, told) => {
    const s = serverList();
    const list = make(s);
    await list.refresh();
    await list.loadMore();
    s.answerOnce(2, body);
    await list.reload();
    expect(Functions.showSnackBar).toHaveBeenLastCalledWith(told[0], expect.stringMatching(told[1]));
    // A refused page 2 leaves page 1 fresh; a broken one leaves the rows that were shown.
    expect(list.rows.length).toBe(kind === 'a refusal' ? 20 : 40);
    await list.loadMore();
    list.resume();
    await list.loadMore();
    // After a refusal the list stands at page 1 and is held, so the call after `resume` asks for
    // page 2. A broken page throws before the rows are replaced and sets no hold, so the first
    // `loadMore` asks for page 3, and with 45 rows the second has nothing left to ask for.
    expect(s.seen.map((x) => x.page)).toEqual([1, 2, 1, 2, kind === 'a refusal' ? 2 : 3]);
  });
});

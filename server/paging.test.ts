/*
 * Checks that paged history routes answer with the same rows, sums and page counts as cutting up
 * the whole list would give. The first group reads each expected list from the state of one shared
 * server, requests chosen pages through the API and compares them with `pageOf` over that list.
 * The second group starts a server for each test, looks at the first page, the last page and the
 * one after it in notification lists of up to about 100,000 rows, and checks how their dates are
 * worded.
 */
import { Decimal } from 'decimal.js';
import { incomeOfMember } from './income_reports';
import { packagesOf } from './packages';
import { inDateRange, pageOf } from './paging';
import { depositsOf, landDeposit } from './routes/wallet_in';
import { withdrawals } from './routes/wallet_out';
import type { Json } from './reply';
import { findMemberByUsername, type Member } from './state';
import { TeamTree } from './team_downline';
import { testServer } from './testing';
import { recordTransfer, transfersOf } from './transfers';

type Server = ReturnType<typeof testServer>;
type Row = { _id: string };

/** What a history answered before it paged: its whole list, filtered, and a total where it has one. */
type FullList = (s: Server, m: Member) => { ids: string[]; total?: string };

/**
 * Dates are day-month-year text: 01-08-2025 is 1 August.
 */
const dates = (dateFrom: string, dateTo: string) => ({ dateFrom, dateTo });
/**
 * The last pair holds no real dates, as February has no 31st; route and expected list must agree
 * on that input too.
 */
const RANGES = [
  ['no dates', dates('', '')],
  ['August to September', dates('01-08-2025', '30-09-2025')],
  ['from mid-October', dates('15-10-2025', '')],
  ['until 10 July', dates('', '10-07-2025')],
  ['one day', dates('02-06-2025', '02-06-2025')],
  ['after every record', dates('01-01-2030', '')],
  ['a malformed start and an impossible end', dates('bad', '31-02-2025')],
] as const;

// The weekly closings run on Sundays from mid-2026 back.
const CLOSING_RANGES = [
  ['no dates', dates('', '')],
  ['October', dates('01-10-2026', '31-10-2026')],
  ['one Sunday', dates('13-12-2026', '13-12-2026')],
  ['until August', dates('', '31-08-2026')],
  ['before every record', dates('', '01-01-2020')],
] as const;

/**
 * Decimal adds the amount texts exactly, where number sums such as 0.1 + 0.2 would drift from the
 * server's text.
 */
const sum = (xs: { amount: string }[]) => xs.reduce((a, x) => a.plus(x.amount), new Decimal(0));
/**
 * The total covers the whole filtered list, not one page, so it must read the same on each page
 * requested.
 */
const report = (pick: (s: Server, m: Member) => { _id: string; at: number; amount: string }[], filters: Json): FullList => (s, m) => {
  const rows = inDateRange(pick(s, m), filters, (x) => x.at);
  return { ids: rows.map((x) => x._id), total: sum(rows).toFixed(2) };
};

/**
 * Each entry ties a route to the place of the total in its answer and to the income list behind
 * it; rank rewards carry theirs inside `currentRank`.
 */
const REPORTS: [path: string, totalOf: (d: Record<string, unknown>) => unknown, pick: (s: Server, m: Member) => { _id: string; at: number; amount: string }[]][] = [
  ['level-income/history', (d) => d.totalLevelIncome, (s, m) => incomeOfMember(s.state, m._id).level],
  ['daily-income/history', (d) => d.totalDailyIncome, (s, m) => incomeOfMember(s.state, m._id).minting],
  ['rank-reward-income/history', (d) => (d.currentRank as Record<string, unknown>).totalRankRewardIncome, (s, m) => incomeOfMember(s.state, m._id).rankRewards],
  ['team-matching-reward/history', (d) => d.totalTeamMatchingRewardIncome, (s, m) => incomeOfMember(s.state, m._id).teamMatching],
];

/** Records added out of date order and at one instant, so the per-member lists must sort as the old lists did. */
function addMixedRecords(s: Server) {
  const alice = findMemberByUsername(s.state, 'demo_alice')!;
  const bob = findMemberByUsername(s.state, 'demo_bob')!;
  // Months count from zero, so three of the five instants are 1 July 2025, mixed with 5 January
  // 2024 and 9 January 2026. Insertion order therefore differs from date order, and ties occur.
  const at = [Date.UTC(2025, 6, 1), Date.UTC(2024, 0, 5), Date.UTC(2025, 6, 1), Date.UTC(2026, 0, 9), Date.UTC(2025, 6, 1)];
  at.forEach((t, i) => {
    landDeposit(s.state, alice, new Decimal(10 + i), i % 2 ? 'Pending' : 'Approved', t);
    // Even turns go from alice to bob and odd ones back, which feeds both the sent and the
    // received list. Turn 3 is not of type "transfer", so it belongs in neither.
    recordTransfer(s.state, i % 2 ? bob : alice, i % 2 ? alice : bob, { amount: `${i + 1}.0000`, transactionType: i === 3 ? 'reward-to-stake' : 'transfer', fromWallet: 'stake', toWallet: 'stake', at: t });
    const w = withdrawals(s.state);
    // Copies the first request in the list, so its owner also gets the five copies. The padded
    // number keeps their ids apart: 900 to 904.
    w.requests.push({ ...w.requests[0], _id: `65c9e2f1${String(900 + i).padStart(16, '0')}`, createdAt: t });
  });
}

/**
 * Sent means the member is `userId`, received that he is `toUserId`. Nothing is sorted here, so
 * the route must keep the order of `transfersOf`.
 */
const transfersBy = (received: boolean): FullList => (s, m) => ({
  ids: transfersOf(s.state, m._id).filter((t) => t.transactionType === 'transfer' && (received ? t.toUserId === m._id : t.userId === m._id)).map((t) => t._id),
});

/**
 * Levels count from 1 and the array from 0, so level 3 reads index 2. A level below the deepest
 * has no entry and becomes an empty list.
 */
const levelOf = (level: number, status: 'ALL' | 'ACTIVE' | 'INACTIVE'): FullList => (s, m) => ({
  ids: (new TeamTree(s.state).levels(m._id)[level - 1] ?? []).filter((n) => status === 'ALL' || n.isActive === (status === 'ACTIVE')).map((n) => n._id),
});

/**
 * Holds functions instead of finished lists, because this table is built when the module loads,
 * before `beforeAll` has made a server. Four reports over seven ranges give 28 cases, and the
 * closings add five.
 */
const CASES: [name: string, path: string, filters: Json, full: FullList, totalOf?: (d: Record<string, unknown>) => unknown][] = [
  ...REPORTS.flatMap(([path, totalOf, pick]) => RANGES.map(([name, filters]) => [`${path}, ${name}`, path, filters, report(pick, filters), totalOf] as [string, string, Json, FullList, (d: Record<string, unknown>) => unknown])),
  ...CLOSING_RANGES.map(([name, filters]) => [`closing-reward/history, ${name}`, 'closing-reward/history', filters, (s: Server, m: Member) => {
    const closings = s.state.areas.get('closing-rewards') as Map<string, { _id: string; at: number; amount: string }[]>;
    const rows = inDateRange(closings.get(m._id) ?? [], filters, (x) => x.at);
    // Totals are compared as text, so the scale counts: four decimals here, two in the reports
    // above.
    return { ids: rows.map((x) => x._id), total: sum(rows).toFixed(4) };
  }, (d: Record<string, unknown>) => d.totalClosingReward] as [string, string, Json, FullList, (d: Record<string, unknown>) => unknown]),
  ['wallet-transfer/history, sent', 'wallet-transfer/history', { transferType: 'sent' }, transfersBy(false), undefined],
  ['wallet-transfer/history, received', 'wallet-transfer/history', { transferType: 'received' }, transfersBy(true), undefined],
  ['withdraw-request/history', 'withdraw-request/history', {}, (s, m) => ({
    ids: withdrawals(s.state).requests.filter((x) => x.userId === m._id).sort((a, b) => b.createdAt - a.createdAt).map((x) => x._id),
  }), undefined],
  ['coin/history', 'coin/history', {}, (s, m) => ({ ids: depositsOf(s.state, m._id).map((d) => d._id) }), undefined],
  ['stake/history', 'stake/history', {}, (s, m) => ({ ids: packagesOf(s.state, m._id).map((p) => p._id) }), undefined],
  ['level-team-members, level 3, all', 'team-member/level-team-members', { level: 3, status: 'ALL' }, levelOf(3, 'ALL'), undefined],
  ['level-team-members, level 2, active', 'team-member/level-team-members', { level: 2, status: 'ACTIVE' }, levelOf(2, 'ACTIVE'), undefined],
  ['level-team-members, level 4, inactive', 'team-member/level-team-members', { level: 4, status: 'INACTIVE' }, levelOf(4, 'INACTIVE'), undefined],
  ['level-team-members, below the deepest level', 'team-member/level-team-members', { level: 9, status: 'ALL' }, levelOf(9, 'ALL'), undefined],
];

describe('every page equals the same page of the whole list', () => {
  // The cases share this server and only ask it for histories, so an expected list stays valid
  // while its pages are fetched.
  let s: Server;
  let token: string;
  let alice: Member;
  beforeAll(async () => {
    s = testServer();
    addMixedRecords(s);
    token = (await s.signIn('demo_alice')).token;
    alice = findMemberByUsername(s.state, 'demo_alice')!;
    // The weekly closings are seeded at their first use.
    await s.api.post('closing-reward/history', {}, token);
  });

  test.each(CASES)('%s', async (_name, path, filters, full, totalOf) => {
    const expected = full(s, alice);
    for (const pageSize of [7, 20]) {
      // At least 1, so an empty list still has a first page. For 45 rows at 7 a page it is 7,
      // holding 3 rows, and the pages tried are 1, 2, 4, 7, 8 and 5000; the Set drops repeats.
      const lastPage = Math.max(1, Math.ceil(expected.ids.length / pageSize));
      // The first, a middle, the last (often partial) and pages past the end.
      for (const pageNumber of new Set([1, 2, Math.ceil(lastPage / 2), lastPage, lastPage + 1, 5000])) {
        const d = (await s.api.post(path, { filters, pageSize, pageNumber }, token)).json.data;
        const want = pageOf(expected.ids, { pageNumber, pageSize });
        // The page number must come back as asked, even past the end: a request for page 5000
        // answers 5000.
        expect({ ids: d.records.map((r: Row) => r._id), totalRecords: d.totalRecords, totalPages: d.totalPages, pageNumber: d.pageNumber })
          .toEqual({ ids: want.records, totalRecords: want.totalRecords, totalPages: want.totalPages, pageNumber });
        if (totalOf) expect(totalOf(d)).toBe(expected.total);
      }
    }
  });

});

describe('notifications', () => {
  test.each([
    ['the demo list', 0],
    ['10,000 seeded', 10_000],
    ['100,000 seeded', 100_000],
  ])('%s pages to the end and no further', async (_name, extra) => {
    const s = testServer();
    await s.call('POST', '/__dev/notifications', { username: 'demo_alice', count: extra });
    const { token } = await s.signIn('demo_alice');
    const first = (await s.api.post('notification/history', { filters: {}, pageSize: 20, pageNumber: 1 }, token)).json.data;
    const total: number = first.totalRecords;
    // The demo list alone has 51 rows and the seeded ones come on top, so 10,000 make 10,051.
    expect(total).toBe(45 + 3 * 2 + extra);
    const lastPage = Math.ceil(total / 20);
    expect(first.totalPages).toBe(lastPage);
    const last = (await s.api.post('notification/history', { filters: {}, pageSize: 20, pageNumber: lastPage }, token)).json.data;
    // What is left for the last page: 51 - 2 * 20 = 11. The larger runs also end with 11, since
    // their extra rows fill whole pages of 20.
    expect(last.records).toHaveLength(total - (lastPage - 1) * 20);
    // With 51 rows the last id ends in 50, which shows that the page reaches the real end of the
    // list.
    expect(last.records.at(-1)._id).toBe(`ntf-${findMemberByUsername(s.state, 'demo_alice')!._id}-${total - 1}`);
    const past = (await s.api.post('notification/history', { filters: {}, pageSize: 20, pageNumber: lastPage + 1 }, token)).json.data;
    // A page past the end is empty but keeps the true totals, so it can be told apart from an
    // empty list.
    expect(past).toMatchObject({ records: [], totalRecords: total, totalPages: lastPage });
  });

  test('the dates read as the server words them, newest first', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_carol');
    const rows = (await s.api.post('notification/history', { filters: {}, pageSize: 4, pageNumber: 1 }, token)).json.data.records;
    // The rows lie eight hours apart and cross both noon and midnight, which pins the am/pm
    // wording, the hour without a leading zero and the step back from the 20th to the 19th.
    expect(rows.map((r: { createdAt: string }) => r.createdAt)).toEqual(['20 Dec 26, 9:00:00 am', '20 Dec 26, 1:00:00 am', '19 Dec 26, 5:00:00 pm', '19 Dec 26, 9:00:00 am']);
  });
});

/*
 * Drives the staking and reward report endpoints over HTTP as a signed-in demo member. The package
 * tests check that the stake wallet and the package list move together, or not at all when a
 * purchase is refused. The report tests add up the listed records again and compare the result
 * with the total sent. Many expectations are exact figures of the demo data, such as 45 packages
 * and a balance of 1520.5000, so a change to that data has to be carried over here.
 */
import { Decimal } from 'decimal.js';
import { testServer } from '../testing';

/**
 * Dates are written day first, as in '31-08-2025', and an empty text leaves that end of the range
 * open.
 */
const page = (pageNumber: number, dateFrom = '', dateTo = '') => ({ filters: { dateFrom, dateTo }, pageSize: 20, pageNumber });
const REPORTS = ['level-income/history', 'daily-income/history', 'rank-reward-income/history', 'team-matching-reward/history'];

/**
 * Starts a new server for each call, so a purchase in one test does not shift the balances another
 * one expects.
 */
async function member(username = 'demo_alice') {
  const s = testServer();
  const { token } = await s.signIn(username);
  return { s, token, post: (path: string, body?: unknown) => s.api.post(path, body, token) };
}

/**
 * Fixed to two decimals because the totals are compared as texts: an empty list must read '0.00',
 * not '0'.
 */
const sum = (xs: string[]) => xs.reduce((a, x) => a.plus(x), new Decimal(0)).toFixed(2);

describe('packages', () => {
  test('plans come from the configuration with prices as decimal texts and pictures', async () => {
    const { post } = await member();
    const r = await post('stake/plans', {});
    // Compares the whole object, so a plan that began to send further fields, such as its reward
    // terms, would fail here.
    expect(r.json.data.stakingPlans[0]).toEqual({ key: 'starter', name: 'Starter', icon: expect.stringMatching(/^http.*\/api\/stake-icons\/starter\.svg$/), amount: '100.00', nft: '1' });
  });

  test('the package history pages through all 45 of a member, newest first, with the stake balances', async () => {
    const { post } = await member();
    const first = await post('stake/history', page(1));
    // 45 records at 20 a page round up to 3 pages.
    expect(first.json.data).toMatchObject({ totalRecords: 45, totalPages: 3, stakeWallet: '1520.5000', filters: { dateFrom: '', dateTo: '' } });
    // Checks the order of the fields as well as their names, so moving one in the reply breaks
    // this test.
    expect(Object.keys(first.json.data.records[0])).toEqual([
      '_id', 'userId', 'planKey', 'planName', 'planIcon', 'amount', 'usdAmount', 'rewardMaxEarningCoin', 'rewardPer', 'createdAt', 'isStakeComplete',
    ]);
    const third = await post('stake/history', page(3));
    // Two full pages take 40 of the 45 records and leave 5. The very last one is the oldest.
    expect(third.json.data.records).toHaveLength(5);
    expect(third.json.data.records.at(-1).isStakeComplete).toBe(true);
  });

  test('buying debits the stake wallet by the price and lists the package first', async () => {
    const { s, post } = await member();
    const r = await post('stake/create', { key: 'silver' });
    expect(r.json).toMatchObject({ isSuccess: true, data: { planKey: 'silver', amount: '500.00', isStakeComplete: false } });
    // The purchase reply leaves this field out, although the same package carries it in the
    // history.
    expect(r.json.data).not.toHaveProperty('usdAmount');
    const h = await post('stake/history', page(1));
    // 1520.5 less the price of 500 leaves 1020.5, and the new package makes 45 into 46.
    expect(h.json.data).toMatchObject({ stakeWallet: '1020.5000', totalRecords: 46 });
    expect(h.json.data.records[0]._id).toBe(r.json.data._id);
    expect(h.json.data.records[0].createdAt).toBe('1 Jun 2025, 10:00 AM');
    // Looks at the stored member as well, so the new balance is shown to be kept and not just
    // reported.
    expect(s.state.members.get(r.json.data.userId)!.stakeWallet).toBe('1020.5000');
  });

  test.each([
    ['a price above the balance', 'platinum', 'Insufficient balance in stake wallet.'],
    ['an unknown plan', 'nope', 'Please select a valid package.'],
    ['no plan', '', 'Please select a valid package.'],
  ])('refuses %s and moves nothing', async (_case, key, message) => {
    const { post } = await member();
    expect((await post('stake/create', { key })).json).toMatchObject({ isSuccess: false, message });
    // Read again after the refusal, since the error message alone would not show that wallet and
    // list were left alone.
    expect((await post('stake/history', page(1))).json.data).toMatchObject({ stakeWallet: '1520.5000', totalRecords: 45 });
  });

  test('an exact balance buys, then nothing is left to buy with', async () => {
    const { s, post } = await member('demo_dave');
    // Set in the state directly to the exact price of the starter plan, which tests the boundary:
    // a balance equal to the price is enough.
    [...s.state.members.values()].find((m) => m.username === 'demo_dave')!.stakeWallet = '100.0000';
    expect((await post('stake/create', { key: 'starter' })).json.isSuccess).toBe(true);
    expect((await post('stake/create', { key: 'starter' })).json.message).toBe('Insufficient balance in stake wallet.');
    // One package from the demo data and one bought here. The refused second purchase adds none.
    expect((await post('stake/history', page(1))).json.data).toMatchObject({ stakeWallet: '0.0000', totalRecords: 2 });
  });

  test('needs a signed-in member', async () => {
    const s = testServer();
    // The guard is attached route by route, so each of the seven paths has to be tried separately.
    for (const path of ['stake/plans', 'stake/history', 'stake/create', ...REPORTS]) expect((await s.api.post(path, {})).status).toBe(401);
  });
});

describe('reward reports', () => {
  test.each(REPORTS)('%s pages through more than 45 records', async (path) => {
    const { post } = await member();
    const first = await post(path, page(1));
    expect(first.json.data.totalRecords).toBeGreaterThanOrEqual(45);
    expect(first.json.data.records).toHaveLength(20);
    // The last announced page must hold something, which catches a page count rounded up once too
    // often: 60 records are 3 pages, not 4.
    const last = await post(path, page(first.json.data.totalPages));
    expect(last.json.data.records.length).toBeGreaterThan(0);
  });

  test('the level report filters by day and totals the records it lists', async () => {
    const { post } = await member();
    const all = await post('level-income/history', page(1, '', ''));
    // The total covers the whole date range, while the sum below sees only one page, so the page
    // has to be large enough for the entire month.
    const r = await post('level-income/history', { ...page(1, '01-08-2025', '31-08-2025'), pageSize: 100 });
    const rows = r.json.data.records as { createdAt: string; amount: string; levels: { income: string }[] }[];
    // Without some rows, the check on every date would pass on an empty list.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(all.json.data.totalRecords);
    expect(rows.every((x) => /^\d\d-08-2025$/.test(x.createdAt))).toBe(true);
    expect(r.json.data.totalLevelIncome).toBe(sum(rows.map((x) => x.amount)));
    for (const x of rows) expect(x.amount).toBe(sum(x.levels.map((l) => l.income)));
    // Holds only when the level is at least 1, since the larger of the two would otherwise be 1.
    expect(r.json.data.currentLevel).toBe(Math.max(r.json.data.currentLevel, 1));
  });

  test('the rank report carries the current rank and its total', async () => {
    const { post } = await member();
    const r = await post('rank-reward-income/history', { ...page(1), pageSize: 100 });
    expect(r.json.data.currentRank).toEqual({ icon: expect.stringContaining('/api/media/rank-'), rank: expect.any(String), totalRankRewardIncome: sum(r.json.data.records.map((x: { amount: string }) => x.amount)) });
  });

  test('team matching lines add up to their record, and an end date before the start finds nothing', async () => {
    const { post } = await member();
    const r = await post('team-matching-reward/history', page(1));
    for (const x of r.json.data.records) {
      // Each line carries two incomes, one from levels and one from ranks, and both count towards
      // the record.
      expect(x.amount).toBe(sum(x.teamMatchingReward.flatMap((t: { levelIncomeAmount: string; rankIncomeAmount: string }) => [t.levelIncomeAmount, t.rankIncomeAmount])));
    }
    const reversed = await post('team-matching-reward/history', page(1, '10-03-2025', '01-01-2025'));
    // The level describes the member and not the range, so it stays the same even when no record
    // matches.
    expect(reversed.json.data).toMatchObject({ totalRecords: 0, records: [], totalTeamMatchingRewardIncome: '0.00', currentLevel: r.json.data.currentLevel });
  });

  test('the minting report totals the daily income', async () => {
    const { post } = await member();
    const r = await post('daily-income/history', { ...page(1), pageSize: 100 });
    expect(r.json.data.totalDailyIncome).toBe(sum(r.json.data.records.map((x: { amount: string }) => x.amount)));
    expect(r.json.data.records[0].stakes[0]).toMatchObject({ planName: expect.any(String), planIcon: expect.stringMatching(/^http/), income: expect.any(String) });
  });
});

test('plan pictures are served as SVG', async () => {
  const s = testServer();
  // Called without a token, because the pictures are served outside the session guard.
  const r = await s.call('GET', '/api/stake-icons/gold.svg');
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toContain('image/svg+xml');
  expect(r.text).toContain('>G</text>');
});

/*
 * Runs the staking and income-report repositories against `stage.standIn` and checks both what was
 * sent and what the caller gets back. A test can queue one reply for a path with `fault`, or cut
 * the connection with `stage.offline()`, before it calls the repository. It then reads the
 * recorded requests, the parsed result, or both. Tests that queue nothing depend on the answers
 * `stage` gives by itself. Both groups share the one `stage`, so a queued reply is marked `once`
 * to keep it from reaching a later test.
 */
import { withMemberStandIn } from '@/test/member_stand_in';
import { IncomeReportRepo } from './income_report_repo';
import { StakingApiRepo } from './staking_api_repo';

// Jest hoists these mocks above the imports, so the repositories load with them in place. Reads
// answer null and writes are dropped, so nothing carries over through the secure store.
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => {}, deleteItemAsync: async () => {} }));
jest.mock('@/app/routes/navigator', () => ({ Get: { offAllNamed: jest.fn() } }));


const stage = withMemberStandIn();
const plansReply = (stakingPlans: unknown) => ({ isSuccess: true, message: 'ok', data: { stakingPlans } });
const plan = (key: string | undefined, name: string) => ({ key, name, icon: 'i', amount: '10', nft: '1' });

describe('StakingApiRepo', () => {
  test('plans keep the first of each key, in order, and are asked for with {} and the token', async () => {
    // Key A comes twice: 'first' and 'b' stay in their places and 'other' is dropped.
    stage.standIn.fault({ path: 'stake/plans', body: plansReply([plan('A', 'first'), plan('B', 'b'), plan('A', 'other')]), once: true });
    const r = await new StakingApiRepo().getStakingPackages();
    expect(r.data?.stakingPlans?.map((p) => [p.key, p.name])).toEqual([['A', 'first'], ['B', 'b']]);
    const [seen] = stage.standIn.requests('stake/plans');
    expect(seen.body).toEqual({});
    // The recorded header is masked, so this proves that a bearer header was sent, not which token
    // it held.
    expect(seen.headers.authorization).toBe('Bearer [redacted]');
  });

  // A missing key counts as a key of its own, so the second keyless plan is a duplicate of the
  // first.
  test.each([
    ['two plans without a key collapse into the first', [plan(undefined, 'one'), plan(undefined, 'two')], ['one']],
    ['an empty list stays an empty list', [], []],
  ])('%s', async (_case, plans, names) => {
    stage.standIn.fault({ path: 'stake/plans', body: plansReply(plans), once: true });
    expect((await new StakingApiRepo().getStakingPackages()).data?.stakingPlans?.map((p) => p.name)).toEqual(names);
  });

  test('a reply without "stakingPlans" has no list at all', async () => {
    stage.standIn.fault({ path: 'stake/plans', body: { isSuccess: true, message: 'ok', data: {} }, once: true });
    // `toEqual` treats an undefined property like a missing one; what this rules out is an empty
    // list in place of no list.
    expect((await new StakingApiRepo().getStakingPackages()).data).toEqual({ stakingPlans: undefined });
  });

  test('a price sent as a number fails the parse (901)', async () => {
    // The spread comes first, so the number 10 replaces the text '10' and the type of `amount` is
    // the one thing wrong with the plan.
    stage.standIn.fault({ path: 'stake/plans', body: plansReply([{ ...plan('A', 'a'), amount: 10 }]), once: true });
    expect(await new StakingApiRepo().getStakingPackages()).toMatchObject({ statusCode: 901, isSuccess: false });
  });

  test('history page 3 is asked for with empty dates, and reads the member packages', async () => {
    const r = await new StakingApiRepo().getStakingHistory(3);
    expect(stage.bodies('stake/history')).toEqual([{ filters: { dateFrom: '', dateTo: '' }, pageSize: 20, pageNumber: 3 }]);
    expect(r.data).toMatchObject({ totalRecords: 45, stakeWallet: '1520.5000' });
    // With 45 records and 20 to a page, page 3 starts after 40 and holds the last 5.
    expect(r.data?.records).toHaveLength(5);
  });

  test('auto-upgrade off sends an empty key', async () => {
    // The empty key has to reach the body as '' and not be dropped as a missing value.
    await new StakingApiRepo().confirmAutoUpgrade('');
    expect(stage.bodies('stake/auto-upgrade')).toEqual([{ key: '' }]);
  });

  test('offline: 900 and nothing sent', async () => {
    stage.offline();
    expect(await new StakingApiRepo().confirmAndLockPackage('starter')).toMatchObject({ statusCode: 900, isSuccess: false, message: 'No Internet Connection.' });
    expect(stage.standIn.requests('stake/create')).toHaveLength(0);
  });
});

describe('IncomeReportRepo', () => {
  const repo = new IncomeReportRepo();
  test.each([
    ['level-income/history', () => repo.getLevelIncomeHistory('01-03-2025', '', 2)],
    ['daily-income/history', () => repo.getMintingRewards('', '', 1)],
    ['rank-reward-income/history', () => repo.get3RListResponse('10-03-2024', '01-01-2024', 1)],
    ['team-matching-reward/history', () => repo.getTeamMatchingRewardsReport('', '31-12-2025', 3)],
  ])('%s sends the dates as given and reads its page', async (path, call) => {
    const r = await call();
    expect(r.statusCode).toBe(200);
    expect(stage.bodies(path)).toHaveLength(1);
    // `Object.keys` follows the order of the sent JSON, so this fixes the order of the three keys
    // as well as their names.
    expect(Object.keys(stage.bodies(path)[0] as object)).toEqual(['filters', 'pageSize', 'pageNumber']);
  });

  test('offline reports answer 902 without sending', async () => {
    stage.offline();
    // The message is the same as for staking calls, but the status is 902 instead of 900.
    expect(await repo.getMintingRewards('', '', 1)).toMatchObject({ statusCode: 902, message: 'No Internet Connection.' });
    expect(stage.standIn.requests('daily-income/history')).toHaveLength(0);
  });

  test.each([
    ['a current level sent as 3.5', { currentLevel: 3.5 }],
    ['a current level sent as text', { currentLevel: '3' }],
    ['isExpanded sent as text', { records: [{ isExpanded: 'no' }] }],
  ])('team matching: %s fails the parse', async (_case, data) => {
    // Each row supplies just the field under test, so the 901 comes from that field's type.
    stage.standIn.fault({ path: 'team-matching-reward/history', body: { isSuccess: true, message: 'ok', data }, once: true });
    expect(await repo.getTeamMatchingRewardsReport('', '', 1)).toMatchObject({ statusCode: 901, isSuccess: false });
  });

  test('level details read integer and real levels', async () => {
    // 3.5 is accepted as a level here, while the same value as `currentLevel` in team matching
    // fails the parse.
    const levels = [{ level: 3, income: '1' }, { level: 3.5, income: '2' }];
    stage.standIn.fault({ path: 'level-income/history', body: { isSuccess: true, data: { records: [{ levels }] } }, once: true });
    expect((await repo.getLevelIncomeHistory('', '', 1)).data?.records?.[0].levels?.map((l) => l.level)).toEqual([3, 3.5]);
  });
});

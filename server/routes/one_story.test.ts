/* eslint-disable @typescript-eslint/no-explicit-any -- the stand-in's replies read as loose JSON */
import { Decimal } from 'decimal.js';
import { testServer } from '../testing';

type Server = ReturnType<typeof testServer>;
type Post = (path: string, body?: unknown) => Promise<any>;

/**
 * Empty dates leave the range open, so a report asked with this body answers with its total over
 * the whole history while listing at most twenty records.
 */
const firstPage = { filters: { dateFrom: '', dateTo: '' }, pageSize: 20, pageNumber: 1 };

/**
 * Binds one member's token to the calls, so a test can act as several members on the same server.
 * Replies are unwrapped to their data without checking success, which is why the moves below go
 * through s.api directly and assert isSuccess.
 */
async function as(s: Server, username: string) {
  const { token } = await s.signIn(username);
  // The first-page body steps in only when the argument is left out. Endpoints that take no paging
  // are given an explicit {} instead.
  const post: Post = async (path, body = firstPage) => (await s.api.post(path, body, token)).json.data;
  return { dashboard: async () => (await s.api.get('dashboard', token)).json.data, post, token };
}

/** Every record of a paged history, twenty a page (bounded). */
async function allRecords(post: Post, path: string): Promise<any[]> {
  const out: any[] = [];
  // The bound allows 50 pages of 20, so a history beyond 1000 records would come back cut short.
  // With 45 records the pages bring 20, 20 and 5, and the loop ends after the third.
  for (let page = 1; page <= 50; page++) {
    const d = await post(path, { ...firstPage, pageNumber: page });
    out.push(...d.records);
    // Tested after the push, so an empty history costs one request and returns an empty list.
    if (out.length >= d.totalRecords) break;
  }
  return out;
}

/**
 * Throws when no tile carries the name, so a renamed tile fails the test instead of comparing
 * undefined.
 */
const stat = (d: any, name: string) => d.networkStats.find((x: any) => x.name === name).total;
/**
 * Decimal keeps the addition exact where floats would drift. The result drops trailing zeros as
 * figure does, so '10.50' and '0.50' give '11', and an empty list gives '0'.
 */
const sum = (xs: string[]) => xs.reduce((a, x) => a.plus(x), new Decimal(0)).toString();
// A figure as the member reads it: the same amount to the last decimal (trailing zeros aside).
const figure = (v: string) => new Decimal(v).toString();

// Each Home figure beside the same figure on the report or tab it opens.
const EQUALITIES: [string, (home: any) => unknown, (post: Post) => Promise<unknown>][] = [
  ['Minting Reward = minting report total', (h) => figure(h.rewardEarning.mintingReward), async (p) => figure((await p('daily-income/history')).totalDailyIncome)],
  ['Level Rewards = level income total', (h) => figure(h.rewardEarning.levelReward), async (p) => figure((await p('level-income/history')).totalLevelIncome)],
  ['Level Matching = team matching total', (h) => figure(h.rewardEarning.levelMatchingReward), async (p) => figure((await p('team-matching-reward/history')).totalTeamMatchingRewardIncome)],
  [
    'rank card = rank rewards screen = rank reward report',
    (h) => {
      const r = h.rankReward.currentRank;
      // The earned total is repeated three times because the other side reaches it by three
      // routes: the rank screen, the rank report and the sum of the screen's records. The two
      // arrays are compared by position, so a change of order here must be made there too.
      return [r.achieveRank, r.icon, figure(r.totalEarnReward), figure(r.totalEarnReward), figure(r.totalEarnReward), figure(h.rankReward.nextRank.businessReached.amount)];
    },
    async (p) => {
      const screen = await p('rank/history', {});
      const report = await p('rank-reward-income/history');
      // The two endpoints name the rank differently, achieveRank on the screen and rank on the
      // report, so they are matched here before the comparison with Home.
      expect(report.currentRank).toMatchObject({ rank: screen.currentRank.achieveRank, icon: screen.currentRank.icon });
      return [
        screen.currentRank.achieveRank, screen.currentRank.icon, figure(screen.currentRank.totalEarnReward),
        figure(report.currentRank.totalRankRewardIncome), sum(screen.records.map((x: any) => x.reward)),
        figure((await p('team-member/dashboard', {})).totalParticipantsBusiness),
      ];
    },
  ],
  [
    'My Stats = Team tab',
    (h) => [stat(h, 'Direct Members'), stat(h, 'Team Members'), figure(stat(h, 'Team Business'))],
    async (p) => {
      // The two counts are compared exactly as sent, so they must agree in type as well as value.
      // Only the business amount is normalised.
      const t = await p('team-member/dashboard', {});
      return [t.directMember, t.totalMembers, figure(t.totalParticipantsBusiness)];
    },
  ],
  [
    'Total Withdrawal = approved withdrawals',
    (h) => figure(h.rewardEarning.totalWithdrawal),
    async (p) => sum((await allRecords(p, 'withdraw-request/history')).filter((x) => x.isApproved).map((x) => x.amount)),
  ],
];

const MEMBERS = ['demo_alice', 'demo_dave'];
/**
 * Two members times six equalities make twelve rows. The first two cells fill the test titles, and
 * the two functions are passed on as arguments.
 */
const TABLE = MEMBERS.flatMap((u) => EQUALITIES.map(([name, home, report]) => [u, name, home, report] as const));

// Moves that change the figures: a package bought low in the team, a rejected withdrawal approved after all,
// a sign-up verified under demo_dave, and demo_carol (between demo_alice and demo_dave) deleting her account.
async function busyDay(s: Server) {
  const dave = await as(s, 'demo_dave');
  expect((await s.api.post('stake/create', { key: 'starter' }, dave.token)).json.isSuccess).toBe(true);
  // The withdrawal is picked by a fixed id that has to exist among demo_alice's demo requests,
  // otherwise this step fails before any figure is compared.
  expect((await s.call('POST', '/__dev/withdraw-status', { username: 'demo_alice', id: '65c9e2f10000000000000002', status: 'approved' })).json.ok).toBe(true);
  await s.signUp('dave_friend', 'demo_dave');
  const carol = await as(s, 'demo_carol');
  // Comes last, so the figures read afterwards must hold both the new package and sign-up below
  // her and her own removal.
  expect((await s.api.post('profile/delete', undefined, carol.token)).json.isSuccess).toBe(true);
}

describe('Home tells the story of the screens it opens', () => {
  test.each(TABLE)('%s: %s', async (username, _name, home, report) => {
    const s = testServer();
    const m = await as(s, username);
    expect(home(await m.dashboard())).toEqual(await report(m.post));
  });

  test.each(TABLE)('%s after a busy day: %s', async (username, _name, home, report) => {
    const s = testServer();
    // Runs before the member's dashboard is read, so both sides of the equality are taken after
    // all the moves.
    await busyDay(s);
    const m = await as(s, username);
    expect(home(await m.dashboard())).toEqual(await report(m.post));
  });

  // The equalities above would also hold if both sides were zero. This test closes that gap by
  // demanding amounts above zero.
  test('the demo figures are not empty: every tile has something to show', async () => {
    const alice = await as(testServer(), 'demo_alice');
    const d = await alice.dashboard();
    for (const v of [d.rewardEarning.mintingReward, d.rewardEarning.levelReward, d.rewardEarning.levelMatchingReward, d.rewardEarning.totalWithdrawal, d.rankReward.currentRank.totalEarnReward]) {
      expect(new Decimal(v).gt(0)).toBe(true);
    }
    expect(d.rankReward.currentRank.isRankAchieve).toBe(true);
    expect([stat(d, 'Direct Members'), stat(d, 'Team Members')]).toEqual(['24', '113']);
  });
});

describe('who counts in a team', () => {
  // Gathers the same head counts from the Team tab, the level list and Home. The first two become
  // numbers for arithmetic, while Home's stay as the texts it sends.
  const teamOf = async (m: Awaited<ReturnType<typeof as>>) => {
    const [t, groups, home] = [await m.post('team-member/dashboard', {}), await m.post('team-member/group-list', { status: 'ALL' }), await m.dashboard()];
    // The first entry of the group list is taken as level one, so this depends on the list
    // starting there.
    return { total: Number(t.totalMembers), direct: Number(t.directMember), level1: Number(groups.list[0].members), home: [stat(home, 'Direct Members'), stat(home, 'Team Members')] };
  };

  test('a sign-up counts only once the mailed code is verified', async () => {
    const s = testServer();
    const dave = await as(s, 'demo_dave');
    const before = await teamOf(dave);
    // The last argument leaves the mailed code unconfirmed. The returned token is what later
    // confirms it.
    const token = await s.signUp('late_verifier', 'demo_dave', false);
    expect(await teamOf(dave)).toEqual(before);
    await s.api.post('otp/verify', { otp: s.lastCode('late_verifier@example.com'), isSkipped: false }, token);
    const after = await teamOf(dave);
    // A sign-up directly under demo_dave raises each count by exactly one, and Home must show the
    // same numbers as texts.
    expect(after).toEqual({ total: before.total + 1, direct: before.direct + 1, level1: before.level1 + 1, home: [String(before.direct + 1), String(before.total + 1)] });
  });

  test("a deleted member's downline moves up to where he stood and stays counted under his sponsor", async () => {
    const s = testServer();
    const alice = await as(s, 'demo_alice');
    const carol = await as(s, 'demo_carol');
    const below = async (m: typeof alice) => (await allRecords(m.post, 'team-member/direct-refferal')).map((x) => x.username);
    // Read before the deletion, because these are the baselines that the later counts are measured
    // against.
    const [aliceBefore, carolDirect, carolTeam] = [await teamOf(alice), await below(carol), Number((await carol.post('team-member/dashboard', {})).totalMembers)];
    const businessBefore = new Decimal((await alice.post('team-member/dashboard', {})).totalParticipantsBusiness);
    const carolStaked = (await allRecords(carol.post, 'stake/history')).reduce((a, p) => a.plus(p.amount), new Decimal(0));
    // With nobody below her, the checks on the downline would pass without proving anything.
    expect(carolTeam).toBeGreaterThan(0);

    expect((await s.api.post('profile/delete', undefined, carol.token)).json.isSuccess).toBe(true);
    const after = await teamOf(alice);
    // Only carol herself leaves the count; her direct members become alice's.
    expect(after.total).toBe(aliceBefore.total - 1);
    // She leaves the direct list and her own direct members join it: 24 direct members and 3 under
    // her would give 24 - 1 + 3 = 26.
    expect(after.direct).toBe(aliceBefore.direct - 1 + carolDirect.length);
    expect(await below(alice)).toEqual(expect.arrayContaining(carolDirect));
    // Only her own packages leave the team's business. What her downline staked still counts for
    // alice.
    expect(new Decimal((await alice.post('team-member/dashboard', {})).totalParticipantsBusiness).toString()).toBe(businessBefore.minus(carolStaked).toString());
    // Her first level now stands on alice's first level.
    const level1 = (await alice.post('team-member/level-team-members', { filters: { level: 1, status: 'ALL' }, pageSize: 100, pageNumber: 1 })).records.map((x: any) => x.username);
    expect(level1).not.toContain('demo_carol');
    expect(level1).toContain('demo_dave');
  });
});

/*
 * Tests the dashboard, auto-upgrade, notifications, rank history and pictures through the API, as
 * a signed-in member sees them. Most expected figures come from the seeded demo members and the
 * default plans, so changing either means changing the numbers here. Tests that alter a setting
 * read the dashboard again afterwards, to show that the change was stored and not merely
 * acknowledged.
 */
import { testServer } from '../testing';

const DEMOS = ['nerovia', 'demo_alice', 'demo_bob', 'demo_carol', 'demo_dave', 'demo_erin'];

/**
 * Server and token are handed back as a pair, since later requests must go to the server where the
 * member signed in.
 */
async function signedIn(username: string) {
  const s = testServer();
  const { token } = await s.signIn(username);
  return { s, token };
}

describe('dashboard', () => {
  test('is computed from the member: wallets, packages and their limits, auto-upgrade', async () => {
    const { s, token } = await signedIn('demo_alice');
    const { json } = await s.api.get('dashboard', token);
    expect(json.isSuccess).toBe(true);
    const d = json.data;
    expect(d).toMatchObject({ stakeWallet: '1520.5000', rewardWallet: '84.2500' });
    // Gold (1000, cap 3) and Starter (100) are active; Silver has completed.
    expect(d.rewardEarning.packageStatus).toEqual({
      reward: '18600.0000',
      limitTimes: { limitTime: '2X', reward: '37200.0000', status: true },
      maxLimitTimes: { limitTime: '3X', reward: '55800.0000', status: true },
    });
    // demo_alice starts out with the platinum plan chosen, which costs 5000 in the default
    // configuration.
    expect(d.rewardEarning.autoUpgrade).toEqual({ isEnable: true, amount: '5000.0000' });
    // The sequence is the number of packages, completed ones included; the total adds up the nft
    // of their plans.
    expect(d.rewardEarning.qcard).toEqual({ qCardSequence: '45', total: '240' });
    expect(typeof d.zoomMeetingDetails.meetingStatus).toBe('number');
  });

  test('demo members differ: auto-upgrade, meeting link, projects and events', async () => {
    const seen: Record<string, { auto: boolean; link: string; projects: number; events: number; limits: boolean[] }> = {};
    for (const u of DEMOS) {
      const { s, token } = await signedIn(u);
      if (u === 'demo_bob') continue; // two-factor sign-in
      const d = (await s.api.get('dashboard', token)).json.data;
      seen[u] = {
        auto: d.rewardEarning.autoUpgrade.isEnable, link: d.zoomMeetingDetails.zoomMeetingLink,
        projects: d.ourProjects.length, events: d.events.length,
        limits: [d.rewardEarning.packageStatus.limitTimes.status, d.rewardEarning.packageStatus.maxLimitTimes.status],
      };
    }
    expect(seen.demo_alice.auto).toBe(true);
    expect(seen.demo_dave.link).toMatch(/^https:\/\//);
    expect(seen.demo_carol).toMatchObject({ projects: 0, events: 0 });
    expect(seen.nerovia).toMatchObject({ auto: false, link: '', projects: 3, events: 2 });
    // Both flags are false when a member has no active package: 2X needs any active one, 3X an
    // active one whose plan may earn three times its price.
    expect(seen.demo_erin.limits).toEqual([false, false]);
    expect(seen.demo_dave.limits).toEqual([false, false]);
  });

  test('every amount travels as text', async () => {
    const { s, token } = await signedIn('nerovia');
    const { json } = await s.api.get('dashboard', token);
    const numbers: string[] = [];
    // Object.entries also walks arrays, with the index as key, so a number in the first project
    // would be reported as data.ourProjects.0 and its key. Null is passed over by the truth check.
    const walk = (v: unknown, path: string) => {
      if (typeof v === 'number') numbers.push(path);
      else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`);
    };
    walk(json.data, 'data');
    // These two are a state and a countdown field, not amounts. Any other number added to the
    // reply fails here; sorting makes the order of the keys irrelevant.
    expect(numbers.sort()).toEqual(['data.zoomMeetingDetails.meetingStatus', 'data.zoomMeetingDetails.startIn']);
  });

  test('needs a signed-in member', async () => {
    expect((await testServer().api.get('dashboard')).status).toBe(401);
  });
});

describe('auto-upgrade', () => {
  test('a chosen plan turns it on in the next dashboard; an empty key turns it off', async () => {
    const { s, token } = await signedIn('nerovia');
    const on = await s.api.post('stake/auto-upgrade', { key: 'gold' }, token);
    expect(on.json.isSuccess).toBe(true);
    // The amount is the price of gold in the default plans, 1000, worded with four decimals.
    expect((await s.api.get('dashboard', token)).json.data.rewardEarning.autoUpgrade).toEqual({ isEnable: true, amount: '1000.0000' });
    await s.api.post('stake/auto-upgrade', { key: '' }, token);
    expect((await s.api.get('dashboard', token)).json.data.rewardEarning.autoUpgrade).toEqual({ isEnable: false, amount: '0.0000' });
  });

  // The number and the missing key fail the type check, 'nope' fails the plan lookup. demo_alice
  // is used because her auto-upgrade is already on, so a refused request that cleared it would
  // show.
  test.each([[{ key: 'nope' }], [{ key: 5 }], [{}]])('refuses %j and changes nothing', async (body) => {
    const { s, token } = await signedIn('demo_alice');
    expect((await s.api.post('stake/auto-upgrade', body, token)).json.isSuccess).toBe(false);
    expect((await s.api.get('dashboard', token)).json.data.rewardEarning.autoUpgrade.isEnable).toBe(true);
  });

  test('plans carry texts only, in a stable order', async () => {
    const { s, token } = await signedIn('nerovia');
    const { json } = await s.api.post('stake/plans', {}, token);
    expect(json.data.stakingPlans.map((p: { key: string }) => p.key)).toEqual(['starter', 'silver', 'gold', 'platinum']);
    // Unlike config/get, where amount and nft are numbers, this reply gives every field of a plan
    // as text.
    for (const p of json.data.stakingPlans) for (const v of Object.values(p)) expect(typeof v).toBe('string');
  });
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A time as the stand-in words it ("20 Dec 26, 9:00:00 am"), as a number that orders like the time. */
function shownTime(text: string): number {
  const m = /^(\d{1,2}) (\w{3}) (\d{2}), (\d{1,2}):(\d{2}):(\d{2}) (am|pm)$/.exec(text);
  if (!m) throw new Error(`not a shown time: ${text}`);
  // The remainder turns 12 into 0 before the afternoon is added: 12 am gives hour 0, 12 pm gives
  // 12 and 9 pm gives 21.
  const hour = (Number(m[4]) % 12) + (m[7] === 'pm' ? 12 : 0);
  return Date.UTC(2000 + Number(m[3]), MONTHS.indexOf(m[2]), Number(m[1]), hour, Number(m[5]), Number(m[6]));
}

describe('notifications', () => {
  test('45 or more per member, newest first, twenty a page', async () => {
    const { s, token } = await signedIn('demo_alice');
    const first = (await s.api.post('notification/history', { filters: {}, pageSize: 20, pageNumber: 1 }, token)).json.data;
    expect(first.totalRecords).toBeGreaterThanOrEqual(45);
    expect(first.records).toHaveLength(20);
    const second = (await s.api.post('notification/history', { filters: {}, pageSize: 20, pageNumber: 2 }, token)).json.data;
    const last = (await s.api.post('notification/history', { filters: {}, pageSize: 20, pageNumber: 3 }, token)).json.data;
    // demo_alice has 51 notifications by the formula in notificationsOf, so the third page holds
    // the remaining 11.
    expect(last.records).toHaveLength(first.totalRecords - 40);
    const all = [...first.records, ...second.records, ...last.records] as { _id: string; createdAt: string }[];
    // As many distinct ids as records means that no notification appears on two pages.
    expect(new Set(all.map((r) => r._id)).size).toBe(first.totalRecords);
    // Each one is older than the one before it, across the pages too.
    const times = all.map((r) => shownTime(r.createdAt));
    // After slice(1), index i of the shortened list is i + 1 of the full one, so each time is
    // compared with its predecessor. Equal times fail as well.
    expect(times.slice(1).every((t, i) => t < times[i])).toBe(true);
    expect(all[0].createdAt).toBe('20 Dec 26, 9:00:00 am');
  });
});

test('a development route seeds thousands of notifications', async () => {
  const { s, token } = await signedIn('demo_alice');
  const res = await s.call('POST', '/__dev/notifications', { username: 'demo_alice', count: 10000 });
  expect(res.status).toBe(200);
  // Page 500 covers records 9981 to 10000, far beyond the usual count, so it is full only if the
  // seeded ones are there.
  const d = (await s.api.post('notification/history', { filters: {}, pageSize: 20, pageNumber: 500 }, token)).json.data;
  expect(d.totalRecords).toBeGreaterThan(10000);
  expect(d.records).toHaveLength(20);
});

describe('rank history', () => {
  test('current and next rank with requirements, achieved ranks newest first', async () => {
    const { s, token } = await signedIn('nerovia');
    const d = (await s.api.post('rank/history', {}, token)).json.data;
    expect(d.currentRank).toMatchObject({ isRankAchieve: true, achieveRank: expect.any(String), totalEarnReward: expect.stringMatching(/^\d+\.\d{4}$/) });
    expect(d.nextRank.requiredBusiness.title).toBe('Required Business');
    expect(Array.isArray(d.nextRank.requireRank.requiredDirectors)).toBe(true);
    // With the newest first, the top record has to be the rank the member holds now.
    expect(d.records[0].rank).toBe(d.currentRank.achieveRank);
  });

  test('a member without business has no achieved ranks', async () => {
    const s = testServer();
    const token = await s.signUp('newcomer', 'demo_erin');
    await s.api.post('profile/accept-terms-conditions', undefined, token);
    const d = (await s.api.post('rank/history', {}, token)).json.data;
    // An empty array in toMatchObject matches only an empty array, so this does insist on no
    // records.
    expect(d).toMatchObject({ currentRank: { achieveRank: 'Member', isRankAchieve: false }, records: [] });
  });
});

test('pictures are served for the names the replies carry, and nothing else', async () => {
  const s = testServer();
  const ok = await s.api.get('media/rank-gold.svg');
  expect(ok.status).toBe(200);
  expect(ok.headers.get('content-type')).toMatch(/svg/);
  // The encoded slash keeps the name in one path segment, so the request reaches the picture
  // route, which finds no picture of that name.
  expect((await s.api.get('media/..%2Fstate.ts')).status).toBe(404);
});

/* eslint-disable @typescript-eslint/no-explicit-any -- the stand-in's replies read as loose JSON */
import { testServer } from '../testing';
import { teamState, TeamTree } from '../team_downline';

type Server = ReturnType<typeof testServer>;

/**
 * Starts a fresh server for each call, so changes made by one test cannot reach another, and binds
 * the token so that tests pass only a path and a body.
 */
async function as(username: string) {
  const s = testServer();
  const { token } = await s.signIn(username);
  return { s, token, post: (path: string, body?: unknown) => s.api.post(path, body, token) };
}

/**
 * Levels count from 1 here, while the arrays taken from the group list count from 0, so level 3 is
 * found at index 2.
 */
const levelBody = (level: number, status = 'ALL', pageNumber = 1) => ({
  filters: { level, dateFrom: '', dateTo: '', status },
  pageSize: 20,
  pageNumber,
  isPagination: true,
});

/**
 * Reads pages until one has fewer than 20 rows. With 45 members that takes three requests (20, 20,
 * 5); with exactly 40 it takes a third that comes back empty. The page size in levelBody must stay
 * equal to the 20 tested here, or the loop stops early or runs on.
 */
async function allOfLevel(post: (p: string, b?: unknown) => Promise<{ json: any }>, level: number, status = 'ALL') {
  const rows: any[] = [];
  for (let page = 1; ; page++) {
    const { json } = await post('team-member/level-team-members', levelBody(level, status, page));
    rows.push(...json.data.records);
    // The total is the server's own figure from the last page, so a test can compare it with the
    // rows actually collected.
    if (json.data.records.length < 20) return { rows, total: json.data.totalRecords };
  }
}

/**
 * Despite the plural in the name, this returns the complete rows of all direct referrals, and the
 * tests read flags such as isNotificationAllow from them. It stops at the first short page, like
 * allOfLevel.
 */
const directIds = async (post: (p: string, b?: unknown) => Promise<{ json: any }>) => {
  const out: any[] = [];
  for (let page = 1; ; page++) {
    const { json } = await post('team-member/direct-refferal', { pageSize: 20, pageNumber: page });
    out.push(...json.data.records);
    if (json.data.records.length < 20) return out;
  }
};

describe('team figures and lists', () => {
  test('every path needs a session', async () => {
    const s = testServer();
    for (const path of ['team-member/dashboard', 'team-member/group-list', 'team-member/direct-refferal', 'placement-change/craete']) {
      expect((await s.api.post(path, {})).status).toBe(401);
    }
  });

  test('the dashboard figures are texts computed from the downline the lists show', async () => {
    const { post } = await as('demo_alice');
    const dash = (await post('team-member/dashboard', {})).json.data;
    // The figures arrive as strings, which is why the comparisons below wrap them in Number.
    expect(Object.values(dash).every((v) => typeof v === 'string')).toBe(true);
    const groups = (await post('team-member/group-list', { status: 'ALL' })).json.data;
    const perLevel = groups.list.map((l: any) => Number(l.members));
    // The sum over the listed levels can match the total only if each counted member appears in
    // exactly one of those levels.
    expect(perLevel.reduce((a: number, b: number) => a + b, 0)).toBe(Number(dash.totalMembers));
    expect(Number(dash.activeMember) + Number(dash.inActiveMember)).toBe(Number(dash.totalMembers));
    // Both groups must be non-empty, otherwise the sum above would also hold if every member fell
    // on one side.
    expect(Number(dash.activeMember)).toBeGreaterThan(0);
    expect(Number(dash.inActiveMember)).toBeGreaterThan(0);
    expect((await directIds(post)).length).toBe(Number(dash.directMember));
  });

  test('the downline is at least five levels deep with a level of 45 or more', async () => {
    const { post } = await as('demo_alice');
    const { list, levelListCount } = (await post('team-member/group-list', { status: 'ALL' })).json.data;
    // The list has ten entries even where levels are empty; the next check asks for members in at
    // least five of them.
    expect(levelListCount).toBe(10);
    expect(list).toHaveLength(10);
    expect(list.filter((l: any) => Number(l.members) > 0).length).toBeGreaterThanOrEqual(5);
    expect(Math.max(...list.map((l: any) => Number(l.members)))).toBeGreaterThanOrEqual(45);
  });

  // Asks the tree directly instead of going through the routes, so no sign-in is needed and a
  // failure points at the seeded downline itself.
  test.each(['demo_bob', 'demo_carol', 'demo_dave', 'demo_erin'])('%s has a downline five levels deep', (username) => {
    const s = testServer();
    const tree = new TeamTree(s.state);
    const me = [...s.state.members.values()].find((m) => m.username === username)!;
    expect(tree.levels(me._id).length).toBeGreaterThanOrEqual(5);
  });

  test('status filters split every level into active and inactive members', async () => {
    const { post } = await as('demo_alice');
    const counts = async (status: string) => (await post('team-member/group-list', { status })).json.data.list.map((l: any) => Number(l.members));
    const [all, active, inactive] = [await counts('ALL'), await counts('ACTIVE'), await counts('INACTIVE')];
    // Compared level by level, since a member counted in the wrong level would not change the
    // overall totals.
    all.forEach((n: number, i: number) => expect(active[i] + inactive[i]).toBe(n));
    const { rows } = await allOfLevel(post, 3, 'INACTIVE');
    // Level 3 sits at index 2. The paged list and the group count must agree for the same status.
    expect(rows.length).toBe(inactive[2]);
    expect(rows.every((r) => r.isActive === false)).toBe(true);
    // An unknown status is refused rather than treated as 'ALL', so a misspelt filter cannot pass
    // for a full list.
    expect((await post('team-member/group-list', { status: 'SOME' })).json.isSuccess).toBe(false);
  });

  test('a level of more than 40 pages out in three pages with the eight row keys', async () => {
    const { post } = await as('demo_alice');
    const { rows, total } = await allOfLevel(post, 3);
    expect(total).toBeGreaterThanOrEqual(45);
    expect(rows).toHaveLength(total);
    // As many different ids as the total means no row was repeated across pages; together with the
    // length check, none was missed either.
    expect(new Set(rows.map((r) => r._id)).size).toBe(total);
    // Comparing the key arrays also fixes the order of the keys and fails on an extra one, such as
    // a field that should not be sent.
    expect(Object.keys(rows[0])).toEqual(['_id', 'name', 'username', 'isActive', 'sponsorName', 'totalStakingAmount', 'totalIncome', 'prevDayIncome']);
  });

  test('sub-users are the placement children; the count is the whole downline below', async () => {
    const { post } = await as('demo_alice');
    const [carol] = (await allOfLevel(post, 1)).rows.filter((r) => r.username === 'demo_carol');
    const { json } = await post('team-member/subuser-list', { id: carol._id });
    expect(json.data.userDetail).toMatchObject({ username: 'demo_carol', name: 'Carol Demo' });
    // Dave is placed directly under Carol, so he must be among the records and not just part of
    // the count.
    expect(json.data.records.map((r: any) => r.username)).toContain('demo_dave');
    // The records hold one layer only, while the count covers all layers below, so it must be
    // larger.
    expect(Number(json.data.userDetail.placementUserCount)).toBeGreaterThan(json.data.records.length);
  });

  test('members outside the own downline cannot be opened', async () => {
    const { post, s } = await as('demo_carol');
    const alice = [...s.state.members.values()].find((m) => m.username === 'demo_alice')!;
    const bobTeam = teamState(s.state).extra.find((n) => n.username === 'bob_team01')!;
    // Three kinds of refusal: Alice, a member of Bob's team, and an id nobody has. They share one
    // expected result, with no data attached.
    for (const id of [alice._id, bobTeam._id, 'nope']) {
      expect((await post('team-member/subuser-list', { id })).json).toMatchObject({ isSuccess: false, data: null });
    }
  });

  test('direct referrals page by twenty without filters and carry their counts as texts', async () => {
    const { post } = await as('demo_alice');
    const first = (await post('team-member/direct-refferal', { pageSize: 20, pageNumber: 1 })).json.data;
    expect(first.records).toHaveLength(20);
    expect(first).not.toHaveProperty('filters');
    expect(typeof first.totalMembers).toBe('string');
    expect(Number(first.activeMembers) + Number(first.inactiveMembers)).toBe(Number(first.totalMembers));
    expect(Number(first.totalMembers)).toBeGreaterThan(20);
    const phones = first.records.map((r: any) => r.phone);
    // Only some rows have to match, because a signed-up member's phone is stored without its dial
    // code and would fail this pattern.
    expect(phones.some((p: string) => /^\+\d+ \d+ \d+$/.test(p))).toBe(true);
    // Each row names its dial code, since a signed-up member's phone comes without it.
    expect(first.records.every((r: any) => /^\d+$/.test(r.phoneCode))).toBe(true);
  });
});

describe('mining notification', () => {
  // Gives the first direct referral that may be notified now, or undefined if there is none. The
  // flag is the server's own decision, so the test below still checks that the member is inactive.
  async function inactiveDirect(post: (p: string, b?: unknown) => Promise<{ json: any }>) {
    return (await directIds(post)).find((r) => r.isNotificationAllow);
  }

  test('is recorded once and the member is no longer offered for a day', async () => {
    const { post, s } = await as('demo_alice');
    const target = await inactiveDirect(post);
    expect(target.isActive).toBe(false);
    const sent = await post('team-member/mining-notification', { toUserId: target._id });
    expect(sent.json).toMatchObject({ isSuccess: true, message: 'Notification sent successfully.' });
    const alice = [...s.state.members.values()].find((m) => m.username === 'demo_alice')!;
    // Matches the whole list, so exactly one entry may exist. The time can be compared exactly
    // because the test clock moves only when a test advances it.
    expect(teamState(s.state).notifications).toEqual([{ fromUserId: alice._id, toUserId: target._id, at: s.now() }]);
    expect((await directIds(post)).find((r) => r._id === target._id).isNotificationAllow).toBe(false);
    // A second attempt on the same day must be refused by the route too, not merely hidden by the
    // flag in the list.
    expect((await post('team-member/mining-notification', { toUserId: target._id })).json.isSuccess).toBe(false);
    // The clock moves by exactly 24 hours, so this also fixes the boundary: the member is offered
    // again once a full day has passed, not only after it.
    s.advance(24 * 60 * 60 * 1000);
    expect((await directIds(post)).find((r) => r._id === target._id).isNotificationAllow).toBe(true);
  });

  test('is refused for a member who is not a direct referral', async () => {
    const { post, s } = await as('demo_bob');
    // An inactive member is chosen on purpose, so being active cannot be the reason for the
    // refusal; what remains is that Bob is not the sponsor.
    const aliceTeam = teamState(s.state).extra.find((n) => n.username.startsWith('alice_') && !n.isActive)!;
    expect((await post('team-member/mining-notification', { toUserId: aliceTeam._id })).json.isSuccess).toBe(false);
    expect(teamState(s.state).notifications).toEqual([]);
  });

  test('can be read on the development route', async () => {
    const { post, s } = await as('demo_alice');
    const target = await inactiveDirect(post);
    await post('team-member/mining-notification', { toUserId: target._id });
    const res = await s.call('GET', '/__dev/team/notifications');
    // The array must hold exactly one notification, while its other fields are left open.
    expect(res.json).toEqual([expect.objectContaining({ toUserId: target._id })]);
  });
});

describe('placement change', () => {
  // Picks the direct referral to move and fetches the possible new places for it on level 2. Tests
  // that need only the mover call it as well.
  async function setUp(s: Server, post: (p: string, b?: unknown) => Promise<{ json: any }>) {
    const direct = await directIds(post);
    const mover = direct.find((r) => r.username === 'alice_team01')!;
    // In this request placementId names the member being moved. In the request that makes the
    // change it names the new parent, and the mover goes in userId.
    const { json } = await post('placement-change/level-team-members', { ...levelBody(2), placementId: mover._id });
    return { mover, candidates: json.data.records as any[] };
  }

  test('offers the level without the member, its own team or its current placement, at most twenty', async () => {
    const { s, post } = await as('demo_alice');
    const { mover, candidates } = await setUp(s, post);
    // Without this, an empty list would pass the check below that no candidate belongs to the
    // mover's team.
    expect(candidates.length).toBeGreaterThan(0);
    expect(candidates.length).toBeLessThanOrEqual(20);
    // These are the members placed directly under the mover. Offering one of them would allow the
    // mover to be put below its own team, which would close the tree into a loop.
    const tree = (await post('team-member/subuser-list', { id: mover._id })).json.data.records.map((r: any) => r._id);
    expect(candidates.some((c) => tree.includes(c._id))).toBe(false);
    // Level 3 has 45 or more members, enough to still fill the limit of twenty after the
    // exclusions.
    const big = await post('placement-change/level-team-members', { ...levelBody(3), placementId: mover._id });
    expect(big.json.data.records).toHaveLength(20);
  });

  test('moves the member under the candidate; the next lists show it there, and only once', async () => {
    const { s, post } = await as('demo_alice');
    const { mover, candidates } = await setUp(s, post);
    // Takes a generated team member as the new parent and skips the demo accounts.
    const target = candidates.find((c) => !c.username.startsWith('demo_'))!;
    const reply = await post('placement-change/craete', { userId: mover._id, placementId: target._id });
    expect(reply.json).toMatchObject({ isSuccess: true, message: 'Placement changed successfully.' });

    const under = (await post('team-member/subuser-list', { id: target._id })).json.data.records.map((r: any) => r._id);
    expect(under).toContain(mover._id);
    // The new parent is on level 2, so the mover must now show up on level 3, and the next line
    // checks that it has left level 1.
    expect((await allOfLevel(post, 3)).rows.map((r) => r._id)).toContain(mover._id);
    expect((await allOfLevel(post, 1)).rows.map((r) => r._id)).not.toContain(mover._id);
    // The mover is still found among the direct referrals, so changing the placement does not
    // change the sponsor. It is only no longer eligible for a move.
    expect((await directIds(post)).find((r) => r._id === mover._id).isValidForPlacement).toBe(false);
    // A member can be moved once; the second request is refused by the route itself, whatever the
    // lists show.
    expect((await post('placement-change/craete', { userId: mover._id, placementId: candidates[1]._id })).json.isSuccess).toBe(false);
  });

  // The rows hold functions because the ids exist only once a server has been built. Each receives
  // that server and the mover's id and returns the forbidden parent.
  test.each([
    ['a member outside the own downline', (s: Server) => teamState(s.state).extra.find((n) => n.username === 'bob_team01')!._id],
    ['the member itself', (_s: Server, mover: string) => mover],
    ['a member of its own team', (s: Server, mover: string) => teamState(s.state).extra.find((n) => n.placementId === mover)!._id],
    ['nobody', () => ''],
  ])('refuses a placement under %s and moves nothing', async (_label, pick) => {
    const { s, post } = await as('demo_alice');
    const { mover } = await setUp(s, post);
    const reply = await post('placement-change/craete', { userId: mover._id, placementId: pick(s, mover._id) });
    expect(reply.json.isSuccess).toBe(false);
    // The error reply alone would not show that the tree was untouched; an empty placement map
    // does.
    expect(teamState(s.state).placements.size).toBe(0);
  });

  test('refuses to move a member who is not a direct referral', async () => {
    const { s, post } = await as('demo_carol');
    const aliceTeam = teamState(s.state).extra.find((n) => n.username === 'alice_team01')!;
    // The new parent is from Carol's own team, so only the member to be moved, who is not her
    // referral, can cause the refusal.
    const carolTeam = teamState(s.state).extra.find((n) => n.username === 'carol_team01')!;
    expect((await post('placement-change/craete', { userId: aliceTeam._id, placementId: carolTeam._id })).json.isSuccess).toBe(false);
    // The candidate list is refused under the same rule, so no places are offered for a member
    // Carol may not move.
    expect((await post('placement-change/level-team-members', { ...levelBody(1), placementId: aliceTeam._id })).json.isSuccess).toBe(false);
  });
});

import { Get } from '@/app/routes/navigator';
import { pageToEnd, signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { LevelWiseTeamMembersController } from './level_wise_team_members/level_wise_team_members_controller';
import { MembersCountDashboardController } from './members_count_dashboard/members_count_dashboard_controller';
import { SubMembersOfDirectMembersController } from './sub_members_of_direct_members/sub_members_of_direct_members_controller';
import { readableCount } from './team_counts';
import { TeamMembersController } from './team_members/team_members_controller';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// itself; an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
/**
 * The `mock` prefix is required: Jest refuses a factory that refers to other outer variables.
 * `routeArgs` reads the variable when it is called, so assigning a new object later takes effect.
 */
let mockArgs: Record<string, unknown> = {};
jest.mock('@/app/routes/navigator', () => ({
  Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), back: jest.fn() },
  routeArgs: jest.fn(() => mockArgs),
}));

const stage = withAuthStandIn({ quiet: true });

// Arguments left by one test would otherwise reach the next controller that reads its route.
beforeEach(() => {
  mockArgs = {};
});

/**
 * Gives the bodies recorded for one path in the order sent, so tests can check both how many
 * requests went out and what each carried.
 */
const bodies = (path: string) => stage.standIn.requests(path).map((r) => r.body);

/**
 * The arguments must be in place before `onInit`, because the controller reads its route only
 * there. It returns while the first load is still running.
 */
function started<T extends { onInit(): void }>(c: T, args: Record<string, unknown> = {}): T {
  mockArgs = args;
  c.onInit();
  return c;
}

describe('members count dashboard', () => {
  // The order here is the order of every expected array below: total, active, inactive, direct,
  // business.
  const figures = (c: MembersCountDashboardController) =>
    [c.totalMembers, c.activeMember, c.inActiveMember, c.directMember, c.totalParticipantsBusiness].map((f) => f.value);

  test('shows "0" until the first reply, then the five figures as sent; a reload sends one request', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = new MembersCountDashboardController();
    expect(figures(c)).toEqual(['0', '0', '0', '0', '0']);
    await c.totalTeamMemberDashboard();
    const [total, active, inactive, direct, business] = figures(c);
    expect(Number(active) + Number(inactive)).toBe(Number(total));
    expect(Number(direct)).toBeGreaterThan(20);
    expect(business).toMatch(/^\d+\.\d{4}$/);
    expect(bodies('team-member/dashboard')).toEqual([{}]);

    // Neither call is awaited before the other starts, so the second finds the first still
    // running. With the one request sent earlier the count becomes 2; without the sharing it would
    // be 3.
    const first = c.totalTeamMemberDashboard();
    const second = c.totalTeamMemberDashboard();
    await Promise.all([first, second]);
    expect(bodies('team-member/dashboard')).toHaveLength(2);
  });

  // Figures are copied one after another, so a failure keeps those already taken. Without
  // "directMember" the first three arrive as '1,234', '$5' and '7', while the direct and business
  // figures stay '0'. A total sent as the number 12 fails at the first figure, so nothing changes.
  test.each([
    ['a figure sent as a number', { isSuccess: true, message: 'ok', data: { totalMembers: 12 } }, ['0', '0', '0', '0', '0'], ['Total Member', 'Unexpected error occurred']],
    ['a reply without "directMember"', { isSuccess: true, message: 'ok', data: { totalMembers: '1,234', activeMember: '$5', inActiveMember: '7' } }, ['1,234', '$5', '7', '0', '0'], ['Api Error', expect.stringMatching(/^error:: /)]],
    ['a reply without "data"', { isSuccess: true, message: 'ok' }, ['0', '0', '0', '0', '0'], ['Api Error', expect.stringMatching(/^error:: /)]],
    ['a rejection', { isSuccess: false, message: 'Team is resting.' }, ['0', '0', '0', '0', '0'], ['Total Member', 'Team is resting.']],
  ])('%s keeps what was not copied', async (_label, body, expected, snack) => {
    await signIn(stage.standIn, 'demo_alice');
    // `once` limits the fault to a single reply, so it has to be registered after signing in and
    // before the load.
    stage.standIn.fault({ path: 'team-member/dashboard', body, once: true });
    const c = new MembersCountDashboardController();
    await c.totalTeamMemberDashboard();
    expect(figures(c)).toEqual(expected);
    expect(stage.snacks()).toEqual([snack]);
    expect(c.isLoading).toBe(false);
  });
});

describe('team members by level', () => {
  // The entry "All Members" is shortened to "All" by `filterOf` and reaches the server as "ALL";
  // the other two differ from their status only in case.
  test.each([
    ['All Members', 'ALL'],
    ['Active', 'ACTIVE'],
    ['Inactive', 'INACTIVE'],
  ])('opened with %j it sends %s and lists the levels', async (filter, status) => {
    await signIn(stage.standIn, 'demo_alice');
    const c = started(new TeamMembersController(), { intent_team_filter: filter });
    await waitFor(() => c.teamMembersList.length > 0 && !c.isLoading);
    expect(bodies('team-member/group-list')).toEqual([{ status }]);
    expect(c.levelListCount.value).toBe(10);
    expect(c.selectedFilter.value).toBe(filter);
  });

  test('a drop-down choice sends its status and is passed on to a level', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = started(new TeamMembersController(), { intent_team_filter: 'All Members' });
    await waitFor(() => c.teamMembersList.length > 0 && !c.isLoading);
    c.openLevel(c.teamMembersList[2]);
    // Nothing has been chosen yet, so the level screen receives the route's own text "All
    // Members". The level count is the one taken from the reply.
    expect(jest.mocked(Get.toNamed)).toHaveBeenLastCalledWith('/levelWiseTeamMembers', [
      { intent_level_list: 10, intent_level: '3', intent_members_count: c.teamMembersList[2].members, intent_team_filter: 'All Members' },
    ]);
    for (const entry of ['Inactive', 'All Members']) {
      c.chooseFilter(entry);
      await waitFor(() => !c.isLoading);
    }
    // `slice(1)` drops the request that `onInit` sent, leaving the two caused by the choices.
    expect(bodies('team-member/group-list').slice(1)).toEqual([{ status: 'INACTIVE' }, { status: 'ALL' }]);
    c.openLevel(c.teamMembersList[0]);
    // After a choice the controller holds the shortened form, so the same filter now travels as
    // "All". The level screen therefore has to accept both spellings.
    expect(jest.mocked(Get.toNamed).mock.lastCall?.[1]).toEqual([expect.objectContaining({ intent_team_filter: 'All' })]);
  });

  test('"levelListCount" 7.0 goes on as 7; an empty list keeps it; a reply without data empties the rows', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const row = { level: '3', reward: '3', members: '2', staked: '1.0000', isUnlocked: true };
    stage.standIn.fault({ path: 'team-member/group-list', body: { isSuccess: true, message: 'ok', data: { levelListCount: 7.0, list: [row] } }, once: true });
    const c = started(new TeamMembersController(), { intent_team_filter: 'Active' });
    await waitFor(() => c.teamMembersList.length === 1 && !c.isLoading);
    expect(c.levelListCount.value).toBe(7);
    // An empty list ends the handling before the count is read, so the 3 sent here is ignored and
    // the earlier 7 stays.
    stage.standIn.fault({ path: 'team-member/group-list', body: { isSuccess: true, message: 'ok', data: { levelListCount: 3, list: [] } }, once: true });
    await c.getTeamMembersList();
    expect([c.teamMembersList.length, c.levelListCount.value]).toEqual([0, 7]);
    // With no `data` the `need` call throws while the reply is being handled, and that surfaces as
    // an "Api Error" snack bar.
    stage.standIn.fault({ path: 'team-member/group-list', body: { isSuccess: true, message: 'ok' }, once: true });
    await c.getTeamMembersList();
    expect(stage.snacks().at(-1)?.[0]).toBe('Api Error');
  });
});

describe('level-wise members', () => {
  // Values have the form the previous screen passes on: the level is text here and becomes the
  // number 3 in the request body.
  const levelArgs = { intent_level_list: 10, intent_level: '3', intent_members_count: '50', intent_team_filter: 'All Members' };

  test('pages to the end of a level of more than 45 and asks for nothing more', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = started(new LevelWiseTeamMembersController(), levelArgs);
    await waitFor(() => c.list.rows.length > 0 && !c.isLoading);
    const total = c.list.total.value;
    // The page numbers below depend on this size: at 20 rows a page, 45 members need 20 + 20 + 5,
    // so three requests. A total above 60 would need a fourth.
    expect(total).toBeGreaterThanOrEqual(45);
    expect(c.membersCount.value).toBe(String(total));
    expect(c.countPhrase).toBe(`${total} Members `);
    await pageToEnd(c.list, () => c.list.loadMore());
    // One more call after the end must send nothing, which is why the recorded pages stop at 3.
    await c.list.loadMore();
    expect(c.list.rows).toHaveLength(total);
    const sent = bodies('team-member/level-team-members') as { pageNumber: number }[];
    expect(sent.map((b) => b.pageNumber)).toEqual([1, 2, 3]);
    expect(sent[0]).toEqual({ filters: { level: 3, dateFrom: '', dateTo: '', status: 'ALL' }, pageSize: 20, pageNumber: 1, isPagination: true });
    expect(c.levelList).toHaveLength(10);
  });

  test('a level change keeps the status; a failed one keeps the rows and the level they belong to', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = started(new LevelWiseTeamMembersController(), { ...levelArgs, intent_team_filter: 'Inactive' });
    await waitFor(() => c.list.rows.length > 0 && !c.isLoading);
    c.chooseLevel('Level 1');
    // The selected level moves only once its rows have arrived, so the wait covers both the flag
    // and the label.
    await waitFor(() => !c.isLoading && c.selectedLevel === 'Level 1');
    expect(c.list.rows.every((r) => r.isActive === false)).toBe(true);
    // A copy is needed because the controller changes its list in place; comparing the list with
    // itself would pass whatever happened.
    const shown = c.list.rows.slice();
    stage.standIn.fault({ path: 'team-member/level-team-members', status: 500, once: true });
    c.chooseLevel('Level 2');
    await waitFor(() => !c.isLoading && stage.snacks().length > 0);
    expect(c.list.rows.slice()).toEqual(shown);
    // The request for level 2 did go out, as the third entry below shows, but the label stays with
    // the level whose rows are still on screen.
    expect(c.selectedLevel).toBe('Level 1');
    expect((bodies('team-member/level-team-members') as { filters: object }[]).map((b) => b.filters)).toEqual([
      { level: 3, dateFrom: '', dateTo: '', status: 'INACTIVE' },
      { level: 1, dateFrom: '', dateTo: '', status: 'INACTIVE' },
      { level: 2, dateFrom: '', dateTo: '', status: 'INACTIVE' },
    ]);
  });

  test('an empty level shows "No Active Member " and asks for no further page', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = started(new LevelWiseTeamMembersController(), { ...levelArgs, intent_level: '9', intent_members_count: '4', intent_team_filter: 'Active' });
    // Checked before any reply can arrive, so the phrase comes from the route's count of 4. Once
    // the empty level has answered, the same phrase is built from zero.
    expect(c.countPhrase).toBe('4 Active Members ');
    await waitFor(() => !c.isLoading && bodies('team-member/level-team-members').length === 1);
    expect(c.countPhrase).toBe('No Active Member ');
    await c.list.loadMore();
    expect(bodies('team-member/level-team-members')).toHaveLength(1);
  });

  test('a row opens its sub-members, and a true result reloads page 1', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = started(new LevelWiseTeamMembersController(), levelArgs);
    await waitFor(() => c.list.rows.length > 0 && !c.isLoading);
    // The promise from `toNamed` settles with the result of the opened screen. The default mock
    // gives undefined, so this one call is made to return true, which asks for a reload.
    jest.mocked(Get.toNamed).mockResolvedValueOnce(true);
    c.openMember(c.list.rows[0]);
    expect(Get.toNamed).toHaveBeenCalledWith('/subMembersOfDirectMembers', [{ intent_sub_user_id: c.list.rows[0]._id }]);
    await waitFor(() => bodies('team-member/level-team-members').length === 2);
  });
});

describe('lenient counts', () => {
  // Zero has its own path, because `readableCount` first accepts only numbers above 0: '0.0' fails
  // that check, matches the pattern for zeros and gives 0. The value -3 fails both and gives null,
  // as does an empty text, since the pattern needs at least one 0.
  test.each([
    ['45', 45],
    ['45.0', 45],
    ['1,234', 1234],
    [' 7 ', 7],
    ['0', 0],
    ['0.0', 0],
    [0, 0],
    [12, 12],
    ['null', null],
    ['4.5', null],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [-3, null],
  ])('%j reads as %j', (text, expected) => {
    expect(readableCount(text)).toBe(expected);
  });

  // An unreadable count and a real zero read differently: 'null' gives "No Members", '0' gives "No
  // Member". Counted phrases end in a space, which is part of the expected text.
  test.each([
    ['null', 'All', 'No Members'],
    ['1,234', 'All', '1234 Members '],
    ['45.0', 'Inactive', '45 Inactive Members '],
    ['1', 'Active', '1 Active Member '],
    ['0', 'All', 'No Member'],
  ])('a header count %j under %s reads %j and never throws', (count, filter, phrase) => {
    const c = started(new LevelWiseTeamMembersController(), { intent_level_list: 'x', intent_level: '1', intent_members_count: count, intent_team_filter: filter });
    // Read straight after `onInit`, so the phrase rests on the route argument alone. The level
    // count 'x' is no number, and the list of levels stays empty.
    expect(c.countPhrase).toBe(phrase);
    expect(c.levelList).toEqual([]);
  });
});

describe('sub-members', () => {
  test('fill the header from "userDetail" and list the sub-users; the badge is the server count', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const carol = [...stage.standIn.state.members.values()].find((m) => m.username === 'demo_carol')!;
    const c = started(new SubMembersOfDirectMembersController(), { intent_sub_user_id: carol._id });
    await waitFor(() => c.subMembers.length > 0 && !c.isLoading);
    expect(bodies('team-member/subuser-list')).toEqual([{ id: carol._id }]);
    expect([c.name.value, c.username.value, c.sponsorName.value]).toEqual(['Carol Demo', 'demo_carol', 'Alice Demo']);
    // The badge is larger than the number of rows listed, so it cannot be derived from the list's
    // length.
    expect(Number(c.placementUserCount.value)).toBeGreaterThan(c.subMembers.length);
    expect(c.subMembers.map((r) => r.username)).toContain('demo_dave');
  });

  // Carol belongs to Alice's team and not the other way round, so asking for Alice while signed in
  // as Carol is refused.
  test('a member outside the team shows the refusal and keeps the empty header', async () => {
    await signIn(stage.standIn, 'demo_carol');
    const alice = [...stage.standIn.state.members.values()].find((m) => m.username === 'demo_alice')!;
    const c = started(new SubMembersOfDirectMembersController(), { intent_sub_user_id: alice._id });
    await waitFor(() => stage.snacks().length > 0);
    expect(stage.snacks()).toEqual([['Team Members List', 'Member not found in your team.']]);
    expect([c.placementUserCount.value, c.name.value, c.subMembers.length]).toEqual(['0', '', 0]);
  });

  test('a reply without one header value keeps the earlier ones and lists nothing', async () => {
    await signIn(stage.standIn, 'demo_alice');
    // `sponsorName` is left out on purpose. The three values before it are copied and stay, and
    // the handling stops there with an error.
    const userDetail = { placementUserCount: '9', username: 'x_user', name: 'X' };
    stage.standIn.fault({ path: 'team-member/subuser-list', body: { isSuccess: true, message: 'ok', data: { userDetail, records: [] } }, once: true });
    const c = started(new SubMembersOfDirectMembersController(), { intent_sub_user_id: 'a' });
    await waitFor(() => stage.snacks().length > 0);
    expect([c.placementUserCount.value, c.username.value, c.name.value, c.sponsorName.value]).toEqual(['9', 'x_user', 'X', '']);
    expect(stage.snacks()[0][0]).toBe('Api Error');
  });
});

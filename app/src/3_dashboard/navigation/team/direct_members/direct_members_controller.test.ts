/*
 * Drives the controller without its view, against a test server that records requests and can be
 * told to refuse, hold back or replace a reply. Each test signs in, starts the controller as the
 * screen would and waits for page 1 before acting. The checks then compare three things: the
 * request bodies sent, the controller's observable state and the messages shown. The app settings,
 * the overlay and the server are shared between tests, so what one test changes or leaves open
 * must be put back.
 */
import { reaction } from 'mobx';
import { appSettings } from '@/app/core/app_settings';
import { overlay } from '@/app/routes/overlay';
import { callsSettled, pageToEnd, signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { teamState } from '@/server/team_downline';
import { DirectMembersController } from './direct_members_controller';

// Jest lifts these mock calls above the imports, so their factories load helpers with require
// instead of using an imported name.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator());

const stage = withAuthStandIn({ quiet: true });
/**
 * The requests are read at the moment of the call, so call it after the action under test has
 * finished.
 */
const bodies = (path: string) => stage.standIn.requests(path).map((r) => r.body);

beforeEach(() => {
  // One test below sets this to 3 and 0, while others need levels as high as 9, so it is restored
  // each time.
  appSettings.globalMaxLevel = 10;
});
// The overlay outlives a single test; a dialog left open would be counted in the next test's
// modals.
afterEach(() => overlay.closeAllDialogs());

async function openAs(username = 'demo_alice') {
  await signIn(stage.standIn, username);
  const c = new DirectMembersController();
  c.onInit();
  // Rows alone are not enough to wait for: an action started while page 1 still counts as loading
  // could behave differently.
  await waitFor(() => c.list.rows.length > 0 && !c.isScreenLoading);
  return c;
}

/** Opens the dialog as the view does and hands back its close promise. */
function openDialog(c: DirectMembersController) {
  // The order is the view's: levels first, then the dialog. The render function returns null
  // because these tests look at the modal stack and not at what is drawn.
  c.getSetLevelList();
  return c.showChangePlacementDialog(() => null);
}

describe('direct members', () => {
  test('page 1 brings the three counts; paging reaches the end and asks for nothing more', async () => {
    const c = await openAs();
    const total = Number(c.totalMembersCount.value);
    // Above 20 the total needs a second page, without which the paging below would prove nothing.
    expect(total).toBeGreaterThan(20);
    expect(Number(c.activeMembersCount.value) + Number(c.inactiveMembersCount.value)).toBe(total);
    await pageToEnd(c.list, () => c.list.loadMore());
    // The end is already reached here, so this call must add no third request to the two expected
    // below.
    await c.list.loadMore();
    expect(c.list.rows).toHaveLength(total);
    expect(bodies('team-member/direct-refferal')).toEqual([
      { pageSize: 20, pageNumber: 1 },
      { pageSize: 20, pageNumber: 2 },
    ]);
  });

  test.each([
    ['20', 20, 0],
    ['21', 21, 1],
    ['21.0', 21, 1],
    ['null', 21, 0],
  ])('with "totalMembers" %j and %i rows, reaching the end asks for %i more pages', async (totalMembers, count, more) => {
    // The total arrives as text and decides whether page 2 is requested. With 20 rows held, "20"
    // asks for nothing, "21" and "21.0" both ask for one more page, and the text "null" asks for
    // nothing.
    await signIn(stage.standIn, 'demo_alice');
    const records = Array.from({ length: 20 }, (_, i) => ({ _id: `m${i}`, username: `u${i}`, isActive: true }));
    const page = (recs: object[]) => ({ isSuccess: true, message: 'ok', data: { records: recs, totalMembers, activeMembers: '1', inactiveMembers: '0' } });
    stage.standIn.fault({ path: 'team-member/direct-refferal', body: page(records), once: true });
    const c = new DirectMembersController();
    c.onInit();
    await waitFor(() => c.list.rows.length === 20 && !c.isScreenLoading);
    // Page 2 carries the rows beyond the first 20: a count of 21 gives slice(0, 1), one row, and a
    // count of 20 gives none.
    stage.standIn.fault({ path: 'team-member/direct-refferal', body: page(records.slice(0, count - 20)), once: true });
    await c.list.loadMore();
    expect(bodies('team-member/direct-refferal')).toHaveLength(1 + more);
    // The count is kept as the server's own text, so "21.0" is not turned into "21".
    expect(c.totalMembersCount.value).toBe(totalMembers);
  });

  test('an empty first page shows "0" for every count whatever the reply says', async () => {
    await signIn(stage.standIn, 'demo_alice');
    stage.standIn.fault({ path: 'team-member/direct-refferal', body: { isSuccess: true, message: 'ok', data: { records: [], totalMembers: '5', activeMembers: '3', inactiveMembers: '2' } }, once: true });
    const c = new DirectMembersController();
    c.onInit();
    // No row will ever arrive to wait for, so the recorded request and the end of loading mark
    // that the reply was handled.
    await waitFor(() => stage.standIn.requests('team-member/direct-refferal').length === 1 && !c.isScreenLoading);
    expect([c.totalMembersCount.value, c.activeMembersCount.value, c.inactiveMembersCount.value]).toEqual(['0', '0', '0']);
    // Having no rows ends the paging even though the reply claims a total of 5.
    expect(c.list.hasMore).toBe(false);
  });

  test('a mining notification is recorded once however fast the taps, and hides that row\'s icon only', async () => {
    const c = await openAs();
    const index = c.list.rows.findIndex((r) => r.isNotificationAllow);
    const row = c.list.rows[index];
    // Counted before the tap, so the comparison at the end shows that no other row lost its icon.
    const others = c.list.rows.filter((r, i) => i !== index && r.isNotificationAllow).length;
    // Both calls start before either reply, as with a fast double tap; the second must be
    // swallowed while the first is running.
    await Promise.all([c.sendNotification(row._id!, index), c.sendNotification(row._id!, index)]);
    expect(bodies('team-member/mining-notification')).toEqual([{ toUserId: row._id }]);
    expect(teamState(stage.standIn.state).notifications.map((n) => n.toUserId)).toEqual([row._id]);
    expect(c.list.rows[index].isNotificationAllow).toBe(false);
    expect(c.list.rows.filter((r) => r.isNotificationAllow).length).toBe(others);
    expect(stage.snacks()).toEqual([['Send Notification', 'Notification sent successfully.']]);
  });

  test('a refused notification keeps the icon and shows the server message', async () => {
    const c = await openAs();
    const index = c.list.rows.findIndex((r) => r.isNotificationAllow);
    stage.standIn.fault({ path: 'team-member/mining-notification', body: { isSuccess: false, message: 'Try later.' }, once: true });
    await c.sendNotification(c.list.rows[index]._id!, index);
    // The flag is changed in the success handler alone, so a refusal leaves the icon there for
    // another try.
    expect(c.list.rows[index].isNotificationAllow).toBe(true);
    expect(stage.snacks()).toEqual([['Send Notification', 'Try later.']]);
  });
});

describe('placement dialog', () => {
  test.each([
    [3, ['Select level', 'Level 1', 'Level 2', 'Level 3']],
    [0, ['No level found']],
  ])('globalMaxLevel %i offers %j', async (max, entries) => {
    const c = await openAs();
    // Page 1 already built the list for 10 levels, so the new maximum shows only after the list is
    // built again.
    appSettings.globalMaxLevel = max;
    c.getSetLevelList();
    expect(c.levelList.slice()).toEqual(entries);
    // The first entry is a non-level in both cases, so choosing it resets the selection and sends
    // no request.
    c.chooseLevel('m', entries[0]);
    expect(c.selectedLevel.value).toBe('Select level');
    expect(bodies('placement-change/level-team-members')).toHaveLength(0);
  });

  test('a level sends its number with status ALL and offers the candidates after the placeholder', async () => {
    const c = await openAs();
    const mover = c.list.rows.find((r) => r.username === 'alice_team01')!;
    c.chooseLevel(mover._id!, 'Level 2');
    // The list holds a single placeholder as soon as the load starts, so more than one entry means
    // the candidates are in.
    await waitFor(() => c.levelUserList.length > 1 && !c.isDialogLoading.value);
    expect(bodies('placement-change/level-team-members')).toEqual([
      { filters: { level: 2, dateFrom: '', dateTo: '', status: 'ALL' }, placementId: mover._id, pageSize: 20, pageNumber: 1, isPagination: true },
    ]);
    expect(c.levelUserList[0]).toEqual({ userId: '', username: 'Select username' });
    // Picking the placeholder is ignored, which leaves the id empty.
    c.chooseUser(c.levelUserList[0]);
    expect(c.selectedUserId.value).toBe('');
    c.chooseUser(c.levelUserList[1]);
    expect([c.selectedUsername.value, c.selectedUserId.value]).toEqual([c.levelUserList[1].username, c.levelUserList[1].userId]);
    // Going back to "Select level" empties the user list altogether, unlike a new load, which
    // leaves the placeholder in it.
    c.chooseLevel(mover._id!, 'Select level');
    expect([c.selectedUsername.value, c.selectedUserId.value, c.levelUserList.length]).toEqual(['Select username', '', 0]);
  });

  test('a late reply for an earlier level is dropped, so its candidates never show under the later one', async () => {
    const c = await openAs();
    const mover = c.list.rows.find((r) => r.username === 'alice_team01')!;
    const releaseEarlier = stage.standIn.hold('placement-change/level-team-members');
    // The spy still runs the real method; it is there to catch the promises that chooseLevel
    // itself does not return.
    const loads = jest.spyOn(c, 'getChangePlacementTeamMembers');
    c.chooseLevel(mover._id!, 'Level 3');
    c.chooseLevel(mover._id!, 'Level 9');
    // Index 1 is the load for Level 9, which finishes while the reply for Level 3 is still held
    // back.
    await loads.mock.results[1].value;
    expect(c.levelUserList.slice()).toEqual([{ userId: '', username: 'No user found' }]);
    // Now the Level 3 reply arrives last. Its request number is out of date, so the list must stay
    // as Level 9 left it.
    releaseEarlier();
    await callsSettled(loads);
    // Both requests did go out: an outdated load is ignored on arrival, not cancelled.
    expect(stage.standIn.requests('placement-change/level-team-members')).toHaveLength(2);
    expect(c.selectedLevel.value).toBe('Level 9');
    expect(c.levelUserList.slice()).toEqual([{ userId: '', username: 'No user found' }]);
    expect(c.selectedUsername.value).toBe('No user found');
  });

  test('one change on a double tap; the dialog closes, page 1 reloads and the member stands under the candidate', async () => {
    const c = await openAs();
    const mover = c.list.rows.find((r) => r.username === 'alice_team01')!;
    const closed = openDialog(c);
    c.chooseLevel(mover._id!, 'Level 2');
    await waitFor(() => c.levelUserList.length > 1 && !c.isDialogLoading.value);
    const candidate = c.levelUserList[1];
    c.chooseUser(candidate);
    await Promise.all([c.changeUserPlacement(mover._id!), c.changeUserPlacement(mover._id!)]);
    // This resolves only if the successful change closed the dialog itself, as nothing else in the
    // test does.
    await closed;
    expect(bodies('placement-change/craete')).toEqual([{ userId: mover._id, placementId: candidate.userId }]);
    expect(overlay.modals).toHaveLength(0);
    expect([c.selectedLevel.value, c.selectedUsername.value, c.selectedUserId.value]).toEqual(['Select level', 'Select username', '']);
    expect(stage.snacks()).toEqual([['Send Notification', 'Placement changed successfully.']]);
    // The reload is not awaited by changeUserPlacement, so the second list request has to be
    // waited for separately.
    await waitFor(() => stage.standIn.requests('team-member/direct-refferal').length === 2 && !c.isScreenLoading);
    expect(c.list.rows.find((r) => r._id === mover._id)?.isValidForPlacement).toBe(false);
    expect(teamState(stage.standIn.state).placements.get(mover._id!)).toBe(candidate.userId);
  });

  test('a refused change keeps the dialog open with its choices', async () => {
    const c = await openAs();
    const mover = c.list.rows.find((r) => r.username === 'alice_team01')!;
    // The promise settles when the dialog closes, which a refused change does not do, so awaiting
    // it here would hang.
    void openDialog(c);
    c.chooseLevel(mover._id!, 'Level 1');
    // No candidate has been chosen, so the request carries an empty placementId and the refusal
    // text comes from the server.
    await c.changeUserPlacement(mover._id!);
    expect(bodies('placement-change/craete')).toEqual([{ userId: mover._id, placementId: '' }]);
    expect(stage.snacks().at(-1)).toEqual(['Send Notification', 'Please select a placement member.']);
    expect(overlay.modals).toHaveLength(1);
    expect(c.selectedLevel.value).toBe('Level 1');
    overlay.closeAllDialogs();
  });

  test('closing the dialog clears the choices', async () => {
    const c = await openAs();
    const mover = c.list.rows.find((r) => r.username === 'alice_team01')!;
    const closed = openDialog(c);
    c.chooseLevel(mover._id!, 'Level 2');
    await waitFor(() => c.levelUserList.length > 1 && !c.isDialogLoading.value);
    c.chooseUser(c.levelUserList[1]);
    overlay.barrierTapped(overlay.modals[0].id);
    // The choices are cleared in a step chained to the closing, so they can be checked only after
    // this promise.
    await closed;
    expect([c.selectedLevel.value, c.selectedUsername.value, c.selectedUserId.value]).toEqual(['Select level', 'Select username', '']);
    expect(c.levelUserList.slice()).toEqual([{ userId: '', username: 'Select username' }]);
  });
});

describe('the member keeps the place', () => {
  /** Moves a direct member under the first candidate of level 2, as the dialog does. */
  async function placeUnderCandidate(c: DirectMembersController, moverId: string) {
    const closed = openDialog(c);
    c.chooseLevel(moverId, 'Level 2');
    await waitFor(() => c.levelUserList.length > 1 && !c.isDialogLoading.value);
    c.chooseUser(c.levelUserList[1]);
    await c.changeUserPlacement(moverId);
    await closed;
  }

  // The third column lists the page numbers requested over the whole test. Pages 1 and 2 come from
  // opening and paging; a placement change asks for both again, a notification for neither.
  test.each([
    ['a mining notification', 'team-member/mining-notification', [1, 2], (c: DirectMembersController, i: number) => c.sendNotification(c.list.rows[i]._id!, i)],
    ['a placement change', 'placement-change/craete', [1, 2, 1, 2], (c: DirectMembersController, i: number) => placeUnderCandidate(c, c.list.rows[i]._id!)],
  ] as const)('%s keeps every shown row on screen, and reloads the shown pages only', async (_action, path, pages, act) => {
    const c = await openAs();
    await c.list.loadMore();
    const shown = c.list.rows.map((r) => r._id);
    expect(shown.length).toBeGreaterThan(20);
    // The row must allow both actions, so that the same choice serves both cases.
    const index = c.list.rows.findIndex((r) => r.isNotificationAllow && r.isValidForPlacement);
    expect(index).toBeGreaterThanOrEqual(0);
    // Every change of what hides the rows, as the view would see it.
    const hidden: boolean[] = [];
    // The reaction reports changes and not the starting value, so an empty array proves the rows
    // were never hidden, not even briefly, which a check at the end would miss.
    const stop = reaction(() => c.isListHidden, (v) => hidden.push(v));
    try {
      await act(c, index);
      // The reload after a placement change runs on after the change's own reply.
      await waitFor(() => !c.isScreenLoading);
    } finally {
      stop();
    }
    expect(bodies(path)).toHaveLength(1);
    expect(hidden).toEqual([]);
    // Comparing ids in order shows that no row was lost, added or moved.
    expect(c.list.rows.map((r) => r._id)).toEqual(shown);
    expect(bodies('team-member/direct-refferal').map((b) => (b as { pageNumber: number }).pageNumber)).toEqual(pages);
  });
});

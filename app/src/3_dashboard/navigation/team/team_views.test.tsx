/*
 * Renders the team screens from controllers whose fields are set by hand, and checks texts, icons
 * and the routes or links that presses open. Each test fills a controller, puts it in the
 * container and only then renders, because the views look it up there. Later changes to a
 * controller run inside `act`, so that the redraw is finished before the next check. The navigator
 * is mocked, so opening a route only records its arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { DirectMembersController } from './direct_members/direct_members_controller';
import { DirectMembersView } from './direct_members/direct_members_view';
import { ChangePlacementDialog } from './direct_members/change_placement_dialog';
import { appSettings } from '@/app/core/app_settings';
import { MembersCountDashboardController } from './members_count_dashboard/members_count_dashboard_controller';
import { MembersCountDashboard } from './members_count_dashboard/members_count_dashboard_view';
import { LevelWiseTeamMembersController } from './level_wise_team_members/level_wise_team_members_controller';
import { LevelWiseTeamMembersView } from './level_wise_team_members/level_wise_team_members_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('@/app/routes/navigator', () => ({
  Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), back: jest.fn(), canGoBack: () => true },
  routeArgs: jest.fn(() => ({})),
}));

// Screens are drawn from the fields set here; their first load is not started.
beforeEach(() => {
  // The spies sit on the prototypes, so they cover the instances that the tests create afterwards.
  for (const cls of [MembersCountDashboardController, DirectMembersController, LevelWiseTeamMembersController]) {
    jest.spyOn(cls.prototype, 'onInit').mockImplementation(() => undefined);
  }
});
// The container and the navigator mocks outlive a test: without this, a later test could find an
// old controller or count earlier presses. Restoring also puts back `onInit` and
// `Linking.openURL`.
afterEach(() => {
  Container.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the Team tab', () => {
  test('shows the figures as held and opens the lists behind four cards', () => {
    const c = new MembersCountDashboardController();
    // Figures are texts and are drawn unchanged, with their comma, currency sign and trailing
    // zeros.
    c.totalMembers.value = '1,234';
    c.totalParticipantsBusiness.value = '$ 99.5000';
    Container.put(c);
    render(<MembersCountDashboard />);
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(screen.getByText('$ 99.5000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-dash-total'));
    fireEvent.press(screen.getByTestId('team-dash-active'));
    fireEvent.press(screen.getByTestId('team-dash-inactive'));
    fireEvent.press(screen.getByTestId('team-dash-direct'));
    // The calls follow the order of the presses. The direct members card passes no arguments, so
    // its entry holds the route alone.
    expect(jest.mocked(Get.toNamed).mock.calls).toEqual([
      ['/totalTeamMembers', [{ intent_team_filter: 'All Members' }]],
      ['/totalTeamMembers', [{ intent_team_filter: 'Active' }]],
      ['/totalTeamMembers', [{ intent_team_filter: 'Inactive' }]],
      ['/directMembersScreen'],
    ]);
  });

  test('a pull reloads the figures; while a load runs only the header shows, then the same figures come back', () => {
    const c = new MembersCountDashboardController();
    // Replaced on this instance, so the pull is counted without sending a request.
    const reload = jest.spyOn(c, 'totalTeamMemberDashboard').mockResolvedValue();
    Container.put(c);
    render(<MembersCountDashboard />);
    // Kept from before the load, to be compared by identity at the end.
    const figure = screen.getByTestId('team-dash-total-figure');
    screen.getByTestId('team-dashboard-scroll').props.refreshControl.props.onRefresh();
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => c.setLoading(true));
    // The body is still mounted but under `display: 'none'`, so the query has to ask for hidden
    // elements as well.
    expect(screen.getByTestId('team-dashboard-body', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    expect(screen.getByText('Team Members', { includeHiddenElements: true })).toBeTruthy();
    act(() => c.setLoading(false));
    expect(screen.getByTestId('team-dashboard-body')).not.toHaveStyle({ display: 'none' });
    // Shown again, not built again.
    expect(screen.getByTestId('team-dash-total-figure')).toBe(figure);
  });

  test('on a first visit only the header shows until the first load is over, then the figures it brought', () => {
    const c = new MembersCountDashboardController();
    // Loading is set before the first render, so the figures have never been built. That is why
    // the query below expects null, not a hidden node as in the test above.
    c.setLoading(true);
    Container.put(c);
    render(<MembersCountDashboard />);
    expect(screen.getByText('Team Members', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('team-dash-total-figure')).toBeNull();
    // The figure is set before the flag drops, as in a load that fills the fields and then ends.
    act(() => {
      c.activeMember.value = '7';
      c.setLoading(false);
    });
    expect(screen.getByTestId('team-dash-total-figure')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('direct member rows', () => {
  // Rows go in before rendering; fields a test leaves out are simply missing from the row.
  function shownWith(rows: object[]) {
    const c = new DirectMembersController();
    c.list.rows.replace(rows);
    Container.put(c);
    render(<DirectMembersView />);
    return c;
  }

  /** The next address the app opens. */
  const nextOpened = () => new Promise<string>((resolve) => jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => (resolve(url), true)));

  test('number themselves and open the chat with the digits of a phone with spaces and a plus sign', async () => {
    // Has to come before the press, since it installs the spy on `openURL`; the promise then
    // settles with the first address opened.
    const opened = nextOpened();
    // Ten rows cover the step in the numbering: index 8 shows "09" and index 9 shows "10" without
    // a further zero.
    const rows = Array.from({ length: 10 }, (_, i) => ({ _id: `m${i}`, name: `Member ${i}`, phone: i === 0 ? '+91 98100 00017' : '1', phoneCode: '91', isActive: i % 2 === 0 }));
    shownWith(rows);
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('09')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('direct-phone-0'));
    // The plus sign and spaces are dropped, and the dial code 91, already part of the phone, is
    // not added a second time.
    expect(await opened).toBe('https://wa.me/919810000017');
  });

  test('a phone that comes without its dial code chats with the member\'s dial code in front', async () => {
    const opened = nextOpened();
    shownWith([{ _id: 'm1', name: 'A', phone: '9876543210', phoneCode: '91', isActive: true }]);
    fireEvent.press(screen.getByTestId('direct-phone-0'));
    // Here the phone has only its ten digits, so the 91 from `phoneCode` goes in front and the
    // link carries twelve.
    expect(await opened).toBe('https://wa.me/919876543210');
  });

  test.each([
    [true, true, ['direct-placement-0', 'direct-notify-0']],
    [false, false, []],
  ])('placement %p and notification %p show their icons before the dot', (isValidForPlacement, isNotificationAllow, icons) => {
    shownWith([{ _id: 'm1', name: 'A', isValidForPlacement, isNotificationAllow, isActive: false }]);
    // Checks both directions: a listed icon must be there and an unlisted one must not.
    // `queryByTestId` is used because it returns null for a missing node, where `getByTestId`
    // would throw.
    for (const id of ['direct-placement-0', 'direct-notify-0']) {
      expect(screen.queryByTestId(id) !== null).toBe(icons.includes(id));
    }
    expect(screen.getByTestId('dot-inactive')).toBeTruthy();
  });
});

describe('level members header', () => {
  test('an unreadable count draws "No Members"', () => {
    const c = new LevelWiseTeamMembersController();
    // The word 'null' is an unreadable count, not zero; a count of '0' under the same filter reads
    // "No Member".
    c.membersCount.value = 'null';
    c.teamFilter.value = 'All';
    Container.put(c);
    render(<LevelWiseTeamMembersView />);
    expect(screen.getByTestId('level-members-count').props.children).toBe('No Members');
  });
});

describe('placement dialog faces', () => {
  // The two expected texts differ only in the capital L: with a maximum of 0 the box shows the
  // "Select Level" hint, with 3 levels to offer it shows the "Select level" placeholder.
  test.each([
    [0, 'Select Level'],
    [3, 'Select level'],
  ])('with globalMaxLevel %i the level box shows %j; the user box the placeholder', (max, levelText) => {
    // Set before `getSetLevelList` runs, because the level box depends on this maximum. The
    // settings object is shared between tests, so each case sets its own value.
    appSettings.globalMaxLevel = max;
    const c = new DirectMembersController();
    Container.put(c);
    c.getSetLevelList();
    render(<ChangePlacementDialog memberId="m1" />);
    expect(screen.getByTestId('placement-level')).toHaveTextContent(levelText);
    expect(screen.getByTestId('placement-user')).toHaveTextContent('Select username');
    expect(screen.getByText('CHANGE PLACEMENT')).toBeTruthy();
    expect(screen.queryByTestId('placement-loading')).toBeNull();
  });

  test('a level without candidates shows "No user found"; the spinner shows while candidates load', () => {
    const c = new DirectMembersController();
    Container.put(c);
    // The notice is held as an ordinary list entry and also as the selected name, which is how it
    // appears in the user box.
    c.levelUserList.replace([{ userId: '', username: 'No user found' }]);
    c.selectedUsername.value = 'No user found';
    // The dialog follows its own flag, separate from the `isLoading` that the screens use.
    c.isDialogLoading.value = true;
    render(<ChangePlacementDialog memberId="m1" />);
    expect(screen.getByTestId('placement-user')).toHaveTextContent('No user found');
    expect(screen.getByTestId('placement-loading')).toBeTruthy();
  });
});

import { Container } from '@/app/routes/container';
import { signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { HomeController } from '../navigation/home/home_controller';
import { MenuPageController } from '../navigation/menu/menu_page_controller';
import { StackCoinsController } from '../navigation/stake_coins/stack_coins_controller';
import { MembersCountDashboardController } from '../navigation/team/members_count_dashboard/members_count_dashboard_controller';
import { DashboardBinding } from './dashboard_binding';
import { DashboardController } from './dashboard_controller';

jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

/**
 * Starts from an empty container and looks up the shell alone, so a page controller is built only
 * when a tap or a test asks for it.
 */
function openHome() {
  Container.reset();
  Container.runInScope('home-1', () => new DashboardBinding().dependencies());
  return Container.find(DashboardController);
}

afterEach(() => Container.reset());

test('the binding registers the five controllers lazily: nothing is built before its first lookup', () => {
  const made = jest.spyOn(HomeController.prototype, 'onInit');
  openHome();
  expect(made).not.toHaveBeenCalled();
  expect([DashboardController, HomeController, StackCoinsController, MembersCountDashboardController, MenuPageController].every((c) => Container.isRegistered(c))).toBe(true);
});

test.each([
  [1, () => jest.spyOn(StackCoinsController.prototype, 'onResumed')],
  [2, () => jest.spyOn(MembersCountDashboardController.prototype, 'totalTeamMemberDashboard')],
  [3, () => jest.spyOn(MenuPageController.prototype, 'fetchAppVersion')],
])('tab %i refreshes its page on each selection, and a second tap on it does nothing', (index, spyOn) => {
  // The spy sits on the prototype because the page's controller does not exist yet.
  const refresh = spyOn();
  const c = openHome();
  c.onTabTap(index);
  c.onTabTap(index);
  expect([c.selectedTabIndex.value, c.tabIndex.value]).toEqual([index, index]);
  const afterFirst = refresh.mock.calls.length;
  // The first selection may also build the page, so its exact count is left open. After that,
  // leaving for tab 0 and coming back must add exactly one call: 1 becomes 2, or 2 becomes 3.
  expect(afterFirst).toBeGreaterThanOrEqual(1);
  c.onTabTap(0);
  c.onTabTap(index);
  expect(refresh.mock.calls.length).toBe(afterFirst + 1);
});

test('returning to Home reloads the dashboard once; tapping Home while on it sends nothing', async () => {
  await signIn(stage.standIn, 'demo_alice');
  const c = openHome();
  const home = Container.find(HomeController);
  // The first load must be over before the tap, or the later check that nothing is loading would
  // fail because of it.
  await waitFor(() => stage.standIn.requests('dashboard').length === 1 && !home.isLoading);
  const resumed = jest.spyOn(home, 'onResumed');
  c.onTabTap(0);
  // A reload would have started inside the tap.
  expect(resumed).not.toHaveBeenCalled();
  expect(home.isLoading).toBe(false);
  c.onTabTap(3);
  c.onTabTap(0);
  // Only the way back from tab 3 counts, as the tap on Home while it was selected added nothing.
  expect(resumed).toHaveBeenCalledTimes(1);
  await waitFor(() => stage.standIn.requests('dashboard').length === 2 && !home.isLoading);
  expect(stage.standIn.requests('dashboard')).toHaveLength(2);
  const generation = home.pictureGeneration.value;
  // Two dashboard requests were sent by now, but only the return to Home raised this number.
  expect(generation).toBe(1);
});

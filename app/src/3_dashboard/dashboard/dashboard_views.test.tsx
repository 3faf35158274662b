/*
 * Renders the bottom-bar shell, the Home and Menu pages and the custom switch, and checks what
 * they show against values written straight into the controllers' observables. The controllers
 * come from the container, so a test runs the dashboard binding before it looks one up or renders
 * a page. Tests that use Home replace its dashboard load, and those that tap the Menu tab also
 * replace the version fetch. The session store is opened once and erased before each test, and the
 * container and call records are cleared after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { box, initStore } from '@/app/core/session';
import { Container } from '@/app/routes/container';
import { CustomSwitch } from '@/app/widgets/custom_switch';
import { HomeController } from '../navigation/home/home_controller';
import { HomePage } from '../navigation/home/home_page';
import { MenuPage } from '../navigation/menu/menu_page';
import { MenuPageController } from '../navigation/menu/menu_page_controller';
import { DashboardBinding } from './dashboard_binding';
import { DashboardController } from './dashboard_controller';
import { DashboardView } from './dashboard_view';

// Each read answers null and writes are dropped, so no stored value can pass from one test to the
// next through this module.
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => undefined, deleteItemAsync: async () => undefined }));
// Jest lifts this call above the imports, so the object is built inside the factory, where it
// needs no outer variable. Get and Nav are the same object: a navigation through either name lands
// in the same call records.
jest.mock('@/app/routes/navigator', () => {
  const Get = { toNamed: jest.fn(() => Promise.resolve(undefined)), offNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn(), canGoBack: () => true, arguments: undefined, currentRoute: '' };
  return { Get, Nav: Get };
});

beforeAll(() => initStore());
beforeEach(() => box.erase());
afterEach(() => {
  // A controller left in the container would carry the values one test wrote into the next.
  // Clearing the mocks after that empties their call records only; it does not put back the real
  // methods that spies replaced.
  Container.reset();
  jest.clearAllMocks();
});

/**
 * The load is replaced before the binding runs, so the controller cannot send the request at its
 * start. The returned controller is the one the pages find in the container, so a value set on it
 * shows on screen.
 */
function home() {
  jest.spyOn(HomeController.prototype, 'getDashboardDetails').mockResolvedValue();
  new DashboardBinding().dependencies();
  return Container.find(HomeController);
}

test('only the selected tab shows its label; a tap moves the label and the page', () => {
  home();
  jest.spyOn(MenuPageController.prototype, 'fetchAppVersion').mockResolvedValue();
  render(<DashboardView />);
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.queryByText('Investment')).toBeNull();
  // Tab 3 is the Menu: the tap sets both the selected and the shown index to 3 and then calls
  // fetchAppVersion, which is why that method is replaced before rendering.
  fireEvent.press(screen.getByTestId('tab-3'));
  expect(screen.queryByText('Home')).toBeNull();
  expect(screen.getByTestId('menu-page')).toBeTruthy();
  expect(Container.find(DashboardController).selectedTabIndex.value).toBe(3);
});

// The statuses are strings, and each lights only its own chip: 'true' with 'false' gives [true,
// false], and swapping them swaps the result, so chips wired to each other's status would fail.
test.each([
  ['true', 'false', [true, false]],
  ['false', 'true', [false, true]],
  ['', '', [false, false]],
])('limit chips with statuses %j and %j light %j', (first, second, lit) => {
  const c = home();
  c.limitTimesStatus.value = first;
  c.maxLimitTimesStatus.value = second;
  render(<HomePage />);
  expect([screen.getByTestId('home-limit-chip'), screen.getByTestId('home-max-limit-chip')].map((chip) => chip.props.accessibilityState.selected)).toEqual(lit);
});

test('amounts show exactly as received, trailing zeros included', () => {
  const c = home();
  // The amount must stay a string on its way to the screen: as a number it would become 12.5 and
  // lose the zeros checked below.
  c.stakeWallet.value = '12.500000';
  c.qCardTotal.value = '9';
  c.qCardSequence.value = '3';
  render(<HomePage />);
  expect(screen.getByTestId('home-stake-wallet')).toHaveTextContent('12.500000');
  expect(screen.getByTestId('home-q-card-value')).toHaveTextContent('9');
  expect(screen.getByTestId('home-q-card-sequence-value')).toHaveTextContent('3');
});

test.each([
  ['home-stake-wallet', (c: HomeController, v: string) => (c.stakeWallet.value = v)],
  ['home-minting-value', (c: HomeController, v: string) => (c.mintingReward.value = v)],
  ['home-lifetime-value', (c: HomeController, v: string) => (c.lifeTimeEarning.value = v)],
  ['home-total-withdrawal-value', (c: HomeController, v: string) => (c.totalWithdrawal.value = v)],
  ['home-package-reward', (c: HomeController, v: string) => (c.packageReward.value = v)],
  ['home-limit-chip-amount', (c: HomeController, v: string) => (c.limitTimesReward.value = v)],
  ['home-max-limit-chip-amount', (c: HomeController, v: string) => (c.maxLimitTimesReward.value = v)],
])('a very long amount in %s is shown whole on one line, its font shrinking to fit', (testID, set) => {
  const c = home();
  // With 19 digits this is more than a JavaScript number holds exactly, so a conversion on the way
  // would change the text.
  const amount = '123456789012345.6789';
  set(c, amount);
  render(<HomePage />);
  const shown = screen.getByTestId(testID);
  expect(shown).toHaveTextContent(amount);
  // The test renderer lays out no real text, so the check is on the props that make the platform
  // shrink the font, not on a drawn size.
  expect(shown.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  // No floor that would leave the amount cut again, and no ellipsis asked for.
  expect(shown.props.minimumFontScale).toBeLessThanOrEqual(0.1);
  expect(shown.props.ellipsizeMode).toBeUndefined();
});

test('the meeting card: a link gives the live button, an empty link the greyed one that opens nothing', () => {
  const c = home();
  const join = jest.spyOn(c, 'joinMeeting');
  render(<HomePage />);
  // No link is set first: the live button comes from the link the controller starts with.
  fireEvent.press(screen.getByTestId('home-join-meeting'));
  expect(join).toHaveBeenCalledTimes(1);
  // Changing the observable redraws the page, so it happens inside act and the greyed button is
  // there for the next query.
  act(() => {
    c.meetingLink.value = '';
  });
  fireEvent.press(screen.getByTestId('home-join-meeting-disabled'));
  expect(join).toHaveBeenCalledTimes(1);
});

test('"Lifetime Earning" and the Auto Upgrade tile outside its switch open nothing', () => {
  const c = home();
  const open = jest.spyOn(c, 'openRewardTile');
  render(<HomePage />);
  expect(screen.getByTestId('home-lifetime').props.onClick ?? screen.getByTestId('home-lifetime').props.onPress).toBeUndefined();
  expect(screen.getByTestId('home-auto-upgrade').props.onPress).toBeUndefined();
  // This tile does open something, which shows that the spy sees taps and that the missing
  // handlers above mean something.
  fireEvent.press(screen.getByTestId('home-minting'));
  expect(open).toHaveBeenCalledWith('Minting Reward');
});

test('the switch shows the parent\'s value, follows a tap the parent takes at once and calls back with the new position', () => {
  const changed = jest.fn();
  // Plays the owner of the value: it records each change asked for and takes it over unless refuse
  // is set, which shows whether the switch keeps a position of its own.
  function Parent({ refuse = false }: { refuse?: boolean }) {
    const [on, setOn] = useState(true);
    return <CustomSwitch value={on} label="Auto Upgrade" testID="sw" onChanged={(v) => { changed(v); if (!refuse) setOn(v); }} />;
  }
  const checked = () => screen.getByTestId('sw').props.accessibilityState.checked;
  const { rerender } = render(<Parent />);
  expect(checked()).toBe(true);
  fireEvent.press(screen.getByTestId('sw'));
  expect(changed).toHaveBeenLastCalledWith(false);
  expect(checked()).toBe(false);
  fireEvent.press(screen.getByTestId('sw'));
  expect(changed).toHaveBeenLastCalledWith(true);
  expect(checked()).toBe(true);
  // A parent that keeps its value keeps the knob where it is.
  rerender(<Parent refuse />);
  // The rerender keeps the parent's state, so the value is still on and the tap asks for false; as
  // the parent does not take it, the switch stays checked.
  fireEvent.press(screen.getByTestId('sw'));
  expect(changed).toHaveBeenLastCalledWith(false);
  expect(checked()).toBe(true);
});

test('menu groups: opening one keeps the other on screen in the closed styling; the footer reads the version', () => {
  new DashboardBinding().dependencies();
  const c = Container.find(MenuPageController);
  act(() => {
    c.version.value = '1.0.0';
    c.buildNumber.value = '12';
  });
  render(<MenuPage />);
  // The build number comes first and the version in brackets: build 12 of version 1.0.0 reads v12
  // (1.0.0).
  expect(screen.getByTestId('menu-version')).toHaveTextContent('v12 (1.0.0)');
  fireEvent.press(screen.getByTestId('menu-Reward Reports'));
  fireEvent.press(screen.getByTestId('menu-Wallet Reports'));
  expect(screen.getByText('Minting Rewards')).toBeTruthy();
  expect(screen.getByText('Deposit History')).toBeTruthy();
  // Opening the second group cleared the first group's flag although its rows are still shown, so
  // the flags alone do not tell what is on screen.
  expect([c.isRewardReportsExpanded.value, c.isWalletReportsExpanded.value]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('menu-sub-Deposit History'));
  expect(jest.requireMock('@/app/routes/navigator').Get.toNamed.mock.calls).toEqual([['/depositUSDTHistory']]);
});

test('the Menu keeps its page between visits, and each visit starts its groups again from their flags', () => {
  home();
  jest.spyOn(MenuPageController.prototype, 'fetchAppVersion').mockResolvedValue();
  render(<DashboardView />);
  fireEvent.press(screen.getByTestId('tab-3'));
  // Kept to compare by identity after the return: the same element means the page was hidden and
  // not built anew.
  const page = screen.getByTestId('menu-page');
  fireEvent.press(screen.getByTestId('menu-Reward Reports'));
  fireEvent.press(screen.getByTestId('menu-Wallet Reports'));
  expect([screen.queryByText('Minting Rewards'), screen.queryByText('Deposit History')].every(Boolean)).toBe(true);
  fireEvent.press(screen.getByTestId('tab-0'));
  fireEvent.press(screen.getByTestId('tab-3'));
  expect(screen.getByTestId('menu-page')).toBe(page);
  // The second visit raises the Menu's visit count from 1 to 2, and the groups follow their flags
  // again: the reward flag is off, so its rows go, while the wallet flag is on.
  expect(screen.queryByText('Minting Rewards')).toBeNull();
  expect(screen.getByText('Deposit History')).toBeTruthy();
});


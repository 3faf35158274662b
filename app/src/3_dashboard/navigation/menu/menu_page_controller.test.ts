import NetInfo from '@react-native-community/netinfo';
import { appSettings } from '@/app/core/app_settings';
import { box, PrefKeys } from '@/app/core/session';
import { Get, Nav } from '@/app/routes/navigator';
import { signIn, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { MenuPageController, menuEntries } from './menu_page_controller';
import { versionFooter } from './menu_texts';
import { androidDeviceId, installedVersion } from './app_version';

// Jest hoists jest.mock above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
// Nav is made the same object as Get, so a call through either name lands in the same recorded
// mock.
jest.mock('@/app/routes/navigator', () => {
  const m = require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator();
  return { ...m, Nav: m.Get };
});

// These mocks have no default result; a test that reads the version or the device id must set one
// first.
jest.mock('./app_version', () => ({ installedVersion: jest.fn(), androidDeviceId: jest.fn() }));

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

// appSettings is a shared object that outlives a test, so the links set in one are put back before
// the next.
afterEach(() => {
  appSettings.globalPrivacyPolicyUrl = '';
  appSettings.globalTermsAndConditionsUrl = '';
});

// The menu as the member sees it, top to bottom: each entry's text, its picture and its sub-items.
const ENTRIES: [title: string, iconName: string, subItems: string[]][] = [
  ['Profile', 'menu_profile_icon', []],
  ['Reward Reports', 'menu_reports_icon', ['Minting Rewards', 'Level Income', 'Team Matching Rewards', 'Rank Rewards']],
  ['Wallet Reports', 'menu_wallet_reports_icon', ['Deposit History', 'Transfer History', 'Withdraw History', 'Weekly Closing Transfer History']],
  ['Rank Rewards', 'menu_rank_reward_icon', []],
  ['Refer and Earn', 'menu_refer_and_earn_icon', []],
  ['Privacy Policy', 'menu_privacy_policy_icon', []],
  ['T&C', 'menu_terms_and_condition_icon', []],
  ['Support', 'menu_support_icon', []],
  ['Sign Out', 'menu_sign_out_icon', []],
];

// What each sub-item opens.
const SUB_ITEM_ROUTES = [
  ['Minting Rewards', '/mintingRewardsReportScreen'],
  ['Level Income', '/levelIncome'],
  ['Team Matching Rewards', '/teamMatchingReport'],
  ['Rank Rewards', '/rankRewardsReport'],
  ['Deposit History', '/depositUSDTHistory'],
  ['Transfer History', '/transferHistory'],
  ['Withdraw History', '/withdrawHistory'],
  ['Weekly Closing Transfer History', '/weeklyClosingHistoryScreen'],
];

test('the entries stand in their order with their icons and sub-items', () => {
  // Comparing arrays with toEqual also fixes the order of the entries and of their sub-items,
  // which is the order on screen.
  expect(menuEntries.map((e) => [e.title, e.iconName, [...e.subItems]])).toEqual(ENTRIES);
});

test.each(SUB_ITEM_ROUTES)('sub-item %j opens %s once, without arguments', (title, route) => {
  new MenuPageController().handleSubItemTap(title);
  // Comparing the whole list of calls proves two things at once: there was exactly one call, and
  // it carried nothing but the route.
  expect(jest.mocked(Nav.toNamed).mock.calls).toEqual([[route]]);
});

// "Rank Rewards" occurs both here and among the sub-items. As an entry it opens
// /rankRewardsScreen, as a sub-item /rankRewardsReport, so the two handlers must not share one
// route table.
test.each([
  ['Profile', '/myProfile'],
  ['Rank Rewards', '/rankRewardsScreen'],
  ['Refer and Earn', '/referAndInvitation'],
  ['Support', '/supportTicketsHistory'],
])('entry %j opens %s', (title, route) => {
  new MenuPageController().handleEntryTap(title);
  expect(jest.mocked(Nav.toNamed).mock.calls).toEqual([[route]]);
});

test.each([
  ['Privacy Policy', 'globalPrivacyPolicyUrl'],
  ['T&C', 'globalTermsAndConditionsUrl'],
] as const)('%s opens the web page only when configured', (title, key) => {
  const c = new MenuPageController();
  c.handleEntryTap(title);
  expect(Get.toNamed).not.toHaveBeenCalled();
  // The same controller is tapped again after the link is set, which shows that the link is read
  // at each tap and not kept from construction.
  appSettings[key] = 'https://nerovia.test/page';
  c.handleEntryTap(title);
  expect(jest.mocked(Get.toNamed).mock.calls).toEqual([['/webPageScreen', [{ title, webLink: 'https://nerovia.test/page' }]]]);
});

test('opening one group folds the other\'s flag; folding leaves both off', () => {
  const c = new MenuPageController();
  c.toggleExpansion('Reward Reports', true);
  c.toggleExpansion('Wallet Reports', true);
  // The second call both set the wallet flag and cleared the reward flag, without a separate call
  // to fold the first group.
  expect([c.isRewardReportsExpanded.value, c.isWalletReportsExpanded.value]).toEqual([false, true]);
  c.toggleExpansion('Wallet Reports', false);
  expect([c.isRewardReportsExpanded.value, c.isWalletReportsExpanded.value]).toEqual([false, false]);
});

test('the footer shows the build number and the version', async () => {
  jest.mocked(installedVersion).mockResolvedValue({ version: '1.4.0', buildNumber: '27' });
  const c = new MenuPageController();
  await c.fetchAppVersion();
  expect(versionFooter(c.buildNumber.value, c.version.value)).toBe('v27 (1.4.0)');
});

test('without package information the footer reads Unknown for both; before it, both are empty', async () => {
  jest.mocked(installedVersion).mockRejectedValue(new Error('none'));
  const c = new MenuPageController();
  // This check must come before fetchAppVersion, as it covers the footer shown while the lookup
  // has not finished.
  expect(versionFooter(c.buildNumber.value, c.version.value)).toBe('v ()');
  await c.fetchAppVersion();
  expect(versionFooter(c.buildNumber.value, c.version.value)).toBe('vUnknown (Unknown)');
});

test('no device information: sign-out sends an empty device id, erases the store and goes to the login', async () => {
  await signIn(stage.standIn, 'demo_alice');
  // A value written beforehand makes the erasure visible: it can be read now and must be gone
  // after signing out.
  box.write(PrefKeys.firstName, 'Alice');
  jest.mocked(androidDeviceId).mockRejectedValue(new Error('not Android'));
  const c = new MenuPageController();
  // The rejected lookup is caught inside getDeviceID, so this await does not throw and the
  // sign-out can go on.
  await c.getDeviceID();
  await c.logoutAPI(c.deviceId.value);
  expect(stage.standIn.requests('logout').map((r) => r.body)).toEqual([{ deviceId: '' }]);
  expect(box.read(PrefKeys.firstName)).toBeUndefined();
  expect(Get.offAllNamed).toHaveBeenCalledWith('/login');
  expect(stage.snacks()).toEqual([]);
});

// A row holds its name, a function that sets up the failure and the snack bar expected. The titles
// tell the paths apart: "Dashboard" comes from the status check in logoutAPI, "Logout" from a
// reply with an accepted status but no success.
test.each([
  ['offline', () => jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never), [['Dashboard', 'No Internet Connection.']]],
  ['a refusal', () => stage.standIn.fault({ path: 'logout', body: { isSuccess: false, message: 'Session busy.', data: null }, once: true }), [['Logout', 'Session busy.']]],
  ['a server failure', () => stage.standIn.fault({ path: 'logout', status: 500, message: 'down', once: true }), [['Dashboard', '500, down']]],
])('%s leaves the member signed in with its snack bar', async (_l, arrange, snacks) => {
  await signIn(stage.standIn, 'demo_alice');
  // The failure is arranged after signing in; set up earlier, it could hit the sign-in instead of
  // the sign-out.
  arrange();
  const c = new MenuPageController();
  await c.logoutAPI('');
  expect(stage.snacks()).toEqual(snacks);
  expect(box.read(PrefKeys.accessToken)).toBeDefined();
  expect(Get.offAllNamed).not.toHaveBeenCalled();
});

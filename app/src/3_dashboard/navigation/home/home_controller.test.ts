import NetInfo from '@react-native-community/netinfo';
import { observable } from 'mobx';
import { Functions } from '@/app/core/functions';
import { Get } from '@/app/routes/navigator';
import { signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { HomeController, isJoinableMeetingLink } from './home_controller';

jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => {
  const m = require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator();
  // `Nav` is the same mock object as `Get`, so calls through either name land in one record.
  return { ...m, Nav: m.Get };
});

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

/** A controller whose dialog is recorded: `dialogs` counts openings, `dismiss` taps outside. */
function homeController() {
  const c = new HomeController();
  // The overrides leave `dismiss` and `closed` as ordinary fields, so MobX neither wraps the
  // function nor tracks the promise; `opened` and `open` stay observable.
  const dialog = observable({ opened: 0, open: false, dismiss: () => {}, closed: Promise.resolve() }, { dismiss: false, closed: false });
  c.dialogPresenter = () => {
    dialog.opened += 1;
    dialog.open = true;
    let done: () => void = () => {};
    // The resolver is lifted out of the promise so that `close` can settle it later. The executor
    // runs at once, so `done` is already the real resolver by the time `close` exists.
    const closed = new Promise<void>((r) => (done = r));
    const close = () => {
      dialog.open = false;
      done();
    };
    // Each opening installs its own pair, so `dismiss` and `closed` belong to the latest dialog.
    dialog.dismiss = close;
    dialog.closed = closed;
    // The controller gets the same `close` that an outside tap uses, and `closed` resolves without
    // a value. It therefore has to know by itself whether a package was confirmed.
    return { close, closed };
  };
  return { c, dialog };
}

async function loaded(username = 'demo_alice') {
  await signIn(stage.standIn, username);
  const h = homeController();
  await h.c.getDashboardDetails();
  return h;
}

/**
 * A successful reply that serves one request. A test that also calls `loaded` must do so first, or
 * that first load would use it up.
 */
const dashboardOk = (data: unknown) => ({ path: 'dashboard', body: { isSuccess: true, message: 'ok', data }, once: true });

describe('dashboard load', () => {
  test('sends one GET with the bearer token and copies the figures exactly as received', async () => {
    const { c } = await loaded('demo_alice');
    const [seen] = stage.standIn.requests('dashboard');
    expect(seen).toMatchObject({ method: 'GET', body: null });
    // The request log holds the token redacted, so this proves that a bearer header was sent, not
    // which token it carried.
    expect(seen.headers.authorization).toBe('Bearer [redacted]');
    // Amounts stay the server's texts, trailing zeros included; a step through a number would turn
    // "1520.5000" into 1520.5.
    expect(c.stakeWallet.value).toBe('1520.5000');
    // Both limits are multiples of the package reward: 2 × 18600 = 37200 here and 3 × 18600 =
    // 55800 in the next check.
    expect([c.packageReward.value, c.limitTime.value, c.limitTimesReward.value, c.limitTimesStatus.value]).toEqual(['18600.0000', '2X', '37200.0000', 'true']);
    expect([c.maxLimitTime.value, c.maxLimitTimesReward.value, c.maxLimitTimesStatus.value]).toEqual(['3X', '55800.0000', 'true']);
    expect([c.isAutoUpgrade.value, c.autoUpgradeAmount.value]).toEqual([true, '5000.0000']);
    expect([c.qCardTotal.value, c.qCardSequence.value]).toEqual(['240', '45']);
    expect(c.ourProjectsList).toHaveLength(3);
    expect(c.statsList.map((s) => s.name)).toEqual(['Direct Members', 'Team Members', 'Team Business', 'Active Packages']);
    expect(c.isLoading).toBe(false);
    expect(stage.snacks()).toEqual([]);
  });

  test('a member whose packages have completed has both chips unlit', async () => {
    const { c } = await loaded('demo_dave');
    // The statuses are texts, so a plain truthiness check would take "false" for lit.
    expect([c.limitTimesStatus.value, c.maxLimitTimesStatus.value]).toEqual(['false', 'false']);
  });

  test('a number where a text belongs makes the reply unreadable: "Dashboard" snack bar, nothing copied', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const { c } = homeController();
    // Unlike the missing part in the next test, a wrong type stops the reply before copying, and
    // `stakeWallet` keeps its initial empty text.
    stage.standIn.fault(dashboardOk({ stakeWallet: 12.5 }));
    await c.getDashboardDetails();
    expect(stage.snacks()).toEqual([['Dashboard', 'Unexpected error occurred']]);
    expect(c.stakeWallet.value).toBe('');
  });

  test('a reply without "rewardEarning" copies what comes before it, empties the lists and reports it', async () => {
    const { c } = await loaded('demo_alice');
    // The rank is remembered because the failure comes before it is copied: it must keep its old
    // value, although the lists are emptied.
    const rank = c.achieveRank.value;
    stage.standIn.fault(dashboardOk({ stakeWallet: '7.1000', rewardWallet: '1.0000', ourProjects: [] }));
    await c.getDashboardDetails();
    expect(c.stakeWallet.value).toBe('7.1000');
    expect([c.ourProjectsList.length, c.statsList.length, c.eventsList.length]).toEqual([0, 0, 0]);
    expect(c.achieveRank.value).toBe(rank);
    expect(stage.snacks()).toEqual([['Api Error', expect.stringMatching(/^error:: .*rewardEarning/)]]);
    expect(c.isLoading).toBe(false);
  });

  test('"isSuccess" false keeps every figure and says nothing', async () => {
    const { c } = await loaded('demo_alice');
    stage.standIn.fault({ path: 'dashboard', body: { isSuccess: false, message: 'Try later', data: null }, once: true });
    await c.getDashboardDetails();
    expect(c.stakeWallet.value).toBe('1520.5000');
    expect(c.ourProjectsList).toHaveLength(3);
    expect(stage.snacks()).toEqual([]);
  });

  test('offline: "Dashboard" with the offline text and nothing sent', async () => {
    // No sign-in is needed, since the connection check ends the load before a request goes out.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    const { c } = homeController();
    await c.getDashboardDetails();
    expect(stage.snacks()).toEqual([['Dashboard', 'No Internet Connection.']]);
    expect(stage.standIn.requests('dashboard')).toHaveLength(0);
  });

  test('before the first reply the page has the initial values', () => {
    const { c } = homeController();
    expect([c.mintingReward.value, c.limitTimesStatus.value, c.isAutoUpgrade.value, c.meetingLink.value]).toEqual(['0.0', '', false, 'https://zoom.us/']);
  });

  test('a stat without a name reads "null"; a next rank without a description reads "null"', async () => {
    const token = await signIn(stage.standIn, 'nerovia');
    // Starts from a full reply and then changes single fields, so a failure here points to those
    // fields and not to an incomplete body.
    const real = await (await fetch(stage.standIn.baseUrl + 'api/dashboard', { headers: { Authorization: `Bearer ${token}` } })).json();
    delete real.data.rankReward.nextRank.shortDescription;
    real.data.networkStats[0].name = null;
    delete real.data.networkStats[0].isShowTetherUsdtIcon;
    real.data.rankReward.nextRank.requireRank.requiredDirectors = [];
    stage.standIn.fault({ path: 'dashboard', body: real, once: true });
    const { c } = homeController();
    await c.getDashboardDetails();
    expect(stage.snacks()).toEqual([]);
    // The two gaps are treated differently: a null name turns into the text "null", while a
    // missing flag stays undefined.
    expect(c.statsList[0]).toMatchObject({ name: 'null', isShowTetherUsdtIcon: undefined });
    expect(c.nextRankShortDescription.value).toBe('null');
    expect(c.requiredDirectorsList).toHaveLength(0);
  });
});

describe('auto-upgrade', () => {
  test('turning on loads the plans, opens the dialog with the switch off; confirm sends the key and reloads', async () => {
    const { c, dialog } = await loaded('nerovia');
    c.onAutoUpgradeChanged(true);
    await waitFor(() => dialog.open);
    // The switch reads off while the dialog is open, because nothing is enabled until a package is
    // confirmed and the server accepts it.
    expect(c.isAutoUpgrade.value).toBe(false);
    expect(c.stakingPlansList.map((p) => p.key)).toEqual(['starter', 'silver', 'gold', 'platinum']);
    // Index 2 is the third plan, so the request below must carry the key "gold".
    c.choosePackage(2);
    c.confirmPackageDialog();
    // The two dashboard requests are the one from `loaded` and the reload after the confirmation.
    // `isLoading` is checked too, because a request can be logged before its reply has been
    // copied.
    await waitFor(() => stage.standIn.requests('dashboard').length === 2 && !c.isLoading);
    expect(stage.standIn.requests('stake/auto-upgrade').map((r) => r.body)).toEqual([{ key: 'gold' }]);
    expect(dialog.open).toBe(false);
    expect(c.isAutoUpgrade.value).toBe(true);
    expect(c.autoUpgradeAmount.value).toBe('1000.0000');
    expect(stage.snacks()).toEqual([['Buy Package', 'Auto upgrade enabled with the Gold package.']]);
    // The dialog closes through its presenter's own `close`, so no navigation step may be
    // recorded.
    expect(Get.back).not.toHaveBeenCalled();
  });

  test('choosing the chosen tile again unchooses it, and confirm then asks for a package', async () => {
    const { c, dialog } = await loaded('nerovia');
    c.onAutoUpgradeChanged(true);
    await waitFor(() => dialog.open);
    c.choosePackage(1);
    // Choosing another tile replaces the first choice: 1 and then 3 leaves "platinum" alone. A
    // second tap on 3 clears both key and index.
    c.choosePackage(3);
    expect(c.selectedPackageKey.value).toBe('platinum');
    c.choosePackage(3);
    expect([c.selectedPackageKey.value, c.selectedPackageIndex.value]).toEqual(['', undefined]);
    c.confirmPackageDialog();
    // Confirming without a choice keeps the dialog open, so the member can still pick a package.
    expect(dialog.open).toBe(true);
    expect(stage.snacks()).toEqual([['Buy Package', 'Please select at least one package in choose package']]);
  });

  test('an empty plan list opens nothing, says nothing and leaves the switch off', async () => {
    const { c, dialog } = await loaded('nerovia');
    stage.standIn.fault({ path: 'stake/plans', body: { isSuccess: true, message: 'ok', data: { stakingPlans: [] } }, once: true });
    c.onAutoUpgradeChanged(true);
    // The plans reply is handled in one go once loading ends, dialog decision included.
    await waitFor(() => !c.isLoading && stage.standIn.requests('stake/plans').length === 1);
    expect([dialog.opened, c.isAutoUpgrade.value]).toEqual([0, false]);
    expect(stage.snacks()).toEqual([]);
  });

  test('a tap outside the dialog sends nothing; a later turn-off sends an empty key', async () => {
    const { c, dialog } = await loaded('nerovia');
    c.onAutoUpgradeChanged(true);
    await waitFor(() => dialog.open);
    // Chooses "starter", a choice that must be dropped with the dialog: the one key sent later is
    // empty.
    c.choosePackage(0);
    dialog.dismiss();
    // The controller hears of the close first: it chained on the promise when it opened the dialog.
    await dialog.closed;
    expect(c.isLoading).toBe(false);
    expect(c.isAutoUpgrade.value).toBe(false);
    // Puts the switch on without a request, so the turn-off that follows is the first auto-upgrade
    // call the server can see.
    c.isAutoUpgrade.value = true;
    c.onAutoUpgradeChanged(false);
    // A turn-off reloads the dashboard.
    await waitFor(() => stage.standIn.requests('dashboard').length === 2 && !c.isLoading);
    // Anything the dismissal had sent would have gone first.
    expect(stage.standIn.requests('stake/auto-upgrade').map((r) => r.body)).toEqual([{ key: '' }]);
  });

  test('taps while a request runs send nothing more', async () => {
    const { c } = await loaded('demo_alice');
    // Holding the reply keeps the controller loading while the two extra taps arrive.
    const release = stage.standIn.hold('stake/auto-upgrade');
    c.onAutoUpgradeChanged(false);
    await waitFor(() => stage.standIn.requests('stake/auto-upgrade').length === 1);
    c.onAutoUpgradeChanged(true);
    c.onAutoUpgradeChanged(false);
    release();
    // After the release the first turn-off completes and reloads the dashboard, which makes two
    // dashboard loads but still one auto-upgrade request.
    await waitFor(() => !c.isLoading && stage.standIn.requests('dashboard').length === 2);
    expect(stage.standIn.requests('stake/auto-upgrade')).toHaveLength(1);
    expect(stage.standIn.requests('stake/plans')).toHaveLength(0);
    expect(c.isAutoUpgrade.value).toBe(false);
  });

  // `turnOn` is the direction tapped and `shown` the switch position after the refusal; in both
  // cases it ends where it began. A refusal triggers no reload, so the dashboard count stays at 1.
  test.each([
    ['a refused turn-off keeps the switch on, as the server still has it', 'demo_alice', false, true],
    ['a refused turn-on ends off', 'nerovia', true, false],
  ])('%s', async (_l, who, turnOn, shown) => {
    const { c, dialog } = await loaded(who);
    stage.standIn.fault({ path: 'stake/auto-upgrade', body: { isSuccess: false, message: 'Not now.', data: null }, once: true });
    c.onAutoUpgradeChanged(turnOn);
    // Turning on needs a confirmed package before anything is sent, while turning off sends its
    // request at once.
    if (turnOn) {
      await waitFor(() => dialog.open);
      c.choosePackage(0);
      c.confirmPackageDialog();
    }
    await waitFor(() => stage.standIn.requests('stake/auto-upgrade').length === 1 && !c.isLoading);
    expect(c.isAutoUpgrade.value).toBe(shown);
    expect(stage.snacks()).toEqual([['Buy Package', 'Not now.']]);
    expect(stage.standIn.requests('dashboard')).toHaveLength(1);
  });

  test('a failed plan load shows "Buy Package History" and the switch returns off', async () => {
    const { c, dialog } = await loaded('nerovia');
    stage.standIn.fault({ path: 'stake/plans', status: 500, message: 'down', once: true });
    c.onAutoUpgradeChanged(true);
    await waitFor(() => stage.snacks().length === 1);
    // A failed plan load has a title of its own, apart from the "Buy Package" title of a refused
    // upgrade.
    expect(stage.snacks()[0][0]).toBe('Buy Package History');
    expect([dialog.opened, c.isAutoUpgrade.value]).toEqual([0, false]);
  });
});

describe('screens opened from the page', () => {
  // `loads` includes the first load, so 2 means a reload on return and 1 means none. A screen
  // closing with `true` reloads and one closing without a result does not. "Lifetime Earning"
  // stays at 1 despite the mocked `true`, because it opens no screen that could return it.
  test.each([
    ['the package history closing with true', (c: HomeController) => c.openPackageHistory(), true, 2],
    ['the package history closing without a result', (c: HomeController) => c.openPackageHistory(), undefined, 1],
    ['a report closing with true', (c: HomeController) => c.openRewardTile('Minting Reward'), true, 2],
    ['a report closing without a result', (c: HomeController) => c.openRewardTile('Level Rewards'), undefined, 1],
    ['the profile closing with true', (c: HomeController) => c.openProfile(), true, 2],
    ['"Lifetime Earning", which opens nothing', (c: HomeController) => c.openRewardTile('Lifetime Earning'), true, 1],
  ])('%s: %p dashboard loads in all', async (_l, open, result, loads) => {
    const { c } = await loaded('demo_alice');
    jest.mocked(Get.toNamed).mockResolvedValue(result as never);
    await open(c);
    await waitFor(() => !c.isLoading && stage.standIn.requests('dashboard').length >= loads);
    expect(stage.standIn.requests('dashboard')).toHaveLength(loads);
  });

  // The tile's title itself picks the route, so a changed title and the controller's matching have
  // to move together.
  test.each([
    ['Minting Reward', '/mintingRewardsReportScreen'],
    ['Level Rewards', '/levelIncome'],
    ['Level Matching', '/teamMatchingReport'],
    ['Total Withdrawal', '/withdrawHistory'],
  ])('the %j tile opens %s without arguments', async (title, route) => {
    const { c } = homeController();
    await c.openRewardTile(title);
    // Comparing the whole call list demands one call with the route as its sole argument.
    expect(jest.mocked(Get.toNamed).mock.calls).toEqual([[route]]);
  });

  test('the wallet buttons open deposit and withdraw from the dashboard, and the transfer without arguments', () => {
    const { c } = homeController();
    c.openDeposit();
    c.openWithdraw();
    c.openTransfer();
    expect(jest.mocked(Get.toNamed).mock.calls).toEqual([
      ['/addToken', [{ intent_from_dash_screen: 0 }]],
      ['/withdrawToken', [{ intent_from_dash_screen: 0 }]],
      ['/transferToWallet'],
    ]);
  });
});

describe('meeting link', () => {
  // Of these links the https one without a space passes. Plain http, a script, an app's own
  // scheme, a space in the path and an empty text are refused.
  test.each([
    ['https://zoom.us/j/123', true],
    ['http://zoom.us/j/123', false],
    ['javascript:alert(1)', false],
    ['zoommtg://zoom.us/join', false],
    ['https://zoom.us/j/1 2', false],
    ['', false],
  ])('%j joins: %p', (link, joins) => {
    expect(isJoinableMeetingLink(link)).toBe(joins);
    // Launching is stubbed so that no meeting opens. The call count shows that `joinMeeting`
    // reaches the same verdict as `isJoinableMeetingLink` for each link.
    const launch = jest.spyOn(Functions, 'launchZoomMeeting').mockResolvedValue();
    const { c } = homeController();
    c.meetingLink.value = link;
    c.joinMeeting();
    expect(launch).toHaveBeenCalledTimes(joins ? 1 : 0);
  });
});

/*
 * Guards the route table: its names and order, how each screen opens, which screens load at start
 * and what two of the bindings hold or register. Entries are looked up by name and given to
 * screenOptionsFor, or loaded through resolveRoute, after which their page and binding can be
 * read. The tests share one table and a loaded entry stays loaded, so the start-up check must come
 * before any test that resolves a route.
 */
import { screenOptionsFor } from './app_navigator_host';
import { AppPages } from './app_pages';
import { Container } from './container';
import { isResolved, resolveRoute } from './route_entry';

// The fixed order of every route of the app.
const expectedOrder = [
  '/splashScreen', '/login', '/signup', '/otpVerification', '/forgotPass', '/setPasswordScreen', '/auth2FAScreen',
  '/changePassword', '/confirmAuth2FAScreen', '/acceptTermsConditionScreen', '/webPageScreen', '/addToken',
  '/buyPackageHistory', '/home', '/teamMembersCountDash', '/totalTeamMembers', '/myProfile', '/myWalletScreen',
  '/myNotificationsScreen', '/supportTicketsHistory', '/ticketDetailsScreen', '/newTicketScreen', '/sendReply',
  '/levelWiseTeamMembers', '/subMembersOfDirectMembers', '/directMembersScreen', '/referAndInvitation', '/depositUSDT',
  '/depositUSDTHistory', '/transferToWallet', '/transferHistory', '/withdrawToken', '/withdrawHistory',
  '/withdrawHistoryDetails', '/mintingRewardsReportScreen', '/levelIncome', '/teamMatchingReport', '/rankRewardsReport',
  '/addWalletAddressScreen', '/depositHistoryDetailsScreen', '/weeklyClosingHistoryScreen', '/rankRewardsScreen',
];

/**
 * The assertion only satisfies the type checker; a name not in the table gives undefined and fails
 * at its first use.
 */
const entry = (name: string) => AppPages.routes.find((r) => r.name === name)!;

describe('route table', () => {
  test('holds the 42 routes in their fixed order, made once', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual(expectedOrder);
    // Compares two reads by identity, so a getter that built a new array each time would fail. The
    // navigator host memoises on this array and would redo its linking for each new one.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  test.each([
    ['/splashScreen', 'ios_from_right', undefined],
    ['/home', 'default', 1000],
    ['/myWalletScreen', 'none', undefined],
    ['/login', 'slide_from_right', undefined],
    ['/rankRewardsScreen', 'slide_from_right', undefined],
  ])('%s opens with the %s animation', (name, animation, duration) => {
    const options = screenOptionsFor(entry(name));
    expect(options.animation).toBe(animation);
    expect(options.animationDuration).toBe(duration);
  });

  test('every route other than splash, home and wallet slides in from the right', () => {
    const others = AppPages.routes.filter((r) => !['/splashScreen', '/home', '/myWalletScreen'].includes(r.name));
    // 42 routes less the three named above leave 39; without this check an empty list would pass
    // the loop.
    expect(others).toHaveLength(39);
    for (const r of others) expect(screenOptionsFor(r).animation).toBe('slide_from_right');
  });

  test('only the splash and login screens load with the start-up code; the others load on first open', async () => {
    // Has to be read before the next step, which resolves every entry.
    const eager = AppPages.routes.filter(isResolved).map((r) => r.name);
    expect(eager).toEqual(['/splashScreen', '/login']);
    await Promise.all(AppPages.routes.map(resolveRoute));
    for (const r of AppPages.routes) expect(r.page).toBeDefined();
  });

  test('"/addToken" and "/depositUSDT" share one screen and one kind of binding', async () => {
    await Promise.all([resolveRoute(entry('/addToken')), resolveRoute(entry('/depositUSDT'))]);
    expect(entry('/addToken').page).toBe(entry('/depositUSDT').page);
    // Compares classes and not instances, so each route may hold a binding object of its own.
    expect(entry('/addToken').binding!.constructor).toBe(entry('/depositUSDT').binding!.constructor);
  });

  test('the home shell registers its five controllers lazily', async () => {
    await resolveRoute(entry('/home'));
    const names: string[] = [];
    // Records the class names in call order in place of registering anything, while the spy on put
    // only watches.
    const lazy = jest.spyOn(Container, 'lazyPut').mockImplementation(((cls: { name: string }) => {
      names.push(cls.name);
    }) as never);
    const put = jest.spyOn(Container, 'put');
    entry('/home').binding!.dependencies();
    expect(names).toEqual(['DashboardController', 'HomeController', 'StackCoinsController', 'MembersCountDashboardController', 'MenuPageController']);
    expect(put).not.toHaveBeenCalled();
    lazy.mockRestore();
    put.mockRestore();
  });
});

/*
 * Builds the app's route table, pairing each route name with a transition and with either a ready
 * page and binding or a function that loads the page later. Splash and login are imported
 * directly, so they need no load step. The other entries spread the result of lazy, which starts
 * the area's import only when the entry's load is called. The first read of AppPages.routes builds
 * the array and keeps it at module level; later reads return that same array, with the same two
 * binding instances.
 */
import { Routes } from './app_routes';
import { laterAreas } from './later_screens';
import type { AreaPages, RouteEntry } from './route_entry';
import { LoginBinding } from '../src/2_authentication/login/login_binding';
import { LoginView } from '../src/2_authentication/login/login_view';
import { SplashBinding } from '../src/1_splash_screen/splash_binding';
import { SplashView } from '../src/1_splash_screen/splash_view';

// Screens past the login screen load with their area, on first open.
const lazy = <K extends string>(area: () => Promise<AreaPages<K>>, name: K): Pick<RouteEntry, 'load'> => ({
  // Two steps: area() resolves to the area's map of pages, then the entry under name is called.
  // For example, the load of '/totalTeamMembers' waits for team() and then calls
  // pages['/totalTeamMembers'](). Nothing is kept here, so a second load asks the area again, and
  // a failed import rejects the promise handed to the caller.
  load: () => area().then((pages) => pages[name]()),
});
/**
 * These are functions, and taking them out of laterAreas starts no import. On phones each one
 * imports its own module; in the web build they all resolve from a single chunk. The area named in
 * a row must still be the one whose map holds that page.
 */
const { auth, walletIn, walletOut, staking, home, team, profile } = laterAreas;

/**
 * Stays undefined until the first read of routes, which is how the getter knows that the table
 * still has to be built.
 */
let table: RouteEntry[] | undefined;

/**
 * A getter instead of a plain field, so importing this module constructs no binding; that waits
 * until somebody asks for the routes.
 */
export const AppPages = {
  /** Every route, in its fixed order; made once when first read. */
  get routes(): RouteEntry[] {
    // The right side runs only while table is undefined. In the lazy rows the Routes value names
    // the route and the literal picks the page, so keep the two the same when adding or renaming
    // one: Routes.signup is '/signup', and so is the key given to lazy.
    table ??= [
      { name: Routes.splashScreen, page: SplashView, binding: new SplashBinding(), transition: 'default' },
      { name: Routes.login, page: LoginView, binding: new LoginBinding(), transition: 'rightToLeft' },
      { name: Routes.signup, ...lazy(auth, '/signup'), transition: 'rightToLeft' },
      { name: Routes.otpVerification, ...lazy(auth, '/otpVerification'), transition: 'rightToLeft' },
      { name: Routes.forgotPass, ...lazy(auth, '/forgotPass'), transition: 'rightToLeft' },
      { name: Routes.setPasswordScreen, ...lazy(auth, '/setPasswordScreen'), transition: 'rightToLeft' },
      { name: Routes.auth2FAScreen, ...lazy(auth, '/auth2FAScreen'), transition: 'rightToLeft' },
      { name: Routes.changePassword, ...lazy(auth, '/changePassword'), transition: 'rightToLeft' },
      { name: Routes.confirmAuth2FAScreen, ...lazy(auth, '/confirmAuth2FAScreen'), transition: 'rightToLeft' },
      { name: Routes.acceptTermsConditionScreen, ...lazy(auth, '/acceptTermsConditionScreen'), transition: 'rightToLeft' },
      { name: Routes.webPageScreen, ...lazy(auth, '/webPageScreen'), transition: 'rightToLeft' },
      { name: Routes.addToken, ...lazy(walletIn, '/addToken'), transition: 'rightToLeft' },
      { name: Routes.buyPackageHistory, ...lazy(staking, '/buyPackageHistory'), transition: 'rightToLeft' },
      { name: Routes.home, ...lazy(home, '/home'), transition: 'native', transitionDuration: 1000 },
      { name: Routes.teamMembersCountDash, ...lazy(team, '/teamMembersCountDash'), transition: 'rightToLeft' },
      { name: Routes.totalTeamMembers, ...lazy(team, '/totalTeamMembers'), transition: 'rightToLeft' },
      { name: Routes.myProfile, ...lazy(profile, '/myProfile'), transition: 'rightToLeft' },
      { name: Routes.myWalletScreen, ...lazy(walletIn, '/myWalletScreen'), transition: 'none' },
      { name: Routes.myNotificationsScreen, ...lazy(home, '/myNotificationsScreen'), transition: 'rightToLeft' },
      { name: Routes.supportTicketsHistory, ...lazy(profile, '/supportTicketsHistory'), transition: 'rightToLeft' },
      { name: Routes.ticketDetailsScreen, ...lazy(profile, '/ticketDetailsScreen'), transition: 'rightToLeft' },
      { name: Routes.newTicketScreen, ...lazy(profile, '/newTicketScreen'), transition: 'rightToLeft' },
      { name: Routes.sendReply, ...lazy(profile, '/sendReply'), transition: 'rightToLeft' },
      { name: Routes.levelWiseTeamMembers, ...lazy(team, '/levelWiseTeamMembers'), transition: 'rightToLeft' },
      { name: Routes.subMembersOfDirectMembers, ...lazy(team, '/subMembersOfDirectMembers'), transition: 'rightToLeft' },
      { name: Routes.directMembersScreen, ...lazy(team, '/directMembersScreen'), transition: 'rightToLeft' },
      { name: Routes.referAndInvitation, ...lazy(team, '/referAndInvitation'), transition: 'rightToLeft' },
      { name: Routes.depositUSDT, ...lazy(walletIn, '/depositUSDT'), transition: 'rightToLeft' },
      { name: Routes.depositUSDTHistory, ...lazy(walletIn, '/depositUSDTHistory'), transition: 'rightToLeft' },
      { name: Routes.transferToWallet, ...lazy(walletIn, '/transferToWallet'), transition: 'rightToLeft' },
      { name: Routes.transferHistory, ...lazy(walletOut, '/transferHistory'), transition: 'rightToLeft' },
      { name: Routes.withdrawToken, ...lazy(walletOut, '/withdrawToken'), transition: 'rightToLeft' },
      { name: Routes.withdrawHistory, ...lazy(walletOut, '/withdrawHistory'), transition: 'rightToLeft' },
      { name: Routes.withdrawHistoryDetails, ...lazy(walletOut, '/withdrawHistoryDetails'), transition: 'rightToLeft' },
      { name: Routes.mintingRewardsReportScreen, ...lazy(staking, '/mintingRewardsReportScreen'), transition: 'rightToLeft' },
      { name: Routes.levelIncome, ...lazy(staking, '/levelIncome'), transition: 'rightToLeft' },
      { name: Routes.teamMatchingReport, ...lazy(staking, '/teamMatchingReport'), transition: 'rightToLeft' },
      { name: Routes.rankRewardsReport, ...lazy(staking, '/rankRewardsReport'), transition: 'rightToLeft' },
      { name: Routes.addWalletAddressScreen, ...lazy(walletOut, '/addWalletAddressScreen'), transition: 'rightToLeft' },
      { name: Routes.depositHistoryDetailsScreen, ...lazy(walletIn, '/depositHistoryDetailsScreen'), transition: 'rightToLeft' },
      { name: Routes.weeklyClosingHistoryScreen, ...lazy(walletOut, '/weeklyClosingHistoryScreen'), transition: 'rightToLeft' },
      { name: Routes.rankRewardsScreen, ...lazy(home, '/rankRewardsScreen'), transition: 'rightToLeft' },
    ];
    // Hands out the kept array itself and not a copy: a reader that sorted or pushed to it would
    // change the table for every later reader.
    return table;
  },
};

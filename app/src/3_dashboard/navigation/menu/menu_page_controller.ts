/*
 * Holds the menu's entries, their routes and the state behind the Menu tab. The view draws
 * menuEntries and passes the tapped title back, and the handlers look that title up to navigate,
 * open a web page or ask for the sign-out dialog. Titles thus serve as both label and key, and
 * they come from menuTexts on both sides so that they match. Device id and version load in the
 * background when the controller starts, and logoutAPI later sends the id and clears the stored
 * session.
 */
import { appSettings } from '@/app/core/app_settings';
import { Functions } from '@/app/core/functions';
import { box } from '@/app/core/session';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { describeError, Log } from '@/app/network/log';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { obs } from '@/app/routes/controller';
import { Get, Nav } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import { textForm } from '@/app/model/text_form';
import { androidDeviceId, installedVersion } from './app_version';
import { menuTexts as t } from './menu_texts';

export interface MenuEntry {
  title: string;
  iconName: string;
  subItems: readonly string[];
}

/**
 * The array order is the order on screen. The two entries with sub-items are also recognised by
 * title in toggleExpansion and in the view.
 */
export const menuEntries: readonly MenuEntry[] = [
  { title: t.profile, iconName: 'menu_profile_icon', subItems: [] },
  { title: t.rewardReports, iconName: 'menu_reports_icon', subItems: [t.mintingRewards, t.levelIncome, t.teamMatchingRewards, t.rankRewards] },
  { title: t.walletReports, iconName: 'menu_wallet_reports_icon', subItems: [t.depositHistory, t.transferHistory, t.withdrawHistory, t.weeklyClosingTransferHistory] },
  { title: t.rankRewards, iconName: 'menu_rank_reward_icon', subItems: [] },
  { title: t.referAndEarn, iconName: 'menu_refer_and_earn_icon', subItems: [] },
  { title: t.privacyPolicy, iconName: 'menu_privacy_policy_icon', subItems: [] },
  { title: t.termsShort, iconName: 'menu_terms_and_condition_icon', subItems: [] },
  { title: t.support, iconName: 'menu_support_icon', subItems: [] },
  { title: t.signOut, iconName: 'menu_sign_out_icon', subItems: [] },
];

/**
 * The type promises a route for any string, but a title not listed here gives undefined at run
 * time, hence the check before navigating.
 */
export const subItemRoutes: Readonly<Record<string, RouteName>> = {
  [t.mintingRewards]: Routes.mintingRewardsReportScreen,
  [t.levelIncome]: Routes.levelIncome,
  [t.teamMatchingRewards]: Routes.teamMatchingReport,
  [t.rankRewards]: Routes.rankRewardsReport,
  [t.depositHistory]: Routes.depositUSDTHistory,
  [t.transferHistory]: Routes.transferHistory,
  [t.withdrawHistory]: Routes.withdrawHistory,
  [t.weeklyClosingTransferHistory]: Routes.weeklyClosingHistoryScreen,
};

/**
 * Kept apart from subItemRoutes because "Rank Rewards" is a key in both and leads to a different
 * screen in each.
 */
const plainRoutes: Readonly<Record<string, RouteName>> = {
  [t.profile]: Routes.myProfile,
  [t.rankRewards]: Routes.rankRewardsScreen,
  [t.referAndEarn]: Routes.referAndInvitation,
  [t.support]: Routes.supportTicketsHistory,
};

export class MenuPageController extends ScreenController {
  readonly box = box;
  readonly version = obs('');
  readonly buildNumber = obs('');
  readonly deviceId = obs('');
  readonly isRewardReportsExpanded = obs(false);
  readonly isWalletReportsExpanded = obs(false);
  /** Shows the sign-out dialog; the view installs it. */
  logoutDialogPresenter: (() => void) | undefined;

  /**
   * Neither load is awaited, so the page can appear before they finish. Both catch their own
   * errors, so the dropped promises do not reject when a lookup fails.
   */
  override onInit(): void {
    void this.getDeviceID();
    Functions.hideKeyboard();
    void this.fetchAppVersion();
  }

  async getDeviceID(): Promise<void> {
    try {
      this.deviceId.value = await androidDeviceId();
    } catch {
      // A failed lookup must not block signing out, so the id falls back to an empty one.
      this.deviceId.value = '';
    }
  }

  async fetchAppVersion(): Promise<void> {
    try {
      const info = await installedVersion();
      this.version.value = info.version;
      this.buildNumber.value = info.buildNumber;
    } catch (e) {
      // Both fields are overwritten together, so the footer does not mix a real value with
      // "Unknown".
      this.version.value = t.unknown;
      this.buildNumber.value = t.unknown;
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('Error fetching app version: ' + describeError(e));
    }
  }

  /**
   * Both flags are written for either group title, so at most one is on: opening Wallet Reports
   * while Reward Reports is on leaves false and true. Any other title changes nothing.
   */
  toggleExpansion(title: string, expanded: boolean): void {
    if (title === t.rewardReports) {
      this.isRewardReportsExpanded.value = expanded;
      this.isWalletReportsExpanded.value = false;
    } else if (title === t.walletReports) {
      this.isWalletReportsExpanded.value = expanded;
      this.isRewardReportsExpanded.value = false;
    }
  }

  handleSubItemTap(title: string): void {
    const route = subItemRoutes[title];
    if (route) void Nav.toNamed(route);
  }

  /** A plain entry's action, chosen by its title. */
  handleEntryTap(title: string): void {
    if (title === t.privacyPolicy || title === t.termsShort) {
      // The link is read at tap time, so one configured after the controller was built is used.
      // Without a link the tap does nothing.
      const link = title === t.privacyPolicy ? appSettings.globalPrivacyPolicyUrl : appSettings.globalTermsAndConditionsUrl;
      if (link !== '') void Get.toNamed(Routes.webPageScreen, [{ title, webLink: link }]);
      return;
    }
    if (title === t.signOut) {
      // The view installs the presenter while it is mounted; without it the tap has no effect.
      this.logoutDialogPresenter?.();
      return;
    }
    const route = plainRoutes[title];
    if (route) void Nav.toNamed(route);
  }

  async logoutAPI(deviceId: string): Promise<void> {
    // Ignores a second call while a request is running, so one sign-out cannot be sent twice.
    if (this.isLoading) return;
    try {
      this.setLoading(true);
      const r = await new AuthApiRepo().confirmLogout(deviceId);
      // Loading ends before the outcome is handled, so the progress view is gone by the time a
      // snack bar or the login appears.
      this.setLoading(false);
      if (r.statusCode < 200 || r.statusCode > 298) {
        void Functions.showSnackBar(t.dashboard, textForm(r.message));
        return;
      }
      if (r.isSuccess === true) {
        // The store is emptied before the login opens, and awaiting it keeps the old session from
        // still being there at that point. On the refusal paths the store is left untouched, so
        // the member stays signed in.
        await this.box.erase();
        void Get.offAllNamed(Routes.login);
        return;
      }
      void Functions.showSnackBar(t.logout, textForm(r.message));
    } catch (e) {
      // An exception from the request skips the reset above, and without this one the guard would
      // block every later attempt.
      this.setLoading(false);
      const description = describeError(e);
      Log.loga(t.logout, 'getProducts:: e >>>>> ' + description);
      void Functions.showSnackBar(t.apiError, t.errorPrefix + description);
    }
  }
}

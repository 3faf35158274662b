/*
 * Holds the state behind the Home tab and the actions its view calls. A load fetches one dashboard
 * response, copies it field by field into observable values and lists, then marks the amounts as
 * known; refreshes, retries and screens that close with true run the same load again. Automatic
 * upgrade takes its own path: turning it off sends an empty package key at once, while turning it
 * on loads the plans, opens a dialog and sends the key picked there. A running flag and the
 * dialog's close function together keep further switch taps out.
 */
import { Functions } from '@/app/core/functions';
import { KnownFigures } from '@/app/routes/known_figures';
import { handleUnconfirmed } from '@/app/routes/money_outcome';
import { isMeetingLinkAllowed, zoomBaseUrl } from '@/app/core/links';
import { box, PrefKeys } from '@/app/core/session';
import type { Events, OurProjects, RequiredDirectors, NetworkStats, DashboardResponse } from '@/app/model/dashboard_response';
import type { StakingPlans } from '@/app/model/staking_packages_response';
import { textForm } from '@/app/model/text_form';
import { DashboardApiRepo } from '@/app/network/repository/dashboard_repository';
import { StakingApiRepo } from '@/app/network/repository/staking_api_repo';
import { describeError, Log } from '@/app/network/log';
import { isSuccessResponse, type GeneralResponse } from '@/app/network/response';
import { Routes } from '@/app/routes/app_routes';
import { obs, obsList } from '@/app/routes/controller';
import { Get } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import { HomeStatsModel } from './home_stats_model';
import { homeTexts } from './home_texts';
import { need } from '@/app/model/required';

/** The reward tiles that open a report, by title. */
type ReportRoute = typeof Routes.mintingRewardsReportScreen | typeof Routes.levelIncome | typeof Routes.teamMatchingReport | typeof Routes.withdrawHistory;

/**
 * The keys are the displayed titles themselves, so a tile must pass the very homeTexts value it
 * shows. If two of these texts became equal, the later entry would replace the earlier one and
 * both tiles would open the same report.
 */
export const rewardTileRoutes: Readonly<Record<string, ReportRoute>> = {
  [homeTexts.mintingReward]: Routes.mintingRewardsReportScreen,
  [homeTexts.levelRewards]: Routes.levelIncome,
  [homeTexts.levelMatching]: Routes.teamMatchingReport,
  [homeTexts.totalWithdrawal]: Routes.withdrawHistory,
};

/** Only https addresses leave the app as meeting links. */
export function isJoinableMeetingLink(url: string): boolean {
  return url.startsWith('https://') && isMeetingLinkAllowed(url);
}

export class HomeController extends ScreenController {
  readonly box = box;

  /**
   * Amounts are kept as text and no arithmetic is done on them here. The starting texts below
   * stand until a response has been copied.
   */
  readonly stakeWallet = obs('');
  readonly mintingReward = obs('0.0');
  readonly levelReward = obs('0.0');
  readonly levelMatchingReward = obs('0.0');
  readonly packageReward = obs('0.0');
  readonly limitTime = obs('');
  readonly limitTimesReward = obs('');
  /**
   * Holds the text 'true' or 'false', not a boolean; the chip in the view lights up on exactly
   * 'true'.
   */
  readonly limitTimesStatus = obs('');
  readonly maxLimitTime = obs('');
  readonly maxLimitTimesReward = obs('');
  readonly maxLimitTimesStatus = obs('');
  readonly lifeTimeEarning = obs('0.0');
  readonly isAutoUpgrade = obs(false);
  readonly autoUpgradeAmount = obs('0.0');
  readonly totalWithdrawal = obs('0.0');
  readonly qCardSequence = obs('0.0');
  readonly qCardTotal = obs('0.0');
  readonly meetingDate = obs('10th May, 2023');
  readonly meetingTimeFrom = obs('09:00 Am');
  readonly meetingTimeTo = obs('09:00 Am');
  readonly meetingLink = obs(zoomBaseUrl());
  readonly currentRankIcon = obs('');
  readonly achieveRank = obs('');
  readonly rewardLabel = obs('');
  readonly totalEarnReward = obs('');
  readonly nextRankIcon = obs('');
  readonly nextRankSubTitle = obs('');
  readonly nextRankShortDescription = obs('');
  readonly requiredBusinessTitle = obs('');
  readonly requiredBusinessAmount = obs('');
  readonly businessReachedTitle = obs('');
  readonly businessReachedAmount = obs('');

  readonly ourProjectsList = obsList<OurProjects>();
  readonly eventsList = obsList<Events>();
  readonly statsList = obsList<HomeStatsModel>();
  readonly requiredDirectorsList = obsList<RequiredDirectors>();

  readonly projectsPageIndex = obs(0);
  readonly eventsPageIndex = obs(0);
  readonly meetingStatus = obs(0);
  readonly meetingStartIn = obs(0);
  /** Bumped when the member's picture must be fetched again. */
  readonly pictureGeneration = obs(0);

  readonly stakingPlansList = obsList<StakingPlans>();
  /**
   * An empty key means that no package is chosen. When sent, the same empty key asks for automatic
   * upgrade to be turned off, so a confirmation from the dialog has to rule it out first.
   */
  readonly selectedPackageKey = obs('');
  readonly selectedPackageName = obs('');
  readonly selectedPackagePrice = obs('');
  /**
   * Undefined stands for no choice, because 0 is the valid position of the first plan.
   */
  readonly selectedPackageIndex = obs<number | undefined>(undefined);

  /** Closes the open "Choose Package" dialog; undefined while none is open. */
  private closePackageDialog: (() => void) | undefined;
  /** An auto-upgrade request or plan load is running: further switch taps are ignored. */
  private upgrading = false;
  /** Shows the dialog; the view installs the real one, tests a stand-in. */
  dialogPresenter: ((c: HomeController) => { close: () => void; closed: Promise<unknown> }) | undefined;

  override onInit(): void {
    void this.getDashboardDetails();
    Functions.hideKeyboard();
  }

  async onResumed(): Promise<void> {
    // The generation goes up before the reload starts, so the picture is mounted again whatever
    // the request brings. The load itself is not awaited: this method resolves while it may still
    // be running.
    await this.clearImageCache();
    void this.getDashboardDetails();
  }

  /** The member's picture is fetched again at its next display. */
  clearImageCache(): Promise<void> {
    // The picture views keep no cache of their own: a new generation mounts them afresh.
    Log.loga(homeTexts.dashboard, 'picture evicted: ' + (textForm(this.box.read(PrefKeys.userProfilePicture)) === 'null' ? 'none' : 'stored'));
    // The header uses this number as the key of the picture view. Going from 3 to 4, for example,
    // makes React drop the old view and mount a new one even when the address is the same.
    this.pictureGeneration.value += 1;
    return Promise.resolve();
  }

  /** A failed first load shows the amounts as unknown, never as zero. */
  readonly figures = new KnownFigures();

  getDashboardDetails(): Promise<void> {
    // Every load goes through figures, the first one and each repeat, so that it can tell whether
    // amounts have ever arrived. Calling loadDashboard directly would bypass that.
    return this.figures.load(() => this.loadDashboard());
  }

  private async loadDashboard(): Promise<void> {
    try {
      this.setLoading(true);
      const r = await new DashboardApiRepo().getDashboardDetails();
      this.setLoading(false);
      if (r.statusCode < 200 || r.statusCode > 298) {
        void Functions.showSnackBar(homeTexts.dashboard, textForm(r.message));
        return;
      }
      // A response with a good status but without isSuccess true ends here silently: the values on
      // screen stay as they were and the figures are not marked as arrived.
      if (r.isSuccess !== true) return;
      this.copy(r);
      // Must come after copy. If copy throws, this line is skipped and the failure is reported by
      // the catch below.
      this.figures.arrived();
    } catch (e) {
      const description = describeError(e);
      Log.loga(homeTexts.dashboard, 'getProducts:: e >>>>> ' + description);
      // Needed when the request itself throws, since the call after the await is then skipped.
      // After a throw in copy it merely repeats that call.
      this.setLoading(false);
      void Functions.showSnackBar(homeTexts.apiError, homeTexts.errorPrefix + description);
    }
  }

  private copy(r: DashboardResponse): void {
    // The projects and events are pushed further down, not replaced, so without this clearing each
    // reload would append them a second time.
    this.ourProjectsList.clear();
    this.statsList.clear();
    this.eventsList.clear();
    const d = need(r.data, 'data');
    this.stakeWallet.value = need(d.stakeWallet, 'stakeWallet');
    // The result is not kept; the call only applies the same check to this part as to the others.
    // The title of the next rank is treated likewise.
    need(d.rewardWallet, 'rewardWallet');
    const re = need(d.rewardEarning, 'rewardEarning');
    this.mintingReward.value = need(re.mintingReward, 'mintingReward');
    this.levelReward.value = need(re.levelReward, 'levelReward');
    this.levelMatchingReward.value = need(re.levelMatchingReward, 'levelMatchingReward');
    const ps = need(re.packageStatus, 'packageStatus');
    this.packageReward.value = need(ps.reward, 'packageStatus.reward');
    const lt = need(ps.limitTimes, 'limitTimes');
    this.limitTime.value = need(lt.limitTime, 'limitTimes.limitTime');
    this.limitTimesReward.value = need(lt.reward, 'limitTimes.reward');
    this.limitTimesStatus.value = need(lt.status, 'limitTimes.status') === true ? 'true' : 'false';
    const mt = need(ps.maxLimitTimes, 'maxLimitTimes');
    this.maxLimitTime.value = need(mt.limitTime, 'maxLimitTimes.limitTime');
    this.maxLimitTimesReward.value = need(mt.reward, 'maxLimitTimes.reward');
    this.maxLimitTimesStatus.value = need(mt.status, 'maxLimitTimes.status') === true ? 'true' : 'false';
    this.lifeTimeEarning.value = need(re.lifeTimeEarning, 'lifeTimeEarning');
    const au = need(re.autoUpgrade, 'autoUpgrade');
    this.isAutoUpgrade.value = need(au.isEnable, 'autoUpgrade.isEnable');
    this.autoUpgradeAmount.value = need(au.amount, 'autoUpgrade.amount');
    this.totalWithdrawal.value = need(re.totalWithdrawal, 'totalWithdrawal');
    const q = need(re.qcard, 'qcard');
    this.qCardSequence.value = need(q.qCardSequence, 'qcard.qCardSequence');
    this.qCardTotal.value = need(q.total, 'qcard.total');
    const z = need(d.zoomMeetingDetails, 'zoomMeetingDetails');
    this.meetingDate.value = need(z.date, 'zoomMeetingDetails.date');
    this.meetingTimeFrom.value = need(z.timeFrom, 'zoomMeetingDetails.timeFrom');
    this.meetingTimeTo.value = need(z.timeTo, 'zoomMeetingDetails.timeTo');
    this.meetingLink.value = need(z.zoomMeetingLink, 'zoomMeetingDetails.zoomMeetingLink');
    // Unlike the fields above, the status and the start may be absent; null or undefined becomes 0
    // and the copy goes on.
    this.meetingStatus.value = z.meetingStatus ?? 0;
    this.meetingStartIn.value = z.startIn ?? 0;
    this.ourProjectsList.push(...need(d.ourProjects, 'ourProjects'));
    this.getNetworkStateDataNew(need(d.networkStats, 'networkStats'));
    this.eventsList.push(...need(d.events, 'events'));
    const rr = need(d.rankReward, 'rankReward');
    const next = need(rr.nextRank, 'rankReward.nextRank');
    const req = need(next.requireRank, 'nextRank.requireRank');
    this.getRequiredDirectors(need(req.requiredDirectors, 'requireRank.requiredDirectors'));
    const cur = need(rr.currentRank, 'rankReward.currentRank');
    this.currentRankIcon.value = need(cur.icon, 'currentRank.icon');
    this.achieveRank.value = need(cur.achieveRank, 'currentRank.achieveRank');
    this.rewardLabel.value = need(cur.rewardLabel, 'currentRank.rewardLabel');
    this.totalEarnReward.value = need(cur.totalEarnReward, 'currentRank.totalEarnReward');
    this.nextRankIcon.value = need(next.icon, 'nextRank.icon');
    need(next.title, 'nextRank.title');
    this.nextRankSubTitle.value = need(next.subTitle, 'nextRank.subTitle');
    const rb = need(next.requiredBusiness, 'nextRank.requiredBusiness');
    this.requiredBusinessTitle.value = need(rb.title, 'requiredBusiness.title');
    this.requiredBusinessAmount.value = need(rb.amount, 'requiredBusiness.amount');
    const br = need(next.businessReached, 'nextRank.businessReached');
    this.businessReachedTitle.value = need(br.title, 'businessReached.title');
    this.businessReachedAmount.value = need(br.amount, 'businessReached.amount');
    this.nextRankShortDescription.value = next.shortDescription;
  }

  getNetworkStateDataNew(list: NetworkStats[]): void {
    // Builds the models first and then swaps the whole list in one step, so tiles from an earlier
    // load never mix with new ones.
    this.statsList.replace(list.map((s) => HomeStatsModel.of(s)));
  }

  getRequiredDirectors(list: RequiredDirectors[]): void {
    // The three texts go through textForm, while isComplete is passed on untouched and may be
    // undefined; the view therefore compares it with true.
    this.requiredDirectorsList.replace(
      list.map((r) => ({ title: textForm(r.title), icon: textForm(r.icon), requireBadge: textForm(r.requireBadge), isComplete: r.isComplete })),
    );
  }

  // ---- Screens opened from the page ----

  /** The header picture: a profile that changed (result true) reloads the page. */
  async openProfile(): Promise<void> {
    // Goes through onResumed and not straight to the load, because a changed profile may also mean
    // a changed picture, which has to be mounted again.
    if ((await Get.toNamed(Routes.myProfile)) === true) await this.onResumed();
  }

  /** A reward tile, chosen by its title; a report that closes with true reloads. */
  async openRewardTile(title: string): Promise<void> {
    const route = rewardTileRoutes[title];
    // A title without a report, such as the lifetime earning one, finds no entry and nothing
    // opens.
    if (!route) return;
    if ((await Get.toNamed(route)) === true) void this.getDashboardDetails();
  }

  async openPackageHistory(): Promise<void> {
    if ((await Get.toNamed(Routes.buyPackageHistory)) === true) void this.getDashboardDetails();
  }

  openDeposit(): void {
    void Get.toNamed(Routes.addToken, [{ intent_from_dash_screen: 0 }]);
  }

  openWithdraw(): void {
    void Get.toNamed(Routes.withdrawToken, [{ intent_from_dash_screen: 0 }]);
  }

  openTransfer(): void {
    void Get.toNamed(Routes.transferToWallet);
  }

  openRankRewards(): void {
    void Get.toNamed(Routes.rankRewardsScreen);
  }

  // ---- Meeting ----

  /** Opens the meeting link; anything but an https address is left alone. */
  joinMeeting(): void {
    const link = this.meetingLink.value;
    if (link === '' || !isJoinableMeetingLink(link)) return;
    void Functions.launchZoomMeeting(link);
  }

  // ---- Auto-upgrade ----

  /** The switch turned to `v`; a tap while a request runs is ignored. */
  onAutoUpgradeChanged(v: boolean): void {
    // Two guards cover the whole flow: upgrading while a request runs, and the stored close
    // function while the dialog is open and no request is running.
    if (this.upgrading || this.closePackageDialog) return;
    // Read before anything is written, since both the next line and resetPackageConfirmation
    // overwrite the switch. Turning off from on gives true here, and a refusal puts that true
    // back.
    const before = this.isAutoUpgrade.value;
    this.isAutoUpgrade.value = v;
    if (v) {
      void this.getStakingPackages();
    } else {
      this.resetPackageConfirmation();
      void this.confirmBuyPackage(before);
    }
  }

  resetPackageConfirmation(): void {
    this.selectedPackageKey.value = '';
    this.selectedPackageName.value = '';
    this.selectedPackagePrice.value = '';
    this.selectedPackageIndex.value = undefined;
    // The reset also turns the switch off, so it must not run after a confirmed upgrade.
    this.isAutoUpgrade.value = false;
  }

  async getStakingPackages(): Promise<void> {
    const title = homeTexts.buyPackageHistory;
    this.upgrading = true;
    try {
      this.setLoading(true);
      const r = await new StakingApiRepo().getStakingPackages();
      this.setLoading(false);
      if (!isSuccessResponse(r)) {
        void Functions.showSnackBar(title, textForm(r.message));
        this.isAutoUpgrade.value = false;
        return;
      }
      this.stakingPlansList.clear();
      const plans = need(need(r.data, 'data').stakingPlans, 'stakingPlans');
      if (plans.length === 0) {
        this.isAutoUpgrade.value = false;
        return;
      }
      this.stakingPlansList.replace(plans);
      // Clears any earlier choice and puts the switch back to off while the dialog is open.
      // Dismissing the dialog thus needs no correction; only a confirmed package turns the switch
      // on.
      this.resetPackageConfirmation();
      this.showAutoUpgradePackageDialog();
    } catch (e) {
      const description = describeError(e);
      Log.loga(title, 'getProducts:: e >>>>> ' + description);
      this.setLoading(false);
      this.isAutoUpgrade.value = false;
      void Functions.showSnackBar(homeTexts.apiError, homeTexts.errorPrefix + description);
    } finally {
      // Runs on the early returns too. By now an opened dialog has stored its close function, so
      // taps stay blocked without a gap.
      this.upgrading = false;
    }
  }

  showAutoUpgradePackageDialog(): void {
    const present = this.dialogPresenter;
    // Plans that arrive after the member moved to another tab or screen open nothing there.
    if (!present || !this.isShown) return;
    const shown = present(this);
    // Stored until the dialog closes by whatever route; its presence also blocks the switch.
    this.closePackageDialog = shown.close;
    void shown.closed.then(() => {
      // The comparison keeps a late closing notice of an earlier dialog from erasing the close
      // function of a newer one.
      if (this.closePackageDialog === shown.close) this.closePackageDialog = undefined;
    });
  }

  /** Closes the dialog if it is still open; never pops anything else. */
  private closeDialog(): void {
    const close = this.closePackageDialog;
    // Cleared before the call, so a second closeDialog, such as the one after the request, finds
    // nothing left to close.
    this.closePackageDialog = undefined;
    close?.();
  }

  choosePackage(index: number): void {
    // A tap on the plan already chosen takes the choice back: with index 2 selected, tapping 2
    // again leaves an empty key and an undefined index.
    if (this.selectedPackageIndex.value === index) {
      this.resetPackageConfirmation();
    } else {
      const plan = this.stakingPlansList[index];
      if (!plan) return;
      this.selectedPackageKey.value = textForm(plan.key);
      this.selectedPackageName.value = textForm(plan.name);
      this.selectedPackagePrice.value = textForm(plan.amount);
      this.selectedPackageIndex.value = index;
    }
    Log.loga(homeTexts.buyPackage, 'selectedPackageKey --- ' + this.selectedPackageKey.value);
  }

  cancelPackageDialog(): void {
    this.closeDialog();
    this.resetPackageConfirmation();
  }

  confirmPackageDialog(): void {
    // Without this check an empty key would go out from the dialog and be sent as a turn-off.
    if (this.selectedPackageKey.value === '') {
      void Functions.showSnackBar(homeTexts.buyPackage, homeTexts.selectPackage);
      return;
    }
    this.closeDialog();
    // confirmBuyPackage sets upgrading before its first await, so no tap can slip in between
    // closing the dialog and sending the request.
    void this.confirmBuyPackage(false);
  }

  /**
   * Sends the chosen key ("" turns automatic upgrade off). `heldBefore` is what the switch showed
   * before the tap: a refused turn-off leaves it on, as the server still has it.
   */
  async confirmBuyPackage(heldBefore = false): Promise<void> {
    // Taken once before the await, so the outcome is judged by the key that was sent even if the
    // selection changes meanwhile.
    const key = this.selectedPackageKey.value;
    const title = homeTexts.buyPackage;
    this.upgrading = true;
    try {
      this.setLoading(true);
      let r: GeneralResponse;
      try {
        r = await new StakingApiRepo().confirmAutoUpgrade(key);
      } finally {
        // Runs whether the request answers or throws; a throw then travels on to the outer catch.
        this.closeDialog();
      }
      if (!isSuccessResponse(r)) {
        // A refused turn-off (empty key) returns to heldBefore, and a refused purchase leaves the
        // switch off. With key '' and heldBefore true the result is true.
        this.isAutoUpgrade.value = key === '' ? heldBefore : false;
        this.setLoading(false);
        // The reload shows the switch as the platform holds it.
        if (handleUnconfirmed(title, r, () => void this.getDashboardDetails())) return;
        void Functions.showSnackBar(title, textForm(r.message));
        return;
      }
      // The sent key decides: a package key means on, the empty key means off.
      this.isAutoUpgrade.value = key !== '';
      this.setLoading(false);
      this.selectedPackageKey.value = '';
      this.selectedPackageIndex.value = undefined;
      void this.getDashboardDetails();
      void Functions.showSnackBar(title, textForm(r.message));
    } catch (e) {
      const description = describeError(e);
      // The same rule as for a refusal, applied when the request throws.
      this.isAutoUpgrade.value = key === '' ? heldBefore : false;
      Log.loga(title, 'getProducts:: e >>>>> ' + description);
      this.setLoading(false);
      void Functions.showSnackBar(homeTexts.apiError, homeTexts.errorPrefix + description);
    } finally {
      this.upgrading = false;
    }
  }
}

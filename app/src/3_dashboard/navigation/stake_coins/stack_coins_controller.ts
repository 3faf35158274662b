import { Functions } from '@/app/core/functions';
import { stringToDouble, type Amount } from '@/app/core/numbers';
import type { StakingHistoryItems } from '@/app/model/staking_history_response';
import type { StakingPlans } from '@/app/model/staking_packages_response';
import { Log } from '@/app/network/log';
import { StakingApiRepo } from '@/app/network/repository/staking_api_repo';
import { Routes } from '@/app/routes/app_routes';
import { obs, obsList } from '@/app/routes/controller';
import { KnownFigures } from '@/app/routes/known_figures';
import { Get } from '@/app/routes/navigator';
import { runGuarded } from '@/app/routes/request_guard';
import { ScreenController, SingleFlight } from '@/app/routes/screen_controller';
import { outcomeTexts } from '@/app/theme/outcome_texts';
import { strings } from '@/app/theme/strings';
import { openBuyPackageDialog } from './buy_package_dialog';
import { stakingTexts } from './staking_texts';

/** Whether two pages of packages read the same, record by record and field by field. */
function samePackages(shown: readonly StakingHistoryItems[], next: readonly StakingHistoryItems[]): boolean {
  if (shown.length !== next.length) return false;
  return shown.every((a, i) => {
    const b = next[i];
    const keys = Object.keys(a) as (keyof StakingHistoryItems)[];
    return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
  });
}

/** The Investment tab's controller; the shell calls `onResumed` each time the tab becomes selected. */
export class StackCoinsController extends ScreenController {
  readonly stakeWalletBalance = obs('0.000');
  readonly planList = obsList<StakingPlans>();
  readonly selectedPackageKey = obs('');
  readonly selectedPackageName = obs('');
  readonly selectedPackageIcon = obs('');
  readonly selectedPackageAmount = obs('');
  readonly selectedIndex = obs<number | undefined>(undefined);
  readonly packageList = obsList<StakingHistoryItems>();

  private readonly purchase = new SingleFlight();
  private dialogShown = false;
  private loads = 0;

  /** The plans and the packages load side by side: the overlay stays on until both have ended. */
  private readonly setLoad = (on: boolean) => {
    this.loads = Math.max(0, this.loads + (on ? 1 : -1));
    this.setLoading(this.loads > 0);
  };

  /** Plans load until some arrive; page 1 of the packages (and the balance) on every selection. */
  onResumed(): void {
    if (this.planList.length === 0) void this.getStakingPackages();
    void this.getBuyPackageHistory();
  }

  /** Pull to refresh: the packages and the balance only. */
  refresh(): void {
    void this.getBuyPackageHistory();
  }

  async getStakingPackages(): Promise<void> {
    await runGuarded({
      title: strings.buyPackageHistory,
      setLoading: this.setLoad,
      request: () => new StakingApiRepo().getStakingPackages(),
      onSuccess: (r) => {
        this.planList.clear();
        const plans = r.data?.stakingPlans;
        if (plans === undefined) throw new Error('the reply has no "stakingPlans"');
        this.planList.replace(plans);
      },
    });
  }

  /** A failed first load shows the balance as unknown, never as zero. */
  readonly figures = new KnownFigures();

  getBuyPackageHistory(): Promise<void> {
    return this.figures.load(() => this.loadPackages());
  }

  private async loadPackages(): Promise<void> {
    await runGuarded({
      title: strings.buyPackageHistory,
      setLoading: this.setLoad,
      request: () => new StakingApiRepo().getStakingHistory(1),
      onSuccess: (r) => {
        const data = r.data;
        // A page that reads as the one shown keeps the shown objects: nothing on the page redraws.
        const same = data?.stakeWallet !== undefined && data.records !== undefined && samePackages(this.packageList, data.records);
        if (!same) this.packageList.clear();
        if (data?.stakeWallet === undefined) throw new Error('the reply has no "stakeWallet"');
        this.stakeWalletBalance.value = data.stakeWallet;
        this.figures.arrived();
        if (data.records === undefined) throw new Error('the reply has no "records"');
        if (!same) this.packageList.replace(data.records);
      },
    });
  }

  /** A tap on a plan card: chooses it, or clears the choice when it was already chosen. */
  choosePlan(index: number): void {
    if (this.selectedIndex.value === index) {
      this.selectedPackageKey.value = '';
      this.selectedPackageName.value = '';
      this.selectedPackageIcon.value = '';
      this.selectedPackageAmount.value = '';
      this.selectedIndex.value = undefined;
      return;
    }
    const plan = this.planList[index];
    if (!plan) return;
    this.selectedPackageKey.value = plan.key ?? '';
    this.selectedPackageName.value = plan.name ?? '';
    this.selectedPackageIcon.value = plan.icon ?? '';
    this.selectedPackageAmount.value = plan.amount ?? '';
    this.selectedIndex.value = index;
  }

  /** "Confirm": the purchase dialog for the chosen plan, or a reminder to choose one. */
  confirm(): void {
    if (this.selectedPackageKey.value === '') {
      void Functions.showSnackBar(strings.buyPackage, stakingTexts.selectAtLeastOnePackage);
      return;
    }
    if (this.figures.unknown) {
      // Without the balance the dialog could only guess whether it covers the price.
      void Functions.showSnackBar(strings.buyPackage, outcomeTexts.figureUnknownMessage);
      void this.getBuyPackageHistory();
      return;
    }
    this.showConfirmBuyPackageDialog(this.selectedPackageIcon.value, this.selectedPackageAmount.value);
  }

  showConfirmBuyPackageDialog(icon: string, amount: string): void {
    // A second tap while the dialog is up (or a purchase runs) opens nothing more.
    if (this.dialogShown || this.purchase.busy) return;
    this.dialogShown = true;
    let acted = false;
    void openBuyPackageDialog(this, icon, amount, (close) => {
      if (acted) return;
      acted = true;
      const enough = this.isStakeWalletApply(amount);
      close();
      if (enough) void this.confirmBuyPackage();
      else void Get.toNamed(Routes.addToken, [{ intent_from_dash_screen: 2 }]);
    }).finally(() => {
      this.dialogShown = false;
    });
  }

  /** Whether the stake balance covers the price; a text that is not a number never does. */
  isStakeWalletApply(amount: string): boolean {
    let balance: Amount;
    let price: Amount;
    try {
      balance = stringToDouble(this.stakeWalletBalance.value);
      price = stringToDouble(amount);
    } catch (e) {
      Log.loga(strings.buyPackage, `not a number: balance "${this.stakeWalletBalance.value}", price "${amount}" (${String(e)})`);
      return false;
    }
    return balance.gte(price);
  }

  async confirmBuyPackage(): Promise<void> {
    let bought = false;
    await this.purchase.run(() =>
      runGuarded({
        title: strings.buyPackage,
        setLoading: this.setLoad,
        request: () => new StakingApiRepo().confirmAndLockPackage(this.selectedPackageKey.value),
        onSuccess: (r) => {
          this.selectedPackageKey.value = '';
          this.selectedIndex.value = undefined;
          bought = true;
          void Functions.showSnackBar(strings.buyPackage, r.message ?? '');
        },
        onUnconfirmed: () => {
          this.selectedPackageKey.value = '';
          this.selectedIndex.value = undefined;
          void this.getBuyPackageHistory();
        },
      }),
    );
    // After the purchase's own overlay has ended, so the reload's overlay is not cut short.
    if (bought) void this.getBuyPackageHistory();
  }

  openPackageHistory(): void {
    void Get.toNamed(Routes.buyPackageHistory);
  }
}

import { appSettings } from '@/app/core/app_settings';
import { amountDecimal } from '@/app/core/constants';
import { Functions } from '@/app/core/functions';
import { stringToDouble, toAmount, type Amount } from '@/app/core/numbers';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { isSuccessResponse } from '@/app/network/response';
import { Routes } from '@/app/routes/app_routes';
import { obs, obsList } from '@/app/routes/controller';
import { KnownFigures } from '@/app/routes/known_figures';
import { Get } from '@/app/routes/navigator';
import { ScreenController, SingleFlight } from '@/app/routes/screen_controller';
import { failureMessage, runGuarded } from '@/app/routes/request_guard';
import { outcomeTexts } from '@/app/theme/outcome_texts';
import { feeAndNet, summaryAmountText } from './withdraw_summary';
import { withdrawTexts as t } from './withdraw_texts';
import { need } from '@/app/model/required';

export const maxAmountLength = 9;

/** How the code sheet is shown; the binding supplies the drawn one. */
export type OtpSheetPresenter = (c: WithdrawScreenController) => { closed: Promise<void>; close: () => void };

export class WithdrawScreenController extends ScreenController {
  readonly amountField = obs('');
  readonly otpField = obs('');
  readonly isCountdownDone = obs(false);
  readonly secondsLeft = obs(0);
  readonly rewardWallet = obs('0.00');
  readonly availableRewardWallet = obs('0.00');
  readonly networkMessage = obs('');
  readonly otpEmail = obs('');
  readonly withdrawalAmount = obs('0.00');
  readonly platformFee = obs(toAmount(0));
  readonly totalAmount = obs(toAmount(0));
  readonly selectedWalletAddress = obs('');
  readonly walletAddressList = obsList<string>();
  /** The sheet's "Submit" lies above the loading overlay: one request however fast the taps. */
  readonly submitFlight = new SingleFlight();
  private timer: ReturnType<typeof setInterval> | undefined;
  private sheet: { close: () => void } | undefined;

  constructor(private readonly presentSheet: OtpSheetPresenter = () => ({ closed: Promise.resolve(), close: () => {} })) {
    super();
  }

  override onInit(): void {
    this.isCountdownDone.value = false;
    void this.getWalletData();
  }

  override onClose(): void {
    this.stopCountdown();
  }

  /** The label of the fee row: the configured rate as given. */
  get feeLabel(): string {
    return t.platformFees(appSettings.globalWithdrawFee.toString());
  }

  isActionEntry(entry: string): boolean {
    return entry === t.addWalletAddressEntry || entry === t.editWalletAddressEntry;
  }

  /** A failed first load shows the balances as unknown, never as zero. */
  readonly figures = new KnownFigures();

  getWalletData(): Promise<void> {
    return this.figures.load(() => this.loadWalletData());
  }

  private async loadWalletData(): Promise<void> {
    const reply = await this.guard({
      title: t.getWalletTitle,
      request: () => new WalletApiRepo().getWalletDetails(),
      onSuccess: (r) => {
        const d = need(r.data, 'data');
        this.networkMessage.value = need(d.networkMessage, 'networkMessage');
        this.rewardWallet.value = need(d.rewardWallet, 'rewardWallet');
        this.availableRewardWallet.value = need(d.availableRewardWallet, 'availableRewardWallet');
        this.figures.arrived();
      },
    });
    if (reply && isSuccessResponse(reply)) await this.getWalletAddress();
  }

  async getWalletAddress(): Promise<void> {
    await this.guard({
      title: t.walletAddressTitle,
      request: () => new WalletApiRepo().getSetWalletAddress(''),
      onSuccess: (r) => {
        const saved = need(need(r.data, 'data').walletData, 'walletData').map((w) => need(w.walletAddress, 'walletAddress'));
        const max = appSettings.globalMaxWithdrawWalletStore;
        const action = saved.length < max ? [t.addWalletAddressEntry] : saved.length === max ? [t.editWalletAddressEntry] : [];
        this.walletAddressList.replace([...saved, ...action]);
        this.selectedWalletAddress.value = '';
      },
    });
  }

  /** A saved address is chosen; an action entry opens the address screen and reloads on its true. */
  async pickAddress(entry: string): Promise<void> {
    if (!this.isActionEntry(entry)) {
      this.selectedWalletAddress.value = entry;
      return;
    }
    const result = await Get.toNamed(Routes.addWalletAddressScreen);
    if (result === true) await this.getWalletAddress();
  }

  onAmountChanged(text: string): void {
    const kept = amountDecimal(text).slice(0, maxAmountLength);
    this.amountField.value = kept;
    this.getWithdrawalAmountInUSDT();
    this.getTotalToken();
  }

  getWithdrawalAmountInUSDT(): void {
    this.withdrawalAmount.value = summaryAmountText(this.amountField.value);
  }

  getTotalToken(): void {
    if (this.amountField.value.trim() === '') {
      this.platformFee.value = toAmount(0);
      this.totalAmount.value = toAmount(0);
      return;
    }
    const { fee, net } = feeAndNet(toAmount(this.withdrawalAmount.value), appSettings.globalWithdrawFee);
    this.platformFee.value = fee;
    this.totalAmount.value = net;
  }

  private amount(): Amount {
    return stringToDouble(this.amountField.value.trim());
  }

  /** The balance as a number; a balance text that is not one lets nothing through. */
  private balance(): Amount | null {
    try {
      return stringToDouble(this.rewardWallet.value.trim());
    } catch {
      return null;
    }
  }

  isWithdrawalAmountGraterThanZero(): boolean {
    return this.amount().gt(0);
  }

  isRewardWalletApply(): boolean {
    const balance = this.balance();
    return balance !== null && balance.gte(this.amount());
  }

  /** The problem that keeps "SEND OTP" from sending, or undefined. */
  sendProblem(): string | undefined {
    if (!appSettings.globalWithdrawEnabled) return t.withdrawDisabled;
    if (this.amountField.value.trim() === '') return t.enterWithdrawalAmount;
    // Not "insufficient": the balance is simply not known.
    if (this.figures.unknown) return outcomeTexts.figureUnknownMessage;
    const balance = this.balance();
    if (balance === null || this.amount().gt(balance)) return t.insufficientBalance;
    if (!this.isWithdrawalAmountGraterThanZero()) return t.amountAboveZero;
    if (!this.isRewardWalletApply()) return t.enterValidAmount;
    const min = appSettings.globalWithdrawMinimum;
    const max = appSettings.globalWithdrawMaximum;
    if (this.amount().lt(min)) return t.belowMinimum(min.toString());
    if (max.gt(0) && this.amount().gt(max)) return t.aboveMaximum(max.toString());
    if (Functions.isNervWalletAddress(this.selectedWalletAddress.value.trim())) return t.sameWallet;
    return undefined;
  }

  /** "SEND OTP". */
  onSendOtp(): void {
    const problem = this.sendProblem();
    if (problem) {
      Functions.showToast(problem);
      return;
    }
    Functions.hideKeyboard();
    if (!this.isLoading) void this.withdrawSendOTP();
  }

  async withdrawSendOTP(): Promise<void> {
    await this.guard({
      title: t.sendOtpTitle,
      request: () => new WalletApiRepo().withdrawSendOTP(this.amountField.value.trim(), this.selectedWalletAddress.value),
      onSuccess: (r) => {
        this.otpEmail.value = need(need(r.data, 'data').email, 'email');
        this.otpField.value = '';
        this.startCountdown();
        // The sheet stays up after the loading flag is down, so it is not awaited here.
        void this.showOtpVerifyBottomSheet();
      },
    });
  }

  async showOtpVerifyBottomSheet(): Promise<void> {
    this.startCountdown();
    // A code sent after the member left the screen opens no sheet over another one.
    if (!this.isShown) return;
    const sheet = this.presentSheet(this);
    this.sheet = sheet;
    await sheet.closed;
    if (this.sheet === sheet) this.sheet = undefined;
  }

  /** "Submit" on the sheet. */
  onSubmitOtp(): void {
    this.submitCode(this.otpField, this.submitFlight, t.enterValidOtp, (code) => this.createWithdrawalRequest(code));
  }

  async createWithdrawalRequest(otp: string): Promise<void> {
    await this.guard({
      title: t.withdrawAmountTitle,
      tag: t.sendOtpTitle,
      request: () => new WalletApiRepo().usdCreateWithdrawRequest(this.amountField.value.trim(), this.selectedWalletAddress.value, otp),
      successTest: (r) => r.statusCode >= 200 && r.statusCode <= 298,
      onSuccess: (r) => {
        this.otpField.value = '';
        if (r.isSuccess === true) {
          this.stopCountdown();
          this.sheet?.close();
          this.sheet = undefined;
          Get.back(true);
        }
        // A refusal without a message still says what happened.
        void Functions.showSnackBar(t.withdrawAmountTitle, r.isSuccess === true ? String(r.message ?? '') : failureMessage(r));
      },
      onUnconfirmed: () => {
        // The code may be spent: the sheet goes, so it is not simply submitted again.
        this.otpField.value = '';
        this.stopCountdown();
        this.sheet?.close();
        this.sheet = undefined;
        void this.getWalletData();
      },
    });
  }

  /** "Resend": the code is emptied at once; the reply is not awaited by the tap. */
  onResend(): void {
    this.otpField.value = '';
    void this.resendOTP();
  }

  async resendOTP(): Promise<void> {
    // Not held back by a running request: the sheet's link lies above the overlay.
    await runGuarded({
      title: t.resendOtpTitle,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().resendOTP(),
      onSuccess: (r) => {
        void Functions.showSnackBar(t.resendOtpTitle, String(r.message ?? ''));
        this.startCountdown();
      },
    });
  }

  startCountdown(): void {
    this.stopCountdown();
    this.isCountdownDone.value = false;
    this.secondsLeft.value = appSettings.globalOtpExpiredInSeconds;
    if (this.secondsLeft.value <= 0) {
      this.isCountdownDone.value = true;
      return;
    }
    this.timer = setInterval(() => {
      this.secondsLeft.value -= 1;
      if (this.secondsLeft.value <= 0) {
        this.stopCountdown();
        this.isCountdownDone.value = true;
      }
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

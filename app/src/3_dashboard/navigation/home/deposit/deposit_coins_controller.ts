/*
 * Runs the deposit screen: it loads the balance, QR code and address, and manages a timed listen
 * window during which the QR code is shown. Opening a window takes a server reply with its length;
 * the flag and the end time are then stored and a countdown starts. On a later visit, onInit reads
 * the flag and resumes from the stored end. Expiry, whether noticed on restore or reported by the
 * countdown, passes through one method that resets the observable and stored flags together. A
 * separate sync asks for missed transfers and reloads the figures on success.
 */
import { Functions } from '@/app/core/functions';
import { localDateTimeText, readLocalDateTime } from '@/app/core/server_dates';
import { box, PrefKeys } from '@/app/core/session';
import type { BuyCoinQrCodeResponse } from '@/app/model/buy_coin_qr_code_response';
import type { ListenWalletResponse } from '@/app/model/listen_wallet_response';
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { isSuccessResponse, type GeneralResponse } from '@/app/network/response';
import { obs } from '@/app/routes/controller';
import { Countdown } from '@/app/routes/countdown';
import { KnownFigures } from '@/app/routes/known_figures';
import { routeArgs } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import { depositTexts } from './deposit_texts';
import { need } from '@/app/model/required';

/**
 * A read that throws counts as false, the same as a key without a value, so a bad entry cannot
 * stop onInit.
 */
function readFlag(key: string): boolean {
  try {
    return box.readBool(key) ?? false;
  } catch {
    return false;
  }
}

export class DepositCoinsController extends ScreenController {
  readonly box = box;
  readonly currentBalance = obs('0.00');
  readonly depositTitle = obs('');
  readonly depositMessage = obs('');
  readonly qrBase64 = obs('');
  readonly walletAddress = obs('');
  readonly missingUsdtTitle = obs('');
  readonly missingUsdtMessage = obs('');
  readonly missingUsdtButtonText = obs('');
  readonly isAddBalance = obs(false);
  readonly isMakePayment = obs(false);
  /** The window's length when it opened or was restored; the ticking does not lower it. */
  readonly remainingSeconds = obs(0);
  /**
   * The arrow function delays the lookup of the handler until the countdown ends and keeps this
   * bound to the controller.
   */
  readonly countdownController = new Countdown(() => this.onCountdownEnd());
  intentFromDashScreen = 0;

  override onInit(): void {
    const from = routeArgs('/addToken').intent_from_dash_screen;
    // An argument that is missing or not a number becomes 0, and a fraction is cut, so 2.7 gives
    // 2.
    this.intentFromDashScreen = typeof from === 'number' ? Math.trunc(from) : 0;
    // The load is not awaited, so the stored window is restored without waiting for the network.
    void this.getCoinQRData();
    this.setAddBalanceFlag(readFlag(PrefKeys.isAddBalance));
    this.checkIsMakePaymentOpen(readFlag(PrefKeys.isMakePayment));
    // The stored end is consulted only when the flag says a window was open; a leftover end time
    // alone starts nothing.
    if (this.isAddBalance.value) this.retrieveDateTimeFromStorage();
  }

  override onClose(): void {
    // Stops the ticking but leaves the stored keys as they are, which is what lets a later visit
    // resume the window.
    this.countdownController.pause();
  }

  setAddBalanceFlag(value: boolean): void {
    this.isAddBalance.value = value;
  }

  checkIsMakePaymentOpen(value: boolean): void {
    this.isMakePayment.value = value;
  }

  /** "Make Payment" shows while no window runs. */
  get showMakePayment(): boolean {
    // Both conditions matter: remainingSeconds keeps the full length for as long as the window
    // runs, so endWindow has to set it back to 0.
    return !this.isAddBalance.value && this.remainingSeconds.value === 0;
  }

  get showQrSection(): boolean {
    // A restored window may be open before the QR data has arrived; until then the section stays
    // hidden.
    return this.isAddBalance.value && this.qrBase64.value !== '';
  }

  /** A failed first load shows the balance as unknown, never as zero. */
  readonly figures = new KnownFigures();

  getCoinQRData(): Promise<void> {
    return this.figures.load(() => this.loadCoinQRData());
  }

  private async loadCoinQRData(): Promise<void> {
    await this.guard<BuyCoinQrCodeResponse>({
      title: depositTexts.qrCodeTitle,
      request: () => new WalletApiRepo().getDepositQRData(),
      onSuccess: (reply) => {
        const data = need(reply.data, 'data');
        this.currentBalance.value = need(data.currentBalance, 'currentBalance');
        // Marked as arrived right after the balance is set. A field missing further down ends the
        // load with an error, but the balance already counts as known.
        this.figures.arrived();
        const deposit = need(data.deposit, 'deposit');
        this.depositTitle.value = need(deposit.title, 'deposit.title');
        this.qrBase64.value = need(deposit.qrBase64Str, 'deposit.qrBase64Str');
        this.depositMessage.value = need(deposit.message, 'deposit.message');
        this.walletAddress.value = need(deposit.walletAddress, 'deposit.walletAddress');
        const missing = need(data.missingUsdt, 'missingUsdt');
        this.missingUsdtTitle.value = need(missing.title, 'missingUsdt.title');
        this.missingUsdtMessage.value = need(missing.message, 'missingUsdt.message');
        this.missingUsdtButtonText.value = need(missing.buttonText, 'missingUsdt.buttonText');
      },
    });
  }

  /** The "Make Payment" tap. */
  onMakePaymentTap(): void {
    // Guards against a second window: a tap does nothing while a request is under way, while a
    // window is open, or while the make-payment flag is set.
    if (this.isMakePayment.value || this.isLoading || this.isAddBalance.value || this.remainingSeconds.value !== 0) return;
    void this.makeAddBalance();
  }

  async makeAddBalance(): Promise<void> {
    await this.guard<ListenWalletResponse>({
      title: depositTexts.qrCodeTitle,
      request: () => new WalletApiRepo().makeOwnershipPayment(),
      onSuccess: (reply) => {
        // Two nested checks, so that a missing data object and a missing length are each reported
        // under their own name.
        const seconds = need(need(reply.data, 'data').usdtListenExpiredInSeconds, 'usdtListenExpiredInSeconds');
        // A window without length would hide "Make Payment" with nothing to end it.
        if (seconds <= 0) {
          // The server's message would say it is watching, but no window is open.
          void Functions.showSnackBar(depositTexts.qrCodeTitle, depositTexts.noWindowOpened);
          return;
        }
        // The reply's length drives everything here: the observable, the stored end and the
        // countdown. Flag and end are both stored because a restore needs the two of them; with
        // the flag alone there would be no time to resume from.
        this.remainingSeconds.value = seconds;
        this.box.write(PrefKeys.isAddBalance, true);
        this.setAddBalanceFlag(true);
        this.addRemainingTime(seconds);
        this.countdownController.start(seconds);
      },
    });
  }

  /** The end of the listen window is stored as local wall-clock time. */
  addRemainingTime(seconds: number): void {
    // Storing the end rather than the length means time spent away counts. A window of 900 seconds
    // opened at 10:00:00 ends at 10:15:00, so a return at 10:05:00 finds 600 seconds left.
    const end = new Date(Date.now() + seconds * 1000);
    this.box.write(PrefKeys.remainingTime, localDateTimeText(end));
  }

  retrieveDateTimeFromStorage(): void {
    let stored: string | undefined;
    try {
      stored = this.box.readString(PrefKeys.remainingTime);
    } catch {
      stored = '';
    }
    if (stored === undefined) return;
    this.calculateRemainingSeconds(readLocalDateTime(stored));
  }

  calculateRemainingSeconds(end: Date): void {
    // An unreadable stored end counts as a window that is over.
    const left = !Number.isNaN(end.getTime()) ? Math.trunc((end.getTime() - Date.now()) / 1000) : 0;
    // The difference has been cut to whole seconds: 59.8 seconds left resume as 59, while 0.8
    // becomes 0 and ends the window, as does an end in the past.
    if (left < 1) {
      this.endWindow();
      return;
    }
    // After a restore this is the length that was left, not the original one.
    this.remainingSeconds.value = left;
    this.countdownController.start(left);
  }

  private endWindow(): void {
    // "Make Payment" comes back at once, also when the window ran out on this screen.
    this.remainingSeconds.value = 0;
    // The stored flags are cleared along with the observable ones, otherwise the next visit would
    // try to restore a finished window. The stored end may stay, since it is read only under the
    // isAddBalance flag.
    this.box.write(PrefKeys.isMakePayment, false);
    this.box.write(PrefKeys.isAddBalance, false);
    this.checkIsMakePaymentOpen(false);
    this.setAddBalanceFlag(false);
  }

  private onCountdownEnd(): void {
    this.endWindow();
  }

  /** The missed-transfer button. */
  onSyncTap(): void {
    if (this.isLoading) return;
    void this.getIFCTransactionSync();
  }

  async getIFCTransactionSync(): Promise<void> {
    // The success callback does nothing because the follow-up waits for guard to return. The
    // reload goes through guard as well, so it begins after this call has finished with it.
    const reply = await this.guard<GeneralResponse>({
      title: depositTexts.syncTitle,
      request: () => new WalletApiRepo().usdTransactionSync(),
      onSuccess: () => undefined,
    });
    // Guard may return no reply, so its presence is checked before its success.
    if (reply && isSuccessResponse(reply)) {
      // Neither call is awaited: the message appears without waiting for the new balance.
      void this.getCoinQRData();
      void Functions.showSnackBar(depositTexts.syncTitle, reply.message ?? '');
    }
  }

  async copyTextToClipboard(): Promise<void> {
    // Copies the address from the last load; it is empty until one has arrived.
    const copied = await Functions.copyText(this.walletAddress.value);
    Functions.showToast(copied ? depositTexts.copiedToClipboard : depositTexts.copyFailed);
  }

  /** "Please transfer USDT before" time: seconds below 100, else whole minutes and seconds. */
  static countdownText(seconds: number): string {
    // 135 seconds give 2 whole minutes and a remainder of 15, so "2m 15s". The input is expected
    // in whole seconds, as a fraction would show up in the text.
    return seconds < 100 ? `${seconds}s` : `${Math.trunc(seconds / 60)}m ${seconds % 60}s`;
  }
}

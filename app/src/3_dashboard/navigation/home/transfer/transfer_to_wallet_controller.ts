/*
 * Carries a transfer through three server calls: a check of the member behind the typed id, a
 * request for a one-time code, and the transfer itself with that code. The check fills the member
 * name, both balances and the source wallet, and the later calls read those same observable fields
 * instead of taking them as arguments. Editing the id empties the name, so inputProblem stops the
 * main button until a new check succeeds. The check starts when the id field loses focus, not from
 * the main button. An accepted code request opens the sheet, whose buttons lead to transferAmount
 * and resendOTP.
 */
import { appSettings } from '@/app/core/app_settings';
import { amountDecimal } from '@/app/core/constants';
import { Functions } from '@/app/core/functions';
import { stringToDouble } from '@/app/core/numbers';
import type { TransferCheckTransactionIdResponse } from '@/app/model/transfer_check_transaction_id_response';
import type { WithdrawTransferSendOtpResponse } from '@/app/model/withdraw_transfer_send_otp_response';
import { describeError, Log } from '@/app/network/log';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { StakingApiRepo, type FromWallet } from '@/app/network/repository/staking_api_repo';
import { isSuccessResponse } from '@/app/network/response';
import { obs } from '@/app/routes/controller';
import { Countdown } from '@/app/routes/countdown';
import { Get } from '@/app/routes/navigator';
import { overlay, type OverlayRender } from '@/app/routes/overlay';
import { handleUnconfirmed } from '@/app/routes/money_outcome';
import { failureMessage } from '@/app/routes/request_guard';
import { ScreenController, SingleFlight } from '@/app/routes/screen_controller';
import { UsernameInputFormatter, type TextEditingValue } from '@/app/widgets/text_input_formatter';
import { transferTexts as t } from './transfer_texts';
import { need } from '@/app/model/required';

/**
 * Used for the code request alone. The other replies are judged by ranges written out in place: up
 * to 298 in the member check, up to 299 in the transfer and the resend.
 */
const accept299 = { accept299: true };
const maxIdLength = 64;
const maxAmountLength = 9;

/** What a snack bar shows for a reply: its message, else the failure's own text. */
function shown(r: { statusCode: number; isSuccess?: boolean | null; message?: string | null }): string {
  // A message of spaces alone counts as none. With status 200 and isSuccess true it gives an empty
  // text, while the same reply with isSuccess false gives the failure text.
  if (typeof r.message === 'string' && r.message.trim() !== '') return r.message;
  return r.isSuccess === true && r.statusCode >= 200 && r.statusCode <= 299 ? '' : failureMessage(r);
}

export class TransferToWalletController extends ScreenController {
  readonly transferIdField = obs('');
  readonly memberNameField = obs('');
  readonly fixedWalletField = obs('');
  readonly walletBalanceField = obs('');
  readonly amountField = obs('');
  readonly otpField = obs('');
  /** The sheet's code field: every change closes the snack bar on screen. */
  readonly otpInput = ((self: TransferToWalletController) => ({
    // The accessors of an object literal have their own "this", so the controller is passed in as
    // self. Reads and writes both end in otpField, which stays the one store of the code.
    get value(): string {
      return self.otpField.value;
    },
    set value(v: string) {
      overlay.closeAllSnackBars();
      self.otpField.value = v;
    },
  }))(this);
  readonly buttonLabel = obs<string>(t.checkUser);
  /**
   * This value goes to the server, while walletChoice holds only the text picked in the list. In a
   * self transfer the list is not used, so walletChoice can differ from it.
   */
  readonly fromWallet = obs<FromWallet>('stake');
  readonly stakeBalance = obs('0.00');
  readonly rewardBalance = obs('0.00');
  readonly isSelfTransfer = obs(false);
  readonly walletChoice = obs<string>(t.myBalance);
  readonly walletOptions: readonly string[] = [t.myBalance, t.rewardWallet];
  /**
   * Read by onTransferIdBlur, so that the blur caused by leaving starts no member check.
   */
  readonly isLeaving = obs(false);
  /**
   * False after the server refused the id. The next blur then does not ask again about the same
   * id; an edit sets it back to true.
   */
  readonly canCheckUser = obs(true);
  readonly otpEmail = obs('');
  readonly isCountdownDone = obs(false);
  readonly otpCountdown = new Countdown(() => {
    this.isCountdownDone.value = true;
  });
  /** The sheet's buttons lie above the loading overlay, so they guard themselves. */
  readonly submitFlight = new SingleFlight();
  readonly resendFlight = new SingleFlight();
  /** Set by the view: puts the focus back on the user-id field. */
  focusTransferId: () => void = () => undefined;
  /**
   * The formatter compares old and new text with their selections, and the text field reports its
   * selection separately, so the last one is remembered here.
   */
  private idSelection: TextEditingValue['selection'] = { start: 0, end: 0 };

  override onInit(): void {
    this.isCountdownDone.value = false;
  }

  override onClose(): void {
    // The countdown belongs to this controller, so it stops with the screen.
    this.otpCountdown.pause();
  }

  /** Every edit of the id: lower case, then back to "no member found". */
  onTransferIdChanged(text: string): void {
    const old: TextEditingValue = { text: this.transferIdField.value, selection: this.idSelection };
    const typed: TextEditingValue = { text: text.slice(0, maxIdLength), selection: { start: text.length, end: text.length } };
    const kept = UsernameInputFormatter(old, typed);
    // An edit that leaves the text as it was must return before the resets below, or it would
    // throw away a member already found.
    if (kept.text === this.transferIdField.value) return;
    this.transferIdField.value = kept.text.toLowerCase();
    this.walletChoice.value = t.myBalance;
    this.isSelfTransfer.value = false;
    this.canCheckUser.value = true;
    // The two balances keep their old values. The empty name is enough, because inputProblem looks
    // at it before it compares any amount.
    this.memberNameField.value = '';
    this.walletBalanceField.value = '';
    this.buttonLabel.value = t.checkUser;
  }

  onTransferIdSelection(selection: TextEditingValue['selection']): void {
    this.idSelection = selection;
  }

  onAmountChanged(text: string): void {
    // A tenth character is cut off here, so the result differs from the typed text and the whole
    // edit is refused. An emptied field gets past the comparison, so the amount can be cleared.
    const next = amountDecimal(text).slice(0, maxAmountLength);
    // An edit that breaks the amount pattern is refused: the old text stays.
    if (next !== text && text !== '') return;
    this.amountField.value = next;
  }

  /** The user-id field lost its focus (done key, a tap outside, the main button). */
  onTransferIdBlur(): void {
    // The length is taken after trimming: "a " counts as one character and starts no check. A name
    // already present means this id was checked.
    if (this.isLeaving.value || this.memberNameField.value.trim() !== '' || this.transferIdField.value.trim().length < 2) return;
    Functions.hideKeyboard();
    if (this.canCheckUser.value) void this.stakeCheckUser();
  }

  /**
   * On success the member name, wallet and balances are filled and the button label moves on to
   * the code request. It catches its own errors, so callers can start it without awaiting.
   */
  async stakeCheckUser(): Promise<void> {
    const title = t.checkTitle;
    try {
      this.setLoading(true);
      const reply: TransferCheckTransactionIdResponse = await new StakingApiRepo().stakeCheckUser(this.transferIdField.value.trim());
      this.setLoading(false);
      // A failed status says nothing about the id, so canCheckUser stays as it is and the next
      // blur may try again.
      if (reply.statusCode < 200 || reply.statusCode > 298) {
        void Functions.showSnackBar(title, failureMessage(reply));
        return;
      }
      if (reply.isSuccess !== true) {
        this.canCheckUser.value = false;
        this.memberNameField.value = '';
        this.walletBalanceField.value = '';
        this.focusTransferId();
        void Functions.showSnackBar(title, failureMessage(reply));
        return;
      }
      this.canCheckUser.value = true;
      const data = need(reply.data, 'data');
      this.memberNameField.value = need(data.name, 'name');
      this.isSelfTransfer.value = need(data.isSelfTransfer, 'isSelfTransfer');
      this.buttonLabel.value = t.sendOtp;
      this.stakeBalance.value = need(data.stakeWallet, 'stakeWallet');
      this.rewardBalance.value = need(data.rewardWallet, 'rewardWallet');
      // A self transfer is bound to the reward wallet. Any other starts from the stake wallet, and
      // chooseWallet can change that.
      if (this.isSelfTransfer.value) {
        this.fixedWalletField.value = t.rewardWallet;
        this.fromWallet.value = 'reward';
        this.walletBalanceField.value = this.rewardBalance.value;
      } else {
        this.fixedWalletField.value = t.myBalance;
        this.fromWallet.value = 'stake';
        this.walletBalanceField.value = this.stakeBalance.value;
      }
    } catch (e) {
      this.thrown(title, e);
    }
  }

  /**
   * Entries are recognised by their displayed text. A known one moves the source wallet and the
   * shown balance along with the label.
   */
  chooseWallet(entry: string): void {
    overlay.cancelToast();
    if (entry === t.rewardWallet) {
      this.fromWallet.value = 'reward';
      this.walletBalanceField.value = this.rewardBalance.value;
    } else if (entry === t.myBalance) {
      this.fromWallet.value = 'stake';
      this.walletBalanceField.value = this.stakeBalance.value;
    }
    this.walletChoice.value = entry;
  }

  /** The main button. */
  onMainButtonTap(): void {
    if (!appSettings.globalTransferEnabled) {
      Functions.showToast(t.transferDisabled);
      return;
    }
    const problem = this.inputProblem();
    if (problem) {
      Functions.showToast(problem);
      return;
    }
    // A member name is present by now, so a blur caused by hiding the keyboard starts no new
    // check.
    Functions.hideKeyboard();
    // A tap during a running request is dropped without a message.
    if (this.isLoading) return;
    overlay.cancelToast();
    void this.sendOtp();
  }

  /**
   * Returns the text of the first problem found, or undefined when the amount may be sent. The
   * order matters: the balances mean something only once a member is present.
   */
  private inputProblem(): string | undefined {
    if (this.transferIdField.value.trim() === '') return t.enterTransferId;
    if (this.memberNameField.value.trim() === '') return t.enterTransferId;
    const amountText = this.amountField.value.trim();
    if (amountText === '') return t.enterTransferAmount;
    let amount, stake, reward;
    // Both balances are parsed whichever wallet is chosen, so one unreadable balance is enough to
    // stop the transfer. An amount that cannot be parsed ends in the same branch.
    try {
      amount = stringToDouble(amountText);
      stake = stringToDouble(this.stakeBalance.value.trim());
      reward = stringToDouble(this.rewardBalance.value.trim());
    } catch {
      // A balance the server did not send as a number cannot cover anything.
      return this.walletChoice.value === t.rewardWallet || this.isSelfTransfer.value ? t.rewardInsufficient : t.walletInsufficient;
    }
    if (amount.lte(0)) return t.amountAboveZero;
    if (this.isSelfTransfer.value) return amount.gt(reward) ? t.rewardInsufficient : undefined;
    // An amount equal to the balance passes. With 10.0000 in stake and 2.0000 in reward, an amount
    // of 5 is refused from the reward wallet and accepted from the stake wallet.
    if (this.walletChoice.value === t.rewardWallet && amount.gt(reward)) return t.rewardInsufficient;
    if (this.walletChoice.value === t.myBalance && amount.gt(stake)) return t.walletInsufficient;
    return undefined;
  }

  async sendOtp(): Promise<void> {
    await this.guard<WithdrawTransferSendOtpResponse>({
      title: t.sendOtpTitle,
      successTest: (r) => isSuccessResponse(r, accept299),
      request: () =>
        new StakingApiRepo().sendOtp(this.transferIdField.value.trim(), this.memberNameField.value.trim(), this.amountField.value.trim(), this.fromWallet.value),
      onSuccess: (reply) => {
        this.otpEmail.value = reply.data?.email ?? '';
        // A code left from an earlier sheet must not appear in the new one.
        this.otpField.value = '';
        this.showOtpVerifyBottomSheet();
        this.otpCountdown.start(appSettings.globalOtpExpiredInSeconds);
        this.isCountdownDone.value = false;
      },
    });
  }

  /** Set by the view: draws the sheet. */
  sheetRenderer: OverlayRender<unknown> | undefined;

  showOtpVerifyBottomSheet(): void {
    const render = this.sheetRenderer;
    // A code sent after the member left the screen opens no sheet over another one.
    if (!render || !this.isShown) return;
    // A tap beside the sheet does not close it, so a code just sent is not lost by accident.
    void overlay.showBottomSheet(render, { barrierDismissible: false, enableDrag: true, avoidKeyboard: true });
  }

  /** "Submit" of the sheet. */
  onSubmitTap(): void {
    this.submitCode(this.otpField, this.submitFlight, t.enterValidOtp, (code) => this.transferAmount(code));
  }

  /**
   * Three outcomes are kept apart: an unconfirmed one closes the sheet and checks the member
   * again, an accepted one leaves the screen, and a refused one keeps the sheet open.
   */
  async transferAmount(otp: string): Promise<void> {
    const title = t.transferTitle;
    try {
      this.setLoading(true);
      const reply = await new StakingApiRepo().transferAmount(
        this.transferIdField.value.trim(),
        this.memberNameField.value.trim(),
        this.amountField.value.trim(),
        otp,
        this.fromWallet.value,
      );
      this.setLoading(false);
      // This must come before the status checks: once a reply is taken as unconfirmed, neither the
      // success nor the refusal branch may run.
      const unconfirmed = handleUnconfirmed(title, reply, () => {
        // The code may be spent: the sheet goes, so it is not simply submitted again.
        this.otpField.value = '';
        this.otpCountdown.pause();
        overlay.closeDialog();
        // A new check fetches the balances again, as the transfer may have gone through.
        void this.stakeCheckUser();
      });
      if (unconfirmed) return;
      if (reply.statusCode >= 200 && reply.statusCode <= 299 && reply.isSuccess === true) {
        this.otpField.value = '';
        this.otpCountdown.pause();
        // The sheet lies over the screen, so it closes first. Going back then hands true to
        // whoever opened the screen.
        overlay.closeDialog();
        Get.back(true);
      } else if (reply.statusCode >= 200 && reply.statusCode <= 299) {
        // A refused code: the form and the sheet stay, the code is typed again.
        this.otpField.value = '';
      }
      // A status outside 200 to 299 reaches this point with the typed code and the sheet
      // untouched.
      void Functions.showSnackBar(title, shown(reply));
    } catch (e) {
      this.thrown(title, e);
    }
  }

  /** "Resend" of the sheet. */
  onResendTap(): void {
    void this.resendFlight.run(() => this.resendOTP());
    // The typed code goes at once, without waiting for the reply.
    this.otpField.value = '';
  }

  async resendOTP(): Promise<void> {
    try {
      this.setLoading(true);
      const reply = await new AuthApiRepo().resendOTP();
      this.setLoading(false);
      if (reply.statusCode < 200 || reply.statusCode > 299) {
        void Functions.showSnackBar(t.errorTitle, `Request failed with status: ${reply.statusCode}. ${failureMessage(reply)}`);
        return;
      }
      void Functions.showSnackBar(t.resendTitle, shown(reply));
      // Only an accepted resend restarts the countdown; after a refusal the running one and its
      // flag stay as they are.
      if (reply.isSuccess === true) {
        this.otpCountdown.start(appSettings.globalOtpExpiredInSeconds);
        this.isCountdownDone.value = false;
      }
    } catch (e) {
      Log.loga(t.resendTitle, 'getProducts:: e >>>>> ' + describeError(e));
      this.setLoading(false);
      void Functions.showSnackBar(t.apiErrorTitle, 'An unexpected error occurred: ' + describeError(e));
    }
  }

  /** Leaving by the title bar's back arrow or the system back: no member check on the way out. */
  leave(viaBackArrow: boolean): void {
    // Must be set before the keyboard is hidden, because that can blur the id field and
    // onTransferIdBlur reads this flag.
    this.isLeaving.value = true;
    if (viaBackArrow) {
      Functions.hideKeyboard();
      Get.back();
    }
  }

  private thrown(title: string, e: unknown): void {
    Log.loga(title, 'getProducts:: e >>>>> ' + describeError(e));
    // A throw skips the setLoading(false) after the awaited call, so loading is ended here.
    this.setLoading(false);
    void Functions.showSnackBar(t.apiErrorTitle, 'error:: ' + describeError(e));
  }
}

/*
 * Loads the wallet balances into observable strings and drives the dialog that moves an entered
 * amount. Each load goes through `figures`, which is told of success only after the whole reply
 * has been copied. A tap on the move button checks the amount, then sends it through `moveFlight`;
 * a confirmed move closes the dialog, clears the amount and loads the balances again. The view
 * must set `dialogRenderer` before the dialog can open.
 */
import { amountDecimal } from '@/app/core/constants';
import { Functions } from '@/app/core/functions';
import { stringToDouble } from '@/app/core/numbers';
import type { WalletDetailsResponse } from '@/app/model/wallet_details_response';
import { describeError, Log } from '@/app/network/log';
import { StakingApiRepo } from '@/app/network/repository/staking_api_repo';
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { obs } from '@/app/routes/controller';
import { KnownFigures } from '@/app/routes/known_figures';
import { overlay, type OverlayRender } from '@/app/routes/overlay';
import { handleUnconfirmed } from '@/app/routes/money_outcome';
import { failureMessage } from '@/app/routes/request_guard';
import { ScreenController, SingleFlight } from '@/app/routes/screen_controller';
import { walletTexts as t } from './wallet_texts';
import { need } from '@/app/model/required';

/**
 * Counts characters, a decimal point included; the dialog's text field sets the same limit of 9.
 */
const maxAmountLength = 9;

export class WalletScreenController extends ScreenController {
  readonly moveAmount = obs('');
  readonly stakeWallet = obs('0.00');
  readonly availableRewardWallet = obs('0.00');
  readonly rewardWallet = obs('0.00');
  readonly myEarning = obs('0.00');
  readonly myDeposit = obs('0.00');
  readonly platformFeePer = obs('0');
  /** The move dialog's button lies above the loading overlay, so it guards itself. */
  readonly moveFlight = new SingleFlight();
  /** Set by the view: draws the move dialog. */
  dialogRenderer: OverlayRender<boolean> | undefined;

  override onInit(): void {
    Functions.hideKeyboard();
    void this.getWalletData();
  }

  /** A failed first load shows the balances as unknown, never as zero. */
  readonly figures = new KnownFigures();

  async getWalletData(): Promise<void> {
    await this.figures.load(() => this.loadWalletData());
  }

  private async loadWalletData(): Promise<void> {
    await this.guard<WalletDetailsResponse>({
      title: t.getWalletTitle,
      request: () => new WalletApiRepo().getWalletDetails(),
      onSuccess: (reply) => {
        const d = need(reply.data, 'data');
        this.stakeWallet.value = need(d.stakeWallet, 'stakeWallet');
        this.availableRewardWallet.value = need(d.availableRewardWallet, 'availableRewardWallet');
        this.rewardWallet.value = need(d.rewardWallet, 'rewardWallet');
        this.myEarning.value = need(d.MyEarning, 'MyEarning');
        this.myDeposit.value = need(d.MyDeposit, 'MyDeposit');
        this.platformFeePer.value = need(d.platformFeePer, 'platformFeePer');
        // Must stay last: if a step above throws, the figures are not marked as arrived.
        this.figures.arrived();
      },
    });
  }

  onMoveAmountChanged(text: string): void {
    // Rejects an edit whole instead of trimming it: ten digits are cut to nine, differ from the
    // typed text, and the old amount stays. Empty text is let through so the field can be cleared.
    const next = amountDecimal(text).slice(0, maxAmountLength);
    if (next !== text && text !== '') return;
    this.moveAmount.value = next;
  }

  showAlertDialog(_context?: unknown): void {
    const render = this.dialogRenderer;
    if (!render) return;
    // A tap outside must not close the dialog, as Cancel also has to clear the amount.
    void overlay.showDialog<boolean>(render, { barrierDismissible: false });
  }

  /** The amount is 1 coin or more. */
  isAvailableToWithdrawApply(): boolean {
    // Text that cannot be parsed counts as too small; "0.99" gives false, "1" gives true.
    try {
      return stringToDouble(this.moveAmount.value.trim()).gte(1);
    } catch {
      return false;
    }
  }

  onCancelMove(): void {
    this.moveAmount.value = '';
    overlay.closeDialog();
  }

  /** The dialog's move button. */
  onMoveTap(): void {
    if (this.moveAmount.value.trim() === '') {
      Functions.showToast(t.enterAmountToast);
      return;
    }
    if (!this.isAvailableToWithdrawApply()) {
      Functions.showToast(t.minimumOneCoin);
      return;
    }
    void this.moveFlight.run(() => this.transferToMyWalletAPI());
  }

  async transferToMyWalletAPI(): Promise<void> {
    try {
      this.setLoading(true);
      const reply = await new StakingApiRepo().moveToMyWallet(this.moveAmount.value.trim());
      this.setLoading(false);
      if (reply.statusCode < 200 || reply.statusCode > 298 || reply.isSuccess !== true) {
        // Passed to `handleUnconfirmed`, whose true result suppresses the failure message below.
        // Other failures leave the dialog open with the amount kept.
        const reload = () => {
          overlay.closeDialog(false);
          this.moveAmount.value = '';
          void this.getWalletData();
        };
        if (!handleUnconfirmed(t.moveTitle, reply, reload)) void Functions.showSnackBar(t.moveTitle, failureMessage(reply));
        return;
      }
      overlay.closeDialog(true);
      this.moveAmount.value = '';
      void Functions.showSnackBar(t.moveTitle, reply.message ?? '');
      await this.getWalletData();
    } catch (e) {
      Log.loga(t.moveTitle, 'getProducts:: e >>>>> ' + describeError(e));
      // Repeated here because an exception from the request skips the earlier reset, which would
      // leave the screen loading.
      this.setLoading(false);
      void Functions.showSnackBar(t.apiErrorTitle, 'error:: ' + describeError(e));
    }
  }
}

/*
 * Loads the details of one deposit and exposes them as observable texts for the status view. The
 * deposit id comes from the route arguments, is kept as text and goes into the request; the reply
 * then fills the remaining fields, which are empty until then.
 */
import { Functions } from '@/app/core/functions';
import type { DepositUSDTStatusResponse } from '@/app/model/deposit_usdt_status_response';
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { obs } from '@/app/routes/controller';
import { routeArgs } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import { need } from '@/app/model/required';
import { depositTexts } from './deposit_texts';

export class DepositCoinStatusController extends ScreenController {
  readonly depositId = obs('');
  readonly amount = obs('');
  readonly username = obs('');
  readonly name = obs('');
  readonly transactionId = obs('');
  readonly status = obs('');
  readonly transactionDate = obs('');

  override onInit(): void {
    const id = routeArgs('/depositHistoryDetailsScreen').depositId;
    // The loose comparison catches both null and undefined. A numeric id such as 42 becomes "42".
    this.depositId.value = id == null ? '' : String(id);
    void this.getCoinDetails();
  }

  async getCoinDetails(): Promise<void> {
    await this.guard<DepositUSDTStatusResponse>({
      title: depositTexts.tokenDetailsTitle,
      request: () => new WalletApiRepo().coinDetails(this.depositId.value),
      onSuccess: (reply) => {
        // The fields are filled one by one, so a missing value stops those after it. Status comes
        // last: without a transaction date, the five fields before it are set and status stays
        // empty.
        const d = need(reply.data, 'data');
        this.depositId.value = need(d._id, '_id');
        this.amount.value = need(d.amount, 'amount');
        this.username.value = need(d.username, 'username');
        this.name.value = need(d.name, 'name');
        this.transactionId.value = need(d.transactionId, 'transactionId');
        this.transactionDate.value = need(d.transactionDate, 'transactionDate');
        this.status.value = need(d.status, 'status');
      },
    });
  }

  async copyTextToClipboard(text: string): Promise<void> {
    // The copy reports its outcome as a result, which picks the toast.
    const copied = await Functions.copyText(text);
    Functions.showToast(copied ? depositTexts.copiedToClipboard : depositTexts.copyFailed);
  }
}

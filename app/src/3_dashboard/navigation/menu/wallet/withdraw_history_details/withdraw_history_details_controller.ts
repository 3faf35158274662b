/*
 * Loads one withdrawal, chosen by the route argument, into one observable string per displayed
 * value. `onInit` stores the id before it starts the request, because the request reads the id
 * from that observable.
 */
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { obs } from '@/app/routes/controller';
import { routeArgs } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';

const title = 'Withdraw Details';

// The values copied from the reply, in the order they are copied.
const keys = ['walletAddress', 'transactionId', 'status', 'createdAt', 'timeSince', 'approveTime', 'platformFee', 'platformFeePercent', 'finalAmount', 'amount'] as const;

export class WithdrawHistoryDetailsController extends ScreenController {
  readonly args = routeArgs('/withdrawHistoryDetails');
  readonly withdrawalId = obs('');
  readonly walletAddress = obs('');
  readonly transactionId = obs('');
  readonly status = obs('');
  readonly createdAt = obs('');
  readonly timeSince = obs('');
  readonly approveTime = obs('');
  readonly platformFee = obs('');
  readonly platformFeePercent = obs('');
  readonly finalAmount = obs('');
  readonly amount = obs('');

  override onInit(): void {
    // A missing argument becomes an empty id, and the request is still made.
    this.withdrawalId.value = String(this.args.withdrawal_id ?? '');
    void this.getDepositHistoryDetailsRecords();
  }

  async getDepositHistoryDetailsRecords(): Promise<void> {
    await this.guard({
      title,
      request: () => new WalletApiRepo().usdWithdrawDetails(this.withdrawalId.value),
      onSuccess: (r) => {
        if (!r.data) throw new Error('Missing value: data');
        const data = r.data;
        // An empty string is a valid value; only undefined or null throws. Values are copied one
        // by one, so if `createdAt` is missing, the wallet address, transaction id and status are
        // already replaced when the error is thrown.
        for (const key of keys) {
          const value = data[key];
          if (value === undefined || value === null) throw new Error(`Missing value: ${key}`);
          this[key].value = value;
        }
      },
    });
  }
}

/*
 * Feeds the withdrawal history screen from a paged list that fetches one page at a time without
 * filters. Initialising the controller starts the first load, and the list itself holds the rows
 * and the loading state that the screen reads.
 */
import type { WithdrawHistoryData, WithdrawHistoryResponse } from '@/app/model/withdraw_history_response';
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { Routes } from '@/app/routes/app_routes';
import { Controller } from '@/app/routes/controller';
import { Get } from '@/app/routes/navigator';
import { PagedList } from '@/app/routes/paged_list';

// The platform's title for this list's failures.
const failureTitle = 'Staking History';

export class WithdrawHistoryController extends Controller {
  readonly list = new PagedList<WithdrawHistoryData, undefined, WithdrawHistoryResponse>({
    title: failureTitle,
    filters: undefined,
    fetch: (page) => new WalletApiRepo().usdWithdrawHistory(page),
  });

  get isLoading(): boolean {
    return this.list.isLoading.value;
  }

  override onInit(): void {
    void this.getDepositHistoryRecords();
  }

  getDepositHistoryRecords(): Promise<void> {
    return this.list.refresh();
  }

  openDetails(row: WithdrawHistoryData): void {
    // A row without an id still opens the details, with an empty `withdrawal_id`.
    void Get.toNamed(Routes.withdrawHistoryDetails, [{ withdrawal_id: String(row._id ?? '') }]);
  }
}

/*
 * Holds the deposit history as one paged list and leaves page counting, totals and failure
 * messages to `PagedList`. Page 1 is requested on init, and the two load methods pass refresh and
 * next-page requests on to the list.
 */
import type { DepositHistoryRecords, DepositUSDTHistoryResponse } from '@/app/model/deposit_usdt_history_response';
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { PagedList } from '@/app/routes/paged_list';
import { ScreenController } from '@/app/routes/screen_controller';
import { depositTexts } from './deposit_texts';

export class DepositUSDTHistoryController extends ScreenController {
  readonly depositHistoryList = new PagedList<DepositHistoryRecords, undefined, DepositUSDTHistoryResponse>({
    title: depositTexts.historyFailureTitle,
    filters: undefined,
    fetch: (page) => new WalletApiRepo().coinHistory(page),
  });

  override onInit(): void {
    // `onInit` cannot wait, so the promise is dropped and the outcome shows through the list's
    // observable state.
    void this.getDepositHistoryRecords();
  }

  /** Page 1, replacing the list (also pull to refresh). */
  getDepositHistoryRecords(): Promise<void> {
    return this.depositHistoryList.refresh();
  }

  /** The next page, when the end of the list comes near. */
  getStakingHistoryPaging(): Promise<void> {
    return this.depositHistoryList.loadMore();
  }
}

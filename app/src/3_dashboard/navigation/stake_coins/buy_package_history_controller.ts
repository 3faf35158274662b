/*
 * Holds the paged list behind the history screen and passes loading states and requests through to
 * it. The list keeps the rows and page number; the controller adds the fetch and starts the first
 * page in `onInit`.
 */
import type { StakingHistoryItems, StakingHistoryResponse } from '@/app/model/staking_history_response';
import { StakingApiRepo } from '@/app/network/repository/staking_api_repo';
import { Controller } from '@/app/routes/controller';
import { PagedList } from '@/app/routes/paged_list';
import { stakingTexts } from './staking_texts';

/** All of the member's packages, 20 a page. */
export class BuyPackageHistoryController extends Controller {
  readonly list = new PagedList<StakingHistoryItems, undefined, StakingHistoryResponse>({
    title: stakingTexts.stakingHistory,
    filters: undefined,
    // The page number is the only thing that varies, as there are no filters.
    fetch: (page) => new StakingApiRepo().getStakingHistory(page),
  });

  get isLoading(): boolean {
    return this.list.isLoading.value;
  }

  get isPageLoading(): boolean {
    return this.list.isPageLoading.value;
  }

  override onInit(): void {
    void this.getBuyPackageHistoryRecords();
  }

  getBuyPackageHistoryRecords(): Promise<void> {
    return this.list.refresh();
  }

  getStakingHistoryPaging(): Promise<void> {
    return this.list.loadMore();
  }
}

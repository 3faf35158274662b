import type { HistoryData, TwTransferHistoryResponse } from '@/app/model/tw_transfer_history_response';
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { Controller, obs } from '@/app/routes/controller';
import { PagedList } from '@/app/routes/paged_list';
import { transferHistoryTexts as t } from './transfer_history_texts';

// The platform's title for this list's failures.
const failureTitle = 'Ticket History';

export type TransferType = 'send' | 'received';
const typeOfTab: readonly TransferType[] = ['send', 'received'];

export class TransferHistoryController extends Controller {
  readonly tabs = [t.sent, t.received] as const;
  /** The selected tab: 0 "SENT", 1 "RECEIVED". */
  readonly tabIndex = obs(0);
  readonly list = new PagedList<HistoryData, { transferType: TransferType }, TwTransferHistoryResponse>({
    title: failureTitle,
    filters: { transferType: 'send' },
    fetch: (page, f) => new WalletApiRepo().transferHistory(f.transferType, page),
  });

  get isLoading(): boolean {
    return this.list.isLoading.value;
  }

  /** The direction the shown rows belong to. */
  get shownType(): TransferType {
    return this.list.filters.value.transferType;
  }

  override onInit(): void {
    void this.getTransferHistory('send');
  }

  getTransferHistory(transferType: TransferType): Promise<void> {
    return this.list.refresh({ transferType });
  }

  /** A tab change clears the rows at once and loads page 1 of the new direction. */
  selectTab(index: number): void {
    if (index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    const transferType = typeOfTab[index];
    this.list.clear({ transferType });
    void this.getTransferHistory(transferType);
  }
}

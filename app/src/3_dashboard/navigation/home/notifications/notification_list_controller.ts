/*
 * Holds the notification history as a paged list and passes each page request on to the account
 * repository. Opening the screen starts a refresh, and the paging method asks for what follows.
 */
import type { NotificationHistoryResponse, NotificationRecords } from '@/app/model/notification_history_response';
import { AccountRepository } from '@/app/network/repository/account_repository';
import { PagedList } from '@/app/routes/paged_list';
import { ScreenController } from '@/app/routes/screen_controller';
import { homeTexts } from '../home_texts';

export class NotificationListController extends ScreenController {
  readonly list = new PagedList<NotificationRecords, undefined, NotificationHistoryResponse>({
    title: homeTexts.notifications,
    filters: undefined,
    fetch: (page) => new AccountRepository().getNotificationList(page),
  });

  override onInit(): void {
    // The promise is dropped on purpose: onInit is synchronous and cannot wait for it.
    void this.getNotificationHistory();
  }

  getNotificationHistory(): Promise<void> {
    return this.list.refresh();
  }

  getNotificationHistoryPaging(): Promise<void> {
    return this.list.loadMore();
  }
}

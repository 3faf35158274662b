/*
 * Posts a page number without filters to fetch one page of notifications; callApi hands the reply
 * to the model, which builds the parsed record or the failure record.
 */
import { pagedListRequest } from '@/app/model/envelope';
import { NotificationHistoryResponse } from '@/app/model/notification_history_response';
import { callApi } from '../repository_call';

/** The member's notifications. */
export class AccountRepository {
  getNotificationList(pageNumber: number): Promise<NotificationHistoryResponse> {
    return callApi({
      method: 'POST', path: 'notification/history', token: 'functions', body: { ...pagedListRequest(pageNumber, {}) },
      parse: NotificationHistoryResponse.fromJson, failure: NotificationHistoryResponse.failure,
    });
  }
}

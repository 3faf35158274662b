/*
 * Describes a page of notifications: the row record goes into pagedData, which builds the page
 * around it, and the envelope wraps that page into the class that reads the reply.
 */
import { envelope, pagedData, record, str, type RecordOf } from './envelope';

const NotificationRecords = record({ _id: str, title: str, body: str, type: str, createdAt: str });
export type NotificationRecords = RecordOf<typeof NotificationRecords>;

const NotificationHistoryData = pagedData(NotificationRecords);
export type NotificationHistoryData = RecordOf<typeof NotificationHistoryData>;

export const NotificationHistoryResponse = envelope('NotificationHistoryResponse', NotificationHistoryData);
export type NotificationHistoryResponse = InstanceType<typeof NotificationHistoryResponse>;

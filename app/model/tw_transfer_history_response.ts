/*
 * Describes a paged reply of transfers: the row schema is wrapped in a page, and the page in the
 * envelope.
 */
import { envelope, optional, pagedData, record, str, type RecordOf } from './envelope';
import { MemberSummary } from './member_summary';

/**
 * amount is text alone here, while the record of a new transfer uses numOrText for it.
 */
export const HistoryData = record({
  _id: str,
  userId: str,
  toUserId: str,
  memberName: str,
  amount: str,
  transactionType: str,
  fromUser: optional(MemberSummary),
  toUser: optional(MemberSummary),
  createdAt: str,
  timeSince: str,
});
export type HistoryData = RecordOf<typeof HistoryData>;

/** One page of transfers of one direction. */
export const TwTransferHistoryResponse = envelope('TwTransferHistoryResponse', pagedData(HistoryData));
export type TwTransferHistoryResponse = InstanceType<typeof TwTransferHistoryResponse>;

import { envelope, numOrText, optional, record, str, type RecordOf } from './envelope';
import { MemberSummary } from './member_summary';

/** The record of one transfer or move, as both replies carry it. */
export const TransferRecordData = record({
  _id: str,
  userId: str,
  toUserId: str,
  memberName: str,
  amount: numOrText,
  transactionFee: numOrText,
  transactionFeePercent: numOrText,
  transactionType: str,
  fromUser: optional(MemberSummary),
  toUser: optional(MemberSummary),
  createdAt: str,
  timeSince: str,
});
export type TransferRecordData = RecordOf<typeof TransferRecordData>;

// The envelope alone decides: an odd field in the record must not turn a completed transfer into a failure.
export const TwCreateRequestResponse = envelope('TwCreateRequestResponse', TransferRecordData, { lenientData: true });
export type TwCreateRequestResponse = InstanceType<typeof TwCreateRequestResponse>;

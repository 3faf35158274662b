/*
 * Describes two replies built on one withdrawal record: a page of them and a single one. A field
 * added or retyped in the record therefore changes both replies.
 */
import { bool, envelope, pagedData, record, str, type RecordOf } from './envelope';

/** One withdrawal request as the platform keeps it; the same keys make the details record. */
export const WithdrawHistoryData = record({
  _id: str,
  userId: str,
  amount: str,
  platformFeePercent: str,
  platformFee: str,
  finalAmount: str,
  walletAddress: str,
  transactionId: str,
  isApproved: bool,
  status: str,
  approveTime: str,
  approveTimeSince: str,
  createdAt: str,
  timeSince: str,
});
export type WithdrawHistoryData = RecordOf<typeof WithdrawHistoryData>;

export const WithdrawHistoryResponse = envelope('WithdrawHistoryResponse', pagedData(WithdrawHistoryData));
export type WithdrawHistoryResponse = InstanceType<typeof WithdrawHistoryResponse>;

/**
 * The record goes into the envelope without pagedData, so the data is one withdrawal and not a
 * page.
 */
export const WithdrawHistoryDetailsResponse = envelope('WithdrawHistoryDetailsResponse', WithdrawHistoryData);
export type WithdrawHistoryDetailsResponse = InstanceType<typeof WithdrawHistoryDetailsResponse>;

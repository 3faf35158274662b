/*
 * Gathers the reply shapes of a transfer flow: the receiver check, the code request, and the two
 * replies that carry a transfer record. Each exported type is derived from the constant of the
 * same name, so the runtime shape and the static type cannot drift apart.
 */
import { bool, envelope, num, optional, record, str, type RecordOf } from './envelope';
import { MemberSummary } from './member_summary';

// Replies of the member-to-member transfer and the reward-to-stake move.

const TransferConfig = record({ transactionFee: str });

/**
 * transferConfig may be absent, so handle that case before reading transactionFee.
 */
const TransferCheckData = record({
  userId: str,
  name: str,
  walletAddress: str,
  rewardWallet: str,
  stakeWallet: str,
  // Sent as text, not a flag.
  isOtpEnable: str,
  isSelfTransfer: bool,
  transferConfig: optional(TransferConfig),
});
export type TransferCheckData = RecordOf<typeof TransferCheckData>;
export const TransferCheckTransactionIdResponse = envelope('TransferCheckTransactionIdResponse', TransferCheckData);
export type TransferCheckTransactionIdResponse = InstanceType<typeof TransferCheckTransactionIdResponse>;

const SendOtpData = record({ email: str });
export const WithdrawTransferSendOtpResponse = envelope('WithdrawTransferSendOtpResponse', SendOtpData);
export type WithdrawTransferSendOtpResponse = InstanceType<typeof WithdrawTransferSendOtpResponse>;

/**
 * Amounts and fees are declared as num here, and the two member summaries are passed by their
 * schema property. Both envelopes below share this record, so a change to it reaches both replies.
 */
const TransferRecord = record({
  _id: str,
  userId: str,
  toUserId: str,
  memberName: str,
  amount: num,
  transactionFee: num,
  transactionFeePercent: num,
  transactionType: str,
  fromUser: optional(MemberSummary.schema),
  toUser: optional(MemberSummary.schema),
  createdAt: str,
  timeSince: str,
});
export type TransferRecord = RecordOf<typeof TransferRecord>;

/**
 * No lenientData option is given, so the envelope's default treatment of the record applies.
 */
export const TwCreateRequestResponse = envelope('TwCreateRequestResponse', TransferRecord);
export type TwCreateRequestResponse = InstanceType<typeof TwCreateRequestResponse>;

export const TwMoveToMyWalletResponse = envelope('TwMoveToMyWalletResponse', TransferRecord);
export type TwMoveToMyWalletResponse = InstanceType<typeof TwMoveToMyWalletResponse>;

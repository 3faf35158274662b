/*
 * Describes the reply to a check made before a transfer: a nested fee record goes into the data
 * record, which the envelope then wraps.
 */
import { bool, envelope, optional, record, str, type RecordOf } from './envelope';

const TransferConfig = record({ transactionFee: str });

/**
 * isOtpEnable is text while isSelfTransfer is a flag, so a bare truth test on the former would
 * also accept the text "false".
 */
const TransferCheckData = record({
  userId: str,
  name: str,
  walletAddress: str,
  rewardWallet: str,
  stakeWallet: str,
  isOtpEnable: str,
  isSelfTransfer: bool,
  transferConfig: optional(TransferConfig),
});
export type TransferCheckData = RecordOf<typeof TransferCheckData>;

/** Who the receiver is, and the payer's two balances. */
export const TransferCheckTransactionIdResponse = envelope('TransferCheckTransactionIdResponse', TransferCheckData);
export type TransferCheckTransactionIdResponse = InstanceType<typeof TransferCheckTransactionIdResponse>;

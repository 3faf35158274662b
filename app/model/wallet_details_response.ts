/*
 * Describes the wallet details reply: one flat record of texts inside an envelope.
 */
import { envelope, record, str, type RecordOf } from './envelope';

/**
 * Convert a figure before adding: with texts, "1" + "2" gives "12".
 */
const WalletDetailsData = record({
  networkMessage: str,
  stakeWallet: str,
  rewardWallet: str,
  availableRewardWallet: str,
  platformFeePer: str,
  MyEarning: str,
  MyDeposit: str,
});
export type WalletDetailsData = RecordOf<typeof WalletDetailsData>;

/** The member's wallet figures, as texts. */
export const WalletDetailsResponse = envelope('WalletDetailsResponse', WalletDetailsData);
export type WalletDetailsResponse = InstanceType<typeof WalletDetailsResponse>;

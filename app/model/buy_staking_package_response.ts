/*
 * Describes the reply to a staking purchase, one flat record whose amounts and reward figures are
 * texts, so a number sent for any of them fails the parse.
 */
import { bool, envelope, record, str, type RecordOf } from './envelope';

const BuyStakingPackageData = record({
  _id: str,
  userId: str,
  planKey: str,
  planName: str,
  planIcon: str,
  amount: str,
  rewardMaxEarningCoin: str,
  rewardPer: str,
  createdAt: str,
  isStakeComplete: bool,
});
export type BuyStakingPackageData = RecordOf<typeof BuyStakingPackageData>;

export const BuyStakingPackageResponse = envelope('BuyStakingPackageResponse', BuyStakingPackageData);
export type BuyStakingPackageResponse = InstanceType<typeof BuyStakingPackageResponse>;

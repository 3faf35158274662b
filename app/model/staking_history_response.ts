/*
 * Describes one page of staking history. The page joins three things: the package rows, the
 * earnings progress in roiDetails, and the balances that stand beside the rows. The envelope reads
 * the whole page in one call.
 */
import { v } from './schema';
import { bool, count, envelope, optional, record, str, type RecordOf } from './envelope';

export const StakingHistoryItems = record({
  _id: str,
  userId: str,
  planKey: str,
  planName: str,
  planIcon: str,
  amount: str,
  usdAmount: str,
  rewardMaxEarningCoin: str,
  rewardPer: str,
  createdAt: str,
  isStakeComplete: bool,
});
export type StakingHistoryItems = RecordOf<typeof StakingHistoryItems>;

export const StakingHistoryFilters = record({ dateFrom: str, dateTo: str });
export const RoiDetails = record({ rewardCurrentEarningCoin: str, rewardMaxEarningCoin: str, earningPer: str });
export type RoiDetails = RecordOf<typeof RoiDetails>;

/**
 * The balances and monthlyPer are texts, so a screen that calculates with them must convert them
 * first. The counts are numbers already, even when sent as "1,045". Absent records stay undefined,
 * which is different from an empty list.
 */
export const StakingHistoryData = record({
  filters: optional(StakingHistoryFilters),
  pageSize: count,
  pageNumber: count,
  totalRecords: count,
  totalPages: count,
  roiDetails: optional(RoiDetails),
  stakeWallet: str,
  lockWallet: str,
  totalStakingAmount: str,
  availableBalance: str,
  monthlyPer: str,
  records: optional(v.array(StakingHistoryItems)),
});
export type StakingHistoryData = RecordOf<typeof StakingHistoryData>;

/** Reply of "stake/history": one page of the member's packages and the stake balances. */
export const StakingHistoryResponse = envelope('StakingHistoryResponse', StakingHistoryData);
export type StakingHistoryResponse = InstanceType<typeof StakingHistoryResponse>;

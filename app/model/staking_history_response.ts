import { z } from 'zod/v3';
import { bool, envelope, num, optional, record, str, type RecordOf } from './envelope';

const StakingHistoryItems = record({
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

const Filters = record({ dateFrom: str, dateTo: str });
const RoiDetails = record({ rewardCurrentEarningCoin: str, rewardMaxEarningCoin: str, earningPer: str });
export type RoiDetails = RecordOf<typeof RoiDetails>;

const StakingHistoryData = record({
  filters: optional(Filters),
  pageSize: num,
  pageNumber: num,
  totalRecords: num,
  totalPages: num,
  roiDetails: optional(RoiDetails),
  stakeWallet: str,
  lockWallet: str,
  totalStakingAmount: str,
  availableBalance: str,
  monthlyPer: str,
  records: optional(z.array(StakingHistoryItems)),
});
export type StakingHistoryData = RecordOf<typeof StakingHistoryData>;

export const StakingHistoryResponse = envelope('StakingHistoryResponse', StakingHistoryData);
export type StakingHistoryResponse = InstanceType<typeof StakingHistoryResponse>;

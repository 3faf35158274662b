/*
 * Describes one page of minting rewards. A page row holds a reward total and the stakes that
 * earned it, and the page adds its counts and an overall income. The envelope reads the nested
 * records together, so a misfit deep in one stake fails the whole reply.
 */
import { v } from './schema';
import { bool, count, envelope, optional, record, str, type RecordOf } from './envelope';

export const Stakes = record({
  stakeId: str,
  planKey: str,
  planName: str,
  planIcon: str,
  amount: str,
  rewardPer: str,
  income: str,
  usdPrice: str,
});
export type Stakes = RecordOf<typeof Stakes>;

export const MintingRewardRecords = record({
  _id: str,
  stakes: optional(v.array(Stakes)),
  amount: str,
  usdPrice: str,
  createdAt: str,
  isExpanded: bool,
});
export type MintingRewardRecords = RecordOf<typeof MintingRewardRecords>;

const Filters = record({ dateFrom: str, dateTo: str });

/**
 * Amounts stay texts while the four counts become numbers; a count sent as 4.5 reads as 0, not
 * rounded.
 */
export const MintingRewardsData = record({
  filters: optional(Filters),
  pageSize: count,
  pageNumber: count,
  totalRecords: count,
  totalPages: count,
  totalDailyIncome: str,
  records: optional(v.array(MintingRewardRecords)),
});
export type MintingRewardsData = RecordOf<typeof MintingRewardsData>;

/** Reply of "daily-income/history". */
export const MintingRewardsResponse = envelope('MintingRewardsResponse', MintingRewardsData);
export type MintingRewardsResponse = InstanceType<typeof MintingRewardsResponse>;

/*
 * Describes one page of the rank reward report. A row holds an amount with the plan rewards behind
 * it, and the page adds its counts, the date filters and the current rank. The envelope reads them
 * all as one tree.
 */
import { v } from './schema';
import { bool, count, envelope, optional, record, str, type RecordOf } from './envelope';

export const RankRewards = record({ rankRewardId: str, planKey: str, planName: str, planIcon: str, income: str });
export type RankRewards = RecordOf<typeof RankRewards>;

export const RankRewardsData = record({
  _id: str,
  isExpanded: bool,
  rankRewards: optional(v.array(RankRewards)),
  amount: str,
  createdAt: str,
});
export type RankRewardsData = RecordOf<typeof RankRewardsData>;

/**
 * Not the same shape as the CurrentRank record of the rank rewards history reply, which has other
 * keys; the two must not be swapped.
 */
export const CurrentRank = record({ icon: str, rank: str, totalRankRewardIncome: str });
export type CurrentRank = RecordOf<typeof CurrentRank>;

const Filters = record({ dateFrom: str, dateTo: str });

/**
 * The counts read leniently, so "45.0" becomes 45.
 */
export const RankRewardsReportsData = record({
  filters: optional(Filters),
  pageSize: count,
  pageNumber: count,
  totalRecords: count,
  totalPages: count,
  currentRank: optional(CurrentRank),
  records: optional(v.array(RankRewardsData)),
});
export type RankRewardsReportsData = RecordOf<typeof RankRewardsReportsData>;

/** Reply of "rank-reward-income/history". */
export const RankRewardsReportsListResponse = envelope('RankRewardsReportsListResponse', RankRewardsReportsData);
export type RankRewardsReportsListResponse = InstanceType<typeof RankRewardsReportsListResponse>;

/*
 * Describes the rank rewards reply: the rank a member holds, the next one with its business
 * targets, and the past rewards. The three parts are optional, so a reply may carry only some of
 * them. Texts read in two ways here: str rejects a number, while anyAsOptionalText turns it into
 * text.
 */
import { v } from './schema';
import { bool, envelope, optional, record, str, type RecordOf } from './envelope';
import { BusinessAmount, RequireRank } from './dashboard_response';
import { anyAsOptionalText } from './text_form';

const CurrentRank = record({
  rankArchieveStatus: str,
  rewardLabel: str,
  icon: str,
  achieveRank: str,
  shortDescription: str,
  totalEarnReward: str,
  isRankAchieve: bool,
});

/**
 * The four texts accept any JSON value: a title sent as 5 reads as "5", and null stays absent
 * instead of becoming the word "null".
 */
const NextRank = record({
  icon: anyAsOptionalText,
  title: anyAsOptionalText,
  subTitle: anyAsOptionalText,
  shortDescription: anyAsOptionalText,
  businessReached: optional(BusinessAmount),
  requiredBusiness: optional(BusinessAmount),
  requireRank: optional(RequireRank),
  isEligible: bool,
});

const RankHistoryItem = record({
  _id: str,
  userId: str,
  rank: str,
  currentReward: str,
  reward: str,
  icon: str,
  createdAt: str,
  // A history row always has a description line; an absent one is empty (the null default reads a missing key too).
  shortDescription: v.pipe(v.optional(anyAsOptionalText, null), v.transform((text) => text ?? '')),
});
export type RankHistoryItem = RecordOf<typeof RankHistoryItem>;

const RankRewardsHistoryData = record({
  currentRank: optional(CurrentRank),
  nextRank: optional(NextRank),
  records: optional(v.array(RankHistoryItem)),
});
export type RankRewardsHistoryData = RecordOf<typeof RankRewardsHistoryData>;

export const RankRewardsHistoryResponse = envelope('RankRewardsHistoryResponse', RankRewardsHistoryData);
export type RankRewardsHistoryResponse = InstanceType<typeof RankRewardsHistoryResponse>;

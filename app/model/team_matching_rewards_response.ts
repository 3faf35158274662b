/*
 * Describes one page of team matching rewards. A row passes through two steps, first checked as a
 * record and then stripped of its isExpanded flag, and holds the matching rewards per level. The
 * page adds counts, the current level and a total, and the envelope reads it all.
 */
import { v } from './schema';
import { bool, count, envelope, int, optional, record, str, type RecordOf } from './envelope';

export const TeamMatchingReward = record({ _id: str, level: int, rewardPer: str, levelIncomeAmount: str, rankIncomeAmount: str });
export type TeamMatchingReward = RecordOf<typeof TeamMatchingReward>;

// "isExpanded" must be a bool when sent, and is then dropped.
export const TeamMatchingRewardsData = v.pipe(
  record({
  _id: str,
  name: str,
  username: str,
  userId: str,
  amount: str,
  isExpanded: bool,
  teamMatchingReward: optional(v.array(TeamMatchingReward)),
  createdAt: str,
  }),
  v.transform(({ isExpanded: _dropped, ...rest }) => rest),
);
export type TeamMatchingRewardsData = RecordOf<typeof TeamMatchingRewardsData>;

const Filters = record({ dateFrom: str, dateTo: str });

/**
 * The rows arrive here already transformed: a row sent as { _id: "a", isExpanded: true } is held
 * without the flag, so code using the page cannot find it there. The counts follow the lenient
 * rules, with null giving undefined.
 */
export const TeamMatchingRewardsPage = record({
  filters: optional(Filters),
  pageSize: count,
  pageNumber: count,
  totalRecords: count,
  totalPages: count,
  currentLevel: int,
  totalTeamMatchingRewardIncome: str,
  records: optional(v.array(TeamMatchingRewardsData)),
});
export type TeamMatchingRewardsPage = RecordOf<typeof TeamMatchingRewardsPage>;

/** Reply of "team-matching-reward/history". */
export const TeamMatchingRewardsResponse = envelope('TeamMatchingRewardsResponse', TeamMatchingRewardsPage);
export type TeamMatchingRewardsResponse = InstanceType<typeof TeamMatchingRewardsResponse>;

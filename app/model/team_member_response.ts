/*
 * Describes the team overview: totals on top and one row per level below.
 */
import { v } from './schema';
import { bool, envelope, num, optional, record, str, type RecordOf } from './envelope';

/**
 * A row's level is text while the totals above the list include numbers: "1" reads, but 1 makes
 * the whole reply unreadable.
 */
const TeamMembersList = record({ level: str, reward: str, members: str, staked: str, isUnlocked: bool });
export type TeamMembersList = RecordOf<typeof TeamMembersList>;

const TeamMemberData = record({
  totalMembers: num,
  totalStakes: str,
  totalRewards: num,
  unlockCount: num,
  levelInCount: num,
  levelListCount: num,
  list: optional(v.array(TeamMembersList)),
});
export type TeamMemberData = RecordOf<typeof TeamMemberData>;
export const TeamMemberResponse = envelope('TeamMemberResponse', TeamMemberData);
export type TeamMemberResponse = InstanceType<typeof TeamMemberResponse>;

import { bool, envelope, pagedData, record, str, type RecordOf } from './envelope';

/** One member of a level, a sub-user or a placement candidate: amounts travel as texts. */
export const LevelWiseTeamMembersData = record({
  _id: str,
  name: str,
  username: str,
  isActive: bool,
  sponsorName: str,
  totalStakingAmount: str,
  totalIncome: str,
  prevDayIncome: str,
});
export type LevelWiseTeamMembersData = RecordOf<typeof LevelWiseTeamMembersData>;

export const LevelTeamMembersResponse = envelope('LevelTeamMembersResponse', pagedData(LevelWiseTeamMembersData));
export type LevelTeamMembersResponse = InstanceType<typeof LevelTeamMembersResponse>;

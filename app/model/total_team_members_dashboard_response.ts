import { envelope, record, str, type RecordOf } from './envelope';

// The five figures travel as texts and are shown as the server formats them.
const Data = record({
  totalMembers: str,
  activeMember: str,
  inActiveMember: str,
  directMember: str,
  totalParticipantsBusiness: str,
});
export type TotalTeamMembersDashboardData = RecordOf<typeof Data>;
export const TotalTeamMembersDashboardResponse = envelope('TotalTeamMembersDashboardResponse', Data);
export type TotalTeamMembersDashboardResponse = InstanceType<typeof TotalTeamMembersDashboardResponse>;

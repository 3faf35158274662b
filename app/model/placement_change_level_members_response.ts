import { envelope, pagedData, type RecordOf } from './envelope';
import { LevelWiseTeamMembersData } from './level_team_members_response';

/** A placement candidate: the keys of a level member; the dialog reads "_id" and "username". */
export const PcTeamMembersList = LevelWiseTeamMembersData;
export type PcTeamMembersList = RecordOf<typeof PcTeamMembersList>;

export const PlacementChangeLevelMembersResponse = envelope('PlacementChangeLevelMembersResponse', pagedData(PcTeamMembersList));
export type PlacementChangeLevelMembersResponse = InstanceType<typeof PlacementChangeLevelMembersResponse>;

/** One entry of the placement dialog's user drop-down. */
export interface LevelWiseUserResponse {
  userId: string;
  username: string;
}

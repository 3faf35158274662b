/*
 * Describes the reply for an opened team member: the member's own details and the members below.
 * Both parts reuse the level member record.
 */
import { v } from './schema';
import { envelope, optional, record, str, type RecordOf } from './envelope';
import { LevelWiseTeamMembersData } from './level_team_members_response';

/**
 * Copies the level member's fields and adds one, so a key added there appears here too. The added
 * count must be text: 4 fails the reply, "4" reads.
 */
const UserDetail = record({ ...LevelWiseTeamMembersData.fields, placementUserCount: str });
export type UserDetail = RecordOf<typeof UserDetail>;

/** A member under the opened member: the same keys as a level member. */
export const SubMembersRecord = LevelWiseTeamMembersData;
export type SubMembersRecord = LevelWiseTeamMembersData;

const Data = record({ userDetail: optional(UserDetail), records: optional(v.array(SubMembersRecord)) });
export type SubUserOfTeamMembersData = RecordOf<typeof Data>;
export const SubUserOfTeamMembersResponse = envelope('SubUserOfTeamMembersResponse', Data);
export type SubUserOfTeamMembersResponse = InstanceType<typeof SubUserOfTeamMembersResponse>;

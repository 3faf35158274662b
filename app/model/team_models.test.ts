/*
 * Checks the team replies against the JSON they accept and refuse. Fitting replies must read and
 * write back, replies with one value of the wrong type must throw, and absent or null parts must
 * read as undefined. The six models go through the first two tables side by side, which keeps
 * their strictness alike.
 */
import { DirectMembersReportResponse } from './direct_members_report_response';
import { LevelTeamMembersResponse } from './level_team_members_response';
import { PlacementChangeLevelMembersResponse } from './placement_change_level_members_response';
import { SubUserOfTeamMembersResponse } from './sub_user_of_team_members_response';
import { TeamMemberResponse } from './team_member_response';
import { TotalTeamMembersDashboardResponse } from './total_team_members_dashboard_response';
import { ModelParseError } from '../network/response';

/**
 * Wraps data as a successful reply. No status code is sent, yet the first table expects 200.
 */
const ok = (data: unknown) => ({ isSuccess: true, message: 'ok', data });
/**
 * A complete level member, shared by the three replies whose rows use that record; its amounts are
 * texts because numbers would be refused.
 */
const member = { _id: 'a', name: 'A', username: 'a_user', isActive: true, sponsorName: 'S', totalStakingAmount: '1.0000', totalIncome: '2', prevDayIncome: '0' };

// Rows may leave keys out, as the direct member does. Record counts are sent both as "45.0" and as
// 1, and both forms must fit.
test.each([
  ['dashboard', TotalTeamMembersDashboardResponse.fromJson, ok({ totalMembers: '3', activeMember: '2', inActiveMember: '1', directMember: '1', totalParticipantsBusiness: '9' })],
  ['levels', TeamMemberResponse.fromJson, ok({ totalMembers: 3, levelListCount: 7.0, list: [{ level: '1', reward: '10', members: '3', staked: '9', isUnlocked: true }] })],
  ['level members', LevelTeamMembersResponse.fromJson, ok({ records: [member], totalRecords: '45.0', filters: { level: 1 } })],
  ['sub-users', SubUserOfTeamMembersResponse.fromJson, ok({ userDetail: { ...member, placementUserCount: '4' }, records: [member] })],
  ['direct members', DirectMembersReportResponse.fromJson, ok({ records: [{ _id: 'a', phone: '+91 1', isNotificationAllow: true, phoneCode: '91' }], totalMembers: '1', activeMembers: '1', inactiveMembers: '0' })],
  ['candidates', PlacementChangeLevelMembersResponse.fromJson, ok({ records: [member], totalRecords: 1 })],
])('%s: a fitting reply reads with status 200 and writes its data back', (_label, read, json) => {
  const reply = read(json);
  expect(reply.statusCode).toBe(200);
  // Matches the outer keys by value; for data it asks only that an object is written.
  expect(reply.toJson()).toMatchObject({ isSuccess: true, message: 'ok', data: expect.any(Object) });
});

// The rows hold functions, not results, so the read runs inside expect, where the throw can be
// caught. A row has a single misfit, such as a level sent as 1 instead of "1", so the error can
// come from nothing else.
test.each([
  ['a figure as a number', () => TotalTeamMembersDashboardResponse.fromJson(ok({ totalMembers: 12 }))],
  ['a level as a number', () => TeamMemberResponse.fromJson(ok({ list: [{ level: 1 }] }))],
  ['a flag as text', () => LevelTeamMembersResponse.fromJson(ok({ records: [{ isActive: 'yes' }] }))],
  ['a count as a number', () => SubUserOfTeamMembersResponse.fromJson(ok({ userDetail: { placementUserCount: 4 } }))],
  ['a total as a number', () => DirectMembersReportResponse.fromJson(ok({ records: [], totalMembers: 20 }))],
  ['an id as a number', () => PlacementChangeLevelMembersResponse.fromJson(ok({ records: [{ _id: 7 }] }))],
])('%s makes the reply unreadable', (_label, read) => {
  expect(read).toThrow(ModelParseError);
});

// Covers null at two depths: on userDetail inside data, and on data itself. The comparison would
// fail if null were passed through unchanged.
test('absent keys and nulls read as absent', () => {
  const reply = SubUserOfTeamMembersResponse.fromJson({ isSuccess: true, message: null, data: { userDetail: null } });
  expect(reply.data).toEqual({ userDetail: undefined, records: undefined });
  expect(TeamMemberResponse.fromJson({ isSuccess: true, data: null }).data).toBeUndefined();
});

/*
 * Sends the team and placement requests through `callApi` and reads each answer with its own
 * model, or with `GeneralResponse` where `general` is used. Level lists share `levelFilters`,
 * which turns the displayed level and status into the form sent. `pagedListRequest` supplies the
 * page size for the paged lists, so they stay in step.
 */
import { pagedListRequest } from '@/app/model/envelope';
import { DirectMembersReportResponse } from '@/app/model/direct_members_report_response';
import { LevelTeamMembersResponse } from '@/app/model/level_team_members_response';
import { PlacementChangeLevelMembersResponse } from '@/app/model/placement_change_level_members_response';
import { SubUserOfTeamMembersResponse } from '@/app/model/sub_user_of_team_members_response';
import { TeamMemberResponse } from '@/app/model/team_member_response';
import { TotalTeamMembersDashboardResponse } from '@/app/model/total_team_members_dashboard_response';
import { GeneralResponse } from '../response';
import { callApi } from '../repository_call';

/**
 * Shared by `sendNotification` and `changeUserPlacement`, which spread it into their call. The
 * functions are passed detached from their class, so they must not rely on `this` being
 * `GeneralResponse`.
 */
const general = { parse: GeneralResponse.fromJson, failure: GeneralResponse.failure };

/** "Level 3" sends 3; anything without a level number sends 0, which no level has. */
export function levelNumber(level: string): number {
  // 'Level 3' becomes '3' and then 3, while a text such as 'All' gives NaN.
  const n = Number.parseInt(level.replaceAll('Level ', ''), 10);
  // NaN would be written as null in JSON, so it is replaced by 0.
  return Number.isFinite(n) ? n : 0;
}

function levelFilters(level: string, status: string) {
  // The status is sent in capitals, so 'all' leaves as 'ALL'; the dates stay empty, as these lists
  // take no date range.
  return { level: levelNumber(level), dateFrom: '', dateTo: '', status: status.toUpperCase() };
}

/** The team area of the platform: figures, levels, sub-users, direct referrals and placement changes. */
export class TeamMemberApiRepo {
  totalTeamMemberDashboard(): Promise<TotalTeamMembersDashboardResponse> {
    return callApi({
      method: 'POST', path: 'team-member/dashboard', token: 'functions', body: {},
      parse: TotalTeamMembersDashboardResponse.fromJson, failure: TotalTeamMembersDashboardResponse.failure,
    });
  }

  totalTeamMember(status: string): Promise<TeamMemberResponse> {
    return callApi({
      method: 'POST', path: 'team-member/group-list', token: 'functions', body: { status: status.toUpperCase() },
      parse: TeamMemberResponse.fromJson, failure: TeamMemberResponse.failure,
    });
  }

  levelWiseMembers(level: string, status: string, pageNumber: number): Promise<LevelTeamMembersResponse> {
    // `isPagination` sits beside `filters`, `pageSize` and `pageNumber`, not inside the filters.
    const body = { ...pagedListRequest(pageNumber, levelFilters(level, status)), isPagination: true };
    return callApi({
      method: 'POST', path: 'team-member/level-team-members', token: 'functions', body,
      parse: LevelTeamMembersResponse.fromJson, failure: LevelTeamMembersResponse.failure,
    });
  }

  getSubMembersOfTeamMembers(id: string): Promise<SubUserOfTeamMembersResponse> {
    return callApi({
      method: 'POST', path: 'team-member/subuser-list', token: 'functions', body: { id },
      parse: SubUserOfTeamMembersResponse.fromJson, failure: SubUserOfTeamMembersResponse.failure,
    });
  }

  getDirectReferralMembers(pageNumber: number): Promise<DirectMembersReportResponse> {
    // No filters are passed here, unlike the level lists, so the request holds whatever
    // `pagedListRequest` gives for a page number alone.
    return callApi({
      method: 'POST', path: 'team-member/direct-refferal', token: 'functions', body: { ...pagedListRequest(pageNumber) },
      parse: DirectMembersReportResponse.fromJson, failure: DirectMembersReportResponse.failure,
    });
  }

  sendNotification(toUserId: string): Promise<GeneralResponse> {
    return callApi({ method: 'POST', path: 'team-member/mining-notification', token: 'functions', body: { toUserId }, ...general });
  }

  placementChangeMembers(level: string, pageNumber: number, placementId: string): Promise<PlacementChangeLevelMembersResponse> {
    // Just the page size is taken, which keeps it equal to the other lists while the body is put
    // together by hand to fit in `placementId`.
    const { pageSize } = pagedListRequest(pageNumber);
    // The status is fixed to 'all', so members are listed whatever their status, and a level text
    // without a number sends 0.
    const body = { filters: levelFilters(level, 'all'), placementId, pageSize, pageNumber, isPagination: true };
    return callApi({
      method: 'POST', path: 'placement-change/level-team-members', token: 'functions', body,
      parse: PlacementChangeLevelMembersResponse.fromJson, failure: PlacementChangeLevelMembersResponse.failure,
    });
  }

  /**
   * `userId` comes first and `placementId` second; both are plain strings, so the compiler won't
   * notice if a caller swaps them.
   */
  changeUserPlacement(userId: string, placementId: string): Promise<GeneralResponse> {
    return callApi({ method: 'POST', path: 'placement-change/craete', token: 'functions', body: { userId, placementId }, ...general });
  }
}

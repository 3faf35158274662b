import type { AreaPages } from '../route_entry';
import { DirectMembersBinding } from '@/app/src/3_dashboard/navigation/team/direct_members/direct_members_binding';
import { DirectMembersView } from '@/app/src/3_dashboard/navigation/team/direct_members/direct_members_view';
import { LevelWiseTeamMembersBinding } from '@/app/src/3_dashboard/navigation/team/level_wise_team_members/level_wise_team_members_binding';
import { LevelWiseTeamMembersView } from '@/app/src/3_dashboard/navigation/team/level_wise_team_members/level_wise_team_members_view';
import { MembersCountDashboardBinding } from '@/app/src/3_dashboard/navigation/team/members_count_dashboard/members_count_dashboard_binding';
import { MembersCountDashboard } from '@/app/src/3_dashboard/navigation/team/members_count_dashboard/members_count_dashboard_view';
import { ReferAndInvitationBinding } from '@/app/src/3_dashboard/navigation/team/refer_and_invitation/refer_and_invitation_binding';
import { ReferAndInvitationView } from '@/app/src/3_dashboard/navigation/team/refer_and_invitation/refer_and_invitation_view';
import { SubMembersOfDirectMembersBinding } from '@/app/src/3_dashboard/navigation/team/sub_members_of_direct_members/sub_members_of_direct_members_binding';
import { SubMembersOfDirectMembersView } from '@/app/src/3_dashboard/navigation/team/sub_members_of_direct_members/sub_members_of_direct_members_view';
import { TeamMembersBinding } from '@/app/src/3_dashboard/navigation/team/team_members/team_members_binding';
import { TeamMembersView } from '@/app/src/3_dashboard/navigation/team/team_members/team_members_view';

/** The screens of the team network. */
export const teamPages: AreaPages<
  '/teamMembersCountDash' | '/totalTeamMembers' | '/levelWiseTeamMembers' | '/subMembersOfDirectMembers' | '/directMembersScreen' | '/referAndInvitation'
> = {
  '/teamMembersCountDash': () => ({ page: MembersCountDashboard, binding: new MembersCountDashboardBinding() }),
  '/totalTeamMembers': () => ({ page: TeamMembersView, binding: new TeamMembersBinding() }),
  '/levelWiseTeamMembers': () => ({ page: LevelWiseTeamMembersView, binding: new LevelWiseTeamMembersBinding() }),
  '/subMembersOfDirectMembers': () => ({ page: SubMembersOfDirectMembersView, binding: new SubMembersOfDirectMembersBinding() }),
  '/directMembersScreen': () => ({ page: DirectMembersView, binding: new DirectMembersBinding() }),
  '/referAndInvitation': () => ({ page: ReferAndInvitationView, binding: new ReferAndInvitationBinding() }),
};

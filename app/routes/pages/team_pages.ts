import { pendingScreen } from '../pending_screen';
import type { AreaPages } from '../route_entry';

// Pending screens keep their real view, binding and controller names until they land.
const pendingMembersCountDashboard = pendingScreen('MembersCountDashboard', 'MembersCountDashboardBinding', ['MembersCountDashboardController'], 'put');
const pendingTeamMembersView = pendingScreen('TeamMembersView', 'TeamMembersBinding', ['TeamMembersController'], 'put');
const pendingLevelWiseTeamMembersView = pendingScreen('LevelWiseTeamMembersView', 'LevelWiseTeamMembersBinding', ['LevelWiseTeamMembersController'], 'put');
const pendingSubMembersOfDirectMembersView = pendingScreen('SubMembersOfDirectMembersView', 'SubMembersOfDirectMembersBinding', ['SubMembersOfDirectMembersController'], 'put');
const pendingDirectMembersView = pendingScreen('DirectMembersView', 'DirectMembersBinding', ['DirectMembersController'], 'put');
const pendingReferAndInvitationView = pendingScreen('ReferAndInvitationView', 'ReferAndInvitationBinding', ['ReferAndInvitationController'], 'put');

/** The screens of the team network. */
export const teamPages: AreaPages<
  '/teamMembersCountDash' | '/totalTeamMembers' | '/levelWiseTeamMembers' | '/subMembersOfDirectMembers' | '/directMembersScreen' | '/referAndInvitation'
> = {
  '/teamMembersCountDash': () => ({ page: pendingMembersCountDashboard.View, binding: new pendingMembersCountDashboard.Binding() }),
  '/totalTeamMembers': () => ({ page: pendingTeamMembersView.View, binding: new pendingTeamMembersView.Binding() }),
  '/levelWiseTeamMembers': () => ({ page: pendingLevelWiseTeamMembersView.View, binding: new pendingLevelWiseTeamMembersView.Binding() }),
  '/subMembersOfDirectMembers': () => ({ page: pendingSubMembersOfDirectMembersView.View, binding: new pendingSubMembersOfDirectMembersView.Binding() }),
  '/directMembersScreen': () => ({ page: pendingDirectMembersView.View, binding: new pendingDirectMembersView.Binding() }),
  '/referAndInvitation': () => ({ page: pendingReferAndInvitationView.View, binding: new pendingReferAndInvitationView.Binding() }),
};

/*
 * Loads one member's details together with the members below them. The id comes from the route
 * arguments, one guarded request fetches everything, and a successful reply is copied into the
 * observables the view draws. Pulling to refresh repeats the request with the same id.
 */
import type { SubMembersRecord } from '@/app/model/sub_user_of_team_members_response';
import { TeamMemberApiRepo } from '@/app/network/repository/team_member_api_repo';
import { obs, obsList } from '@/app/routes/controller';
import { routeArgs } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import { need } from '../team_reply';
import { teamTexts } from '../team_texts';

export class SubMembersOfDirectMembersController extends ScreenController {
  readonly subUserId = obs('');
  readonly placementUserCount = obs('0');
  readonly username = obs('');
  readonly name = obs('');
  readonly sponsorName = obs('');
  readonly prevDayIncome = obs('');
  readonly totalIncome = obs('');
  readonly totalStakingAmount = obs('');
  readonly subMembers = obsList<SubMembersRecord>();

  override onInit(): void {
    // The id must be set before the load starts, because the request reads it from this field.
    this.subUserId.value = String(routeArgs('/subMembersOfDirectMembers').intent_sub_user_id ?? '');
    void this.getTeamMembersList();
  }

  async getTeamMembersList(): Promise<void> {
    await this.guard({
      title: teamTexts.teamMembersListTitle,
      request: () => new TeamMemberApiRepo().getSubMembersOfTeamMembers(this.subUserId.value),
      onSuccess: (reply) => {
        // Values are copied in order, so a missing one stops the copy there: fields already set
        // keep their new values, and the later ones and the rows stay as they were.
        const user = need(need(reply.data, 'data').userDetail, 'userDetail');
        this.placementUserCount.value = need(user.placementUserCount, 'placementUserCount');
        this.username.value = need(user.username, 'username');
        this.name.value = need(user.name, 'name');
        this.sponsorName.value = need(user.sponsorName, 'sponsorName');
        this.totalIncome.value = need(user.totalIncome, 'totalIncome');
        this.prevDayIncome.value = need(user.prevDayIncome, 'prevDayIncome');
        this.totalStakingAmount.value = need(user.totalStakingAmount, 'totalStakingAmount');
        // Cleared before the records are checked, so a reply without them leaves an empty list,
        // not the previous rows.
        this.subMembers.clear();
        this.subMembers.replace(need(reply.data?.records, 'records'));
      },
    });
  }
}

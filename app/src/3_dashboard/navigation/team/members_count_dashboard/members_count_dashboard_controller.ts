import { TeamMemberApiRepo } from '@/app/network/repository/team_member_api_repo';
import { obs } from '@/app/routes/controller';
import { ScreenController } from '@/app/routes/screen_controller';
import { need } from '../team_reply';
import { teamTexts } from '../team_texts';

/** The Team tab's controller; the shell calls `totalTeamMemberDashboard` each time the tab becomes selected. */
export class MembersCountDashboardController extends ScreenController {
  readonly totalMembers = obs('0');
  readonly activeMember = obs('0');
  readonly inActiveMember = obs('0');
  readonly directMember = obs('0');
  readonly totalParticipantsBusiness = obs('0');

  override onInit(): void {
    void this.totalTeamMemberDashboard();
  }

  /** Reloads the five figures; a call while one load runs sends nothing more. */
  async totalTeamMemberDashboard(): Promise<void> {
    await this.guard({
      title: teamTexts.totalMemberTitle,
      request: () => new TeamMemberApiRepo().totalTeamMemberDashboard(),
      onSuccess: (reply) => {
        // Copied in order: a missing value stops the copy, the earlier ones keep their new values.
        const d = reply.data;
        this.totalMembers.value = need(d?.totalMembers, 'totalMembers');
        this.activeMember.value = need(d?.activeMember, 'activeMember');
        this.inActiveMember.value = need(d?.inActiveMember, 'inActiveMember');
        this.directMember.value = need(d?.directMember, 'directMember');
        this.totalParticipantsBusiness.value = need(d?.totalParticipantsBusiness, 'totalParticipantsBusiness');
      },
    });
  }
}

/*
 * Loads the team's levels for one status filter and opens the members of a level. The filter comes
 * from the route or the drop-down, and each change of it starts a new load through `guard`.
 * `selectedFilter` keeps the entry as displayed, while `statusFilter` keeps what is sent and
 * passed on to the level screen.
 */
import { membersList } from '@/app/core/constants';
import type { TeamMembersList } from '@/app/model/team_member_response';
import { TeamMemberApiRepo } from '@/app/network/repository/team_member_api_repo';
import { obs, obsList } from '@/app/routes/controller';
import { Get, routeArgs } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import { need } from '../team_reply';
import { teamTexts } from '../team_texts';

/**
 * Taken by position, so the unfiltered entry has to stay first in `membersList`.
 */
const allMembers = membersList[0];

/** "All Members" goes out as "All"; the other entries as they are. */
export const filterOf = (entry: string): string => (entry === allMembers ? 'All' : entry);

export class TeamMembersController extends ScreenController {
  readonly selectedFilter = obs<string>(allMembers);
  readonly statusFilter = obs<string>(allMembers);
  readonly levelListCount = obs(0);
  readonly teamMembersList = obsList<TeamMembersList>();

  override onInit(): void {
    const filter = String(routeArgs('/totalTeamMembers').intent_team_filter ?? allMembers);
    this.statusFilter.value = filter;
    this.selectedFilter.value = filter;
    void this.getTeamMembersList();
  }

  /** Reloads, as a pull on the list does. */
  onResumed(): void {
    void this.getTeamMembersList();
  }

  chooseFilter(entry: string): void {
    this.selectedFilter.value = entry;
    this.statusFilter.value = filterOf(entry);
    void this.getTeamMembersList();
  }

  async getTeamMembersList(): Promise<void> {
    await this.guard({
      title: teamTexts.totalMemberTitle,
      // `onInit` stores the route's text unconverted, so it is converted here; "All" passes
      // through unchanged.
      request: () => new TeamMemberApiRepo().totalTeamMember(filterOf(this.statusFilter.value)),
      onSuccess: (reply) => {
        // Cleared before the reply is checked, so a reply lacking a required value leaves no rows
        // from the previous filter.
        this.teamMembersList.clear();
        const list = need(need(reply.data, 'data').list, 'list');
        // The earlier level count survives an empty list.
        if (list.length === 0) return;
        this.levelListCount.value = Math.trunc(need(reply.data?.levelListCount, 'levelListCount'));
        this.teamMembersList.replace(list);
      },
    });
  }

  openLevel(row: TeamMembersList): void {
    void Get.toNamed('/levelWiseTeamMembers', [
      {
        intent_level_list: this.levelListCount.value,
        intent_level: row.level ?? '',
        intent_members_count: row.members ?? '',
        intent_team_filter: this.statusFilter.value,
      },
    ]);
  }
}

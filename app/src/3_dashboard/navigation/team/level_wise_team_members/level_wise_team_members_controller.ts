/*
 * Drives a list of team members at one level, with the level taken from the route arguments and
 * later from a picker. Opening the screen turns the arguments into a header count, a status filter
 * and a level filter, then requests the first page with them. Choosing another level, or coming
 * back from a member with a true result, refreshes the same paged list, which also supplies the
 * loading flag and the selected level.
 */
import { Functions } from '@/app/core/functions';
import type { LevelTeamMembersResponse, LevelWiseTeamMembersData } from '@/app/model/level_team_members_response';
import { TeamMemberApiRepo } from '@/app/network/repository/team_member_api_repo';
import { obs } from '@/app/routes/controller';
import { Get, routeArgs } from '@/app/routes/navigator';
import { PagedList } from '@/app/routes/paged_list';
import { ScreenController } from '@/app/routes/screen_controller';
import { readableCount } from '../team_counts';
import { need } from '../team_reply';
import { teamTexts } from '../team_texts';

export interface LevelFilters {
  /** "Level " followed by the level number. */
  level: string;
  /** "All", "Active" or "Inactive". */
  status: string;
}

export class LevelWiseTeamMembersController extends ScreenController {
  /** The header's count: the caller's until a first page arrives, then that page's total. */
  readonly membersCount = obs('0');
  readonly teamFilter = obs('');
  readonly levelCount = obs(0);
  levelList: string[] = [];
  readonly list: PagedList<LevelWiseTeamMembersData, LevelFilters, LevelTeamMembersResponse>;

  constructor() {
    super();
    this.list = new PagedList({
      title: teamTexts.teamMembersListTitle,
      filters: { level: '', status: '' },
      fetch: (page, f) => new TeamMemberApiRepo().levelWiseMembers(f.level, f.status, page),
      // An empty first page gives "0" without looking at totalRecords. With 20 rows and a total of
      // 57, the header's count becomes "57".
      onFirstPage: (reply) => {
        const records = need(need(reply.data, 'data').records, 'records');
        this.membersCount.value = records.length === 0 ? '0' : String(need(reply.data?.totalRecords, 'totalRecords'));
      },
    });
  }

  /** The level the shown rows belong to. */
  get selectedLevel(): string {
    return this.list.filters.value.level;
  }

  override get isLoading(): boolean {
    return this.list.isLoading.value;
  }

  /**
   * The order matters: getLevelList builds its labels from levelCount, and the first request reads
   * the filters that clear has just set.
   */
  override onInit(): void {
    const args = routeArgs('/levelWiseTeamMembers');
    this.levelCount.value = readableCount(args.intent_level_list) ?? 0;
    this.membersCount.value = String(args.intent_members_count ?? '0');
    const filter = String(args.intent_team_filter ?? 'All');
    this.teamFilter.value = filter === 'All Members' ? 'All' : filter;
    this.list.clear({ level: teamTexts.levelPrefix + String(args.intent_level ?? ''), status: this.teamFilter.value });
    void this.getTeamMembersList();
    this.getLevelList();
  }

  getLevelList(): void {
    // Labels count from 1, so a count of 3 ends with level 3, and a count of 0 leaves the picker
    // without entries.
    this.levelList = Array.from({ length: this.levelCount.value }, (_, i) => teamTexts.levelPrefix + (i + 1));
  }

  /** The header phrase; a count that cannot be read shows "No Members". */
  get countPhrase(): string {
    return Functions.pluralTextBefore(readableCount(this.membersCount.value) ?? -1, this.teamFilter.value);
  }

  getTeamMembersList(): Promise<void> {
    return this.list.refresh();
  }

  chooseLevel(level: string): void {
    // The status goes along with the level, so switching levels keeps the filter the screen was
    // opened with.
    void this.list.refresh({ level, status: this.teamFilter.value });
  }

  openMember(row: LevelWiseTeamMembersData): void {
    void Get.toNamed('/subMembersOfDirectMembers', [{ intent_sub_user_id: String(row._id ?? '') }]).then((result) => {
      if (result === true) void this.getTeamMembersList();
    });
  }
}

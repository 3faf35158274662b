/*
 * Loads a member's direct referrals page by page with their counts, sends mining notifications,
 * and runs the dialog that moves a referral under another member. List traffic goes through one
 * PagedList, while notifications and placement changes go through the inherited guard. In the
 * dialog a chosen level loads candidates, a chosen candidate supplies the id, and the change sends
 * that id, then closes the dialog and reloads the list. A request number ties each candidate reply
 * to the choice that asked for it, so every reset of the level must raise that number too.
 */
import { appSettings } from '@/app/core/app_settings';
import { Functions } from '@/app/core/functions';
import type { DirectMembersReportResponse, DirectReferralRecords } from '@/app/model/direct_members_report_response';
import type { LevelWiseUserResponse, PcTeamMembersList } from '@/app/model/placement_change_level_members_response';
import { describeError, Log } from '@/app/network/log';
import { isSuccessResponse } from '@/app/network/response';
import { TeamMemberApiRepo } from '@/app/network/repository/team_member_api_repo';
import { obs, obsList } from '@/app/routes/controller';
import { overlay, type OverlayRender } from '@/app/routes/overlay';
import { PagedList } from '@/app/routes/paged_list';
import { failureMessage } from '@/app/routes/request_guard';
import { ScreenController } from '@/app/routes/screen_controller';
import { strings } from '@/app/theme/strings';
import { need } from '../team_reply';
import { teamTexts } from '../team_texts';

/**
 * A fresh object on each call, so no two lists share an entry. Its empty userId stands for no
 * choice.
 */
export const placeholderUser = (): LevelWiseUserResponse => ({ userId: '', username: strings.selectUsername });
const noUser = (): LevelWiseUserResponse => ({ userId: '', username: teamTexts.noUserFound });

export class DirectMembersController extends ScreenController {
  readonly list: PagedList<DirectReferralRecords, undefined, DirectMembersReportResponse>;
  readonly totalMembersCount = obs('0');
  readonly activeMembersCount = obs('0');
  readonly inactiveMembersCount = obs('0');

  // The placement dialog.
  readonly isDialogLoading = obs(false);
  readonly levelList = obsList<string>();
  /**
   * Holds the label, such as "Level 2", and not the number; the reply check below compares these
   * labels.
   */
  readonly selectedLevel = obs<string>(strings.selectLevel);
  readonly levelUserList = obsList<LevelWiseUserResponse>();
  readonly selectedUsername = obs<string>(strings.selectUsername);
  readonly selectedUserId = obs('');
  /** Counts candidate requests, so only the newest one's reply fills the user list. */
  private candidateRequest = 0;
  /**
   * Set while the placement dialog is open and null otherwise.
   */
  private closeDialog: (() => void) | null = null;

  constructor() {
    super();
    this.list = new PagedList({
      title: teamTexts.teamMembersListTitle,
      filters: undefined,
      fetch: (page) => new TeamMemberApiRepo().getDirectReferralMembers(page),
      totalOf: (reply) => reply.data?.totalMembers,
      onFirstPage: (reply) => {
        // The counts go back to "0" with the rows, also when the reply then lacks its records.
        this.totalMembersCount.value = '0';
        this.activeMembersCount.value = '0';
        this.inactiveMembersCount.value = '0';
        const records = need(need(reply.data, 'data').records, 'records');
        // The counts stay at "0" here, whatever totals an empty page reports.
        if (records.length === 0) return;
        const d = reply.data!;
        this.totalMembersCount.value = d.totalMembers ?? teamTexts.noValue;
        this.activeMembersCount.value = d.activeMembers ?? teamTexts.noValue;
        this.inactiveMembersCount.value = d.inactiveMembers ?? teamTexts.noValue;
        this.getSetLevelList();
      },
    });
  }

  /** Page 1, a notification, a placement change or the reload after it is running. */
  get isScreenLoading(): boolean {
    return this.isLoading || this.list.isLoading.value || this.list.isReloading.value;
  }

  /** The rows are hidden only while page 1 replaces them; a change made from a row keeps them, and the member's place. */
  get isListHidden(): boolean {
    return this.list.isLoading.value;
  }

  override onInit(): void {
    // Done before the load, so the user menu has an entry from the start.
    this.levelUserList.replace([placeholderUser()]);
    void this.getDirectMembersList();
  }

  getDirectMembersList(): Promise<void> {
    // Refresh starts over at page 1 and hides the rows meanwhile; the reload used after a
    // placement change keeps them in view.
    return this.list.refresh();
  }

  async sendNotification(memberId: string, index: number): Promise<void> {
    const title = teamTexts.sendNotificationTitle;
    await this.guard({
      title,
      request: () => new TeamMemberApiRepo().sendNotification(memberId),
      onSuccess: (reply) => {
        // The row may have moved if the list was reloaded meanwhile: find it by its id.
        const rows = this.list.rows;
        // A row tapped at index 5 that now sits at 7 is found by id. If it has left the list, the
        // result is -1 and just the message is shown.
        const at = rows[index]?._id === memberId ? index : rows.findIndex((r) => r._id === memberId);
        if (at >= 0) rows[at] = { ...rows[at], isNotificationAllow: false };
        void Functions.showSnackBar(title, String(reply.message ?? teamTexts.absentValue));
      },
    });
  }

  // ---- placement dialog ---------------------------------------------------------------

  getSetLevelList(): void {
    const max = appSettings.globalMaxLevel;
    if (max !== 0) {
      // A maximum of 3 gives four entries, "Select level" and "Level 1" to "Level 3". The
      // parentheses matter: without them index 0 would be joined as text into "Level 01".
      this.levelList.replace([strings.selectLevel, ...Array.from({ length: max }, (_, i) => teamTexts.levelPrefix + (i + 1))]);
    } else {
      this.levelList.replace([teamTexts.noLevelFound]);
    }
  }

  /** Opens the dialog for the direct member; every way of closing it clears the choices. */
  showChangePlacementDialog(render: OverlayRender<void>): Promise<void> {
    const shown = overlay.showDialog<void>(render, { barrierDismissible: true, containerStyle: { paddingHorizontal: 20 } });
    // The dialog just opened is the top-most one.
    const modal = overlay.modals[overlay.modals.length - 1];
    // Bound to this one modal, so a dialog opened later on top of it is not closed by mistake.
    this.closeDialog = () => modal?.close(undefined);
    // Button, backdrop and code all end in this step, so no way of closing needs its own clean-up.
    return shown.then(() => {
      this.closeDialog = null;
      this.clearSelections();
    });
  }

  chooseLevel(memberId: string, entry: string): void {
    if (entry === teamTexts.noLevelFound || entry === strings.selectLevel) {
      // Raising the number makes a running load outdated. That load then returns without touching
      // the loading flag, so the flag must be lowered here.
      this.candidateRequest += 1;
      this.isDialogLoading.value = false;
      this.selectedLevel.value = strings.selectLevel;
      this.selectedUsername.value = strings.selectUsername;
      this.selectedUserId.value = '';
      this.levelUserList.clear();
      return;
    }
    this.selectedLevel.value = entry;
    void this.getChangePlacementTeamMembers(memberId, entry);
  }

  /**
   * Resets the user half alone; the level and the request number stay, as a load that has just
   * started depends on both.
   */
  resetUserDropdown(): void {
    this.selectedUsername.value = strings.selectUsername;
    this.selectedUserId.value = '';
    this.levelUserList.replace([placeholderUser()]);
  }

  async getChangePlacementTeamMembers(placementId: string, level: string): Promise<void> {
    const title = teamTexts.teamMembersListTitle;
    // Level 3 followed by Level 9 take numbers 1 and 2; when the reply for 1 comes late, 1 no
    // longer equals 2 and it is dropped.
    const request = ++this.candidateRequest;
    // A reply for an earlier choice, or for a dialog already closed, is dropped.
    const current = () => request === this.candidateRequest && this.selectedLevel.value === level;
    // Clears the old candidate before the request goes out, so an id from the previous level
    // cannot be submitted under the new one.
    this.resetUserDropdown();
    this.isDialogLoading.value = true;
    try {
      const reply = await new TeamMemberApiRepo().placementChangeMembers(level, 1, placementId);
      // Checked before the loading flag is touched, because by now the flag may belong to a newer
      // load.
      if (!current()) return;
      this.isDialogLoading.value = false;
      if (!isSuccessResponse(reply)) {
        void Functions.showSnackBar(title, failureMessage(reply));
        this.resetUserDropdown();
        return;
      }
      const records = need(need(reply.data, 'data').records, 'records');
      if (records.length === 0) {
        this.levelUserList.replace([noUser()]);
        this.selectedUsername.value = teamTexts.noUserFound;
        this.selectedUserId.value = '';
        return;
      }
      this.getSetLeveUsernameList(records);
    } catch (e) {
      // An outdated load fails silently too, so no error appears for a level the user has left.
      if (!current()) return;
      this.isDialogLoading.value = false;
      const description = describeError(e);
      Log.loga(title, 'getProducts:: e >>>>> ' + description);
      void Functions.showSnackBar('Api Error', 'error:: ' + description);
      this.resetUserDropdown();
    }
  }

  getSetLeveUsernameList(records: PcTeamMembersList[]): void {
    this.levelUserList.replace([
      placeholderUser(),
      ...records.map((r) => ({ userId: String(r._id ?? teamTexts.absentValue), username: String(r.username ?? teamTexts.absentValue) })),
    ]);
  }

  chooseUser(entry: LevelWiseUserResponse): void {
    // These two entries are labels and not members. Picking one changes nothing, so a candidate
    // chosen earlier stays chosen.
    if (entry.username === strings.selectUsername || entry.username === teamTexts.noUserFound) return;
    this.selectedUsername.value = entry.username;
    this.selectedUserId.value = entry.userId;
    console.log('Selected Username: ' + entry.username + '\nSelected User ID: ' + entry.userId);
  }

  /** "Change Placement": one request however often it is tapped. */
  async changeUserPlacement(memberId: string): Promise<void> {
    const title = teamTexts.sendNotificationTitle;
    await this.guard({
      title,
      // The id is read when the request is made. With no candidate chosen it is the empty string,
      // and the server answers for that.
      request: () => new TeamMemberApiRepo().changeUserPlacement(memberId, this.selectedUserId.value),
      onSuccess: (reply) => {
        this.clearSelections();
        const close = this.closeDialog;
        // Dropped before it is called, so the same dialog cannot be closed twice through it.
        this.closeDialog = null;
        close?.();
        // The shown pages again, so the member stays at the row just changed.
        void this.list.reload();
        void Functions.showSnackBar(title, String(reply.message ?? teamTexts.absentValue));
      },
    });
  }

  /**
   * Returns the dialog to its opening state. Raising the request number keeps a reply still under
   * way from filling the list after closing.
   */
  clearSelections(): void {
    this.candidateRequest += 1;
    this.isDialogLoading.value = false;
    this.selectedUsername.value = strings.selectUsername;
    this.selectedLevel.value = strings.selectLevel;
    this.selectedUserId.value = '';
    this.levelUserList.replace([placeholderUser()]);
  }
}

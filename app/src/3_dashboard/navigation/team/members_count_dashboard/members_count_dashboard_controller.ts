import { ScreenController } from '../../../../../routes/screen_controller';

/** The Team tab's controller; the shell calls `totalTeamMemberDashboard` each time the tab becomes selected. */
export class MembersCountDashboardController extends ScreenController {
  async totalTeamMemberDashboard(): Promise<void> {}
}

import { Container } from '@/app/routes/container';
import { Controller, obs } from '@/app/routes/controller';
import { HomeController } from '../navigation/home/home_controller';
import { MenuPageController } from '../navigation/menu/menu_page_controller';
import { StackCoinsController } from '../navigation/stake_coins/stack_coins_controller';
import { MembersCountDashboardController } from '../navigation/team/members_count_dashboard/members_count_dashboard_controller';

export const tabIcons = [
  'assets/bottom_nav_assets/bn_home_icon_42.png',
  'assets/bottom_nav_assets/bn_stake_icon_42.png',
  'assets/bottom_nav_assets/bn_team_icon_42.png',
  'assets/bottom_nav_assets/bn_menu_icon_42.png',
] as const;

/** The "/home" shell: which of the four tab pages shows. */
export class DashboardController extends Controller {
  readonly tabTitles = ['Home', 'Investment', 'Team', 'Menu'] as const;
  readonly selectedTabIndex = obs(0);
  /** The page the tab view shows; changes only with `selectedTabIndex`. */
  readonly tabIndex = obs(0);

  changeTabIndex(index: number): void {
    this.tabIndex.value = index;
  }

  /** A tap on tab `index`: the tab already selected does nothing; another shows and refreshes its page. */
  onTabTap(index: number): void {
    if (this.selectedTabIndex.value === index) return;
    this.selectedTabIndex.value = index;
    this.changeTabIndex(index);
    switch (index) {
      case 0:
        void Container.find(HomeController).onResumed();
        break;
      case 1:
        void Container.find(StackCoinsController).onResumed();
        break;
      case 2:
        void Container.find(MembersCountDashboardController).totalTeamMemberDashboard();
        break;
      case 3:
        void Container.find(MenuPageController).fetchAppVersion();
        break;
    }
  }
}

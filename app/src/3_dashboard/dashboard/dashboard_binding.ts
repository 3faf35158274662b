import { Container } from '../../../routes/container';
import type { Binding } from '../../../routes/route_entry';
import { HomeController } from '../navigation/home/home_controller';
import { MenuPageController } from '../navigation/menu/menu_page_controller';
import { StackCoinsController } from '../navigation/stake_coins/stack_coins_controller';
import { MembersCountDashboardController } from '../navigation/team/members_count_dashboard/members_count_dashboard_controller';
import { DashboardController } from './dashboard_controller';

export class DashboardBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DashboardController, () => new DashboardController());
    Container.lazyPut(HomeController, () => new HomeController());
    Container.lazyPut(StackCoinsController, () => new StackCoinsController());
    Container.lazyPut(MembersCountDashboardController, () => new MembersCountDashboardController());
    Container.lazyPut(MenuPageController, () => new MenuPageController());
  }
}

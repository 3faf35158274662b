/*
 * Registers the dashboard shell and the controllers of its four tab pages as lazy makers. Each
 * page is tied to its tab's index, which the shell's tabIndex is compared with.
 */
import { Container } from '@/app/routes/container';
import type { Controller } from '@/app/routes/controller';
import type { Binding } from '@/app/routes/route_entry';
import { HomeController } from '../navigation/home/home_controller';
import { MenuPageController } from '../navigation/menu/menu_page_controller';
import { StackCoinsController } from '../navigation/stake_coins/stack_coins_controller';
import { MembersCountDashboardController } from '../navigation/team/members_count_dashboard/members_count_dashboard_controller';
import { DashboardController } from './dashboard_controller';

/** A tab page's controller counts as shown only while its tab is the selected one. */
function onTab<T extends Controller>(index: number, make: () => T): () => T {
  return () => {
    // Looked up when the page is made, not when it is registered, so making a page also builds the
    // shell if needed.
    const shell = Container.find(DashboardController);
    const page = make();
    // The index is read at each call: the page made for tab 2 counts as shown while tabIndex is 2.
    page.showsWhile(() => shell.tabIndex.value === index);
    return page;
  };
}

export class DashboardBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DashboardController, () => new DashboardController());
    // The numbers 0 to 3 must match the shell's tab order.
    Container.lazyPut(HomeController, onTab(0, () => new HomeController()));
    Container.lazyPut(StackCoinsController, onTab(1, () => new StackCoinsController()));
    Container.lazyPut(MembersCountDashboardController, onTab(2, () => new MembersCountDashboardController()));
    Container.lazyPut(MenuPageController, onTab(3, () => new MenuPageController()));
  }
}

import { pendingScreen } from '../pending_screen';
import type { AreaPages } from '../route_entry';

// Pending screens keep their real view, binding and controller names until they land.
const pendingDashboardView = pendingScreen('DashboardView', 'DashboardBinding', ['DashboardController', 'HomeController', 'StackCoinsController', 'MembersCountDashboardController', 'MenuPageController'], 'lazy');
const pendingMyNotifications = pendingScreen('MyNotifications', 'MyNotificationsBinding', ['NotificationListController'], 'put');
const pendingRankRewardsScreen = pendingScreen('RankRewardsScreen', 'RankRewardsBinding', ['RankRewardsController'], 'put');

/** The screens of the home shell, notifications and rank rewards. */
export const homePages: AreaPages<
  '/home' | '/myNotificationsScreen' | '/rankRewardsScreen'
> = {
  '/home': () => ({ page: pendingDashboardView.View, binding: new pendingDashboardView.Binding() }),
  '/myNotificationsScreen': () => ({ page: pendingMyNotifications.View, binding: new pendingMyNotifications.Binding() }),
  '/rankRewardsScreen': () => ({ page: pendingRankRewardsScreen.View, binding: new pendingRankRewardsScreen.Binding() }),
};

import { DashboardBinding } from '@/app/src/3_dashboard/dashboard/dashboard_binding';
import { DashboardView } from '@/app/src/3_dashboard/dashboard/dashboard_view';
import { MyNotifications } from '@/app/src/3_dashboard/navigation/home/notifications/my_notifications';
import { MyNotificationsBinding } from '@/app/src/3_dashboard/navigation/home/notifications/my_notifications_binding';
import { RankRewardsBinding } from '@/app/src/3_dashboard/navigation/home/rank_rewards/rank_rewards_binding';
import { RankRewardsScreen } from '@/app/src/3_dashboard/navigation/home/rank_rewards/rank_rewards_screen';
import type { AreaPages } from '../route_entry';

/** The screens of the home shell, notifications and rank rewards. */
export const homePages: AreaPages<
  '/home' | '/myNotificationsScreen' | '/rankRewardsScreen'
> = {
  '/home': () => ({ page: DashboardView, binding: new DashboardBinding() }),
  '/myNotificationsScreen': () => ({ page: MyNotifications, binding: new MyNotificationsBinding() }),
  '/rankRewardsScreen': () => ({ page: RankRewardsScreen, binding: new RankRewardsBinding() }),
};

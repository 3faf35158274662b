/*
 * Registers the team dashboard's controller in the container, where the dashboard component finds
 * it on each render.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { MembersCountDashboardController } from './members_count_dashboard_controller';

export class MembersCountDashboardBinding implements Binding {
  dependencies(): void {
    Container.put(new MembersCountDashboardController());
  }
}

/*
 * Registers a new controller in the container, where the screen's view then looks it up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { TeamMembersController } from './team_members_controller';

export class TeamMembersBinding implements Binding {
  dependencies(): void {
    Container.put(new TeamMembersController());
  }
}

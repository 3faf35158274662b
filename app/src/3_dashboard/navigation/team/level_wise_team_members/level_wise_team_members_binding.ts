/*
 * Registers the controller of the level member list in the container, where the screen's
 * components look it up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { LevelWiseTeamMembersController } from './level_wise_team_members_controller';

export class LevelWiseTeamMembersBinding implements Binding {
  dependencies(): void {
    Container.put(new LevelWiseTeamMembersController());
  }
}

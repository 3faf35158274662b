/*
 * Registers a new DirectMembersController in the Container, where the screen and its placement
 * dialog find it.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { DirectMembersController } from './direct_members_controller';

export class DirectMembersBinding implements Binding {
  dependencies(): void {
    Container.put(new DirectMembersController());
  }
}

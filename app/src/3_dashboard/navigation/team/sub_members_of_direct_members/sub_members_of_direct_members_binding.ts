/*
 * Registers the controller for one member's details and sub-members in the container, where the
 * view finds it.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { SubMembersOfDirectMembersController } from './sub_members_of_direct_members_controller';

export class SubMembersOfDirectMembersBinding implements Binding {
  dependencies(): void {
    Container.put(new SubMembersOfDirectMembersController());
  }
}

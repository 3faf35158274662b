/*
 * Registers the invitation screen's controller in the container, from which the view takes it.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { ReferAndInvitationController } from './refer_and_invitation_controller';

export class ReferAndInvitationBinding implements Binding {
  dependencies(): void {
    Container.put(new ReferAndInvitationController());
  }
}

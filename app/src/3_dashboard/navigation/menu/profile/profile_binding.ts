/*
 * Builds a new ProfileController whenever dependencies runs and registers it in the Container.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    Container.put(new ProfileController());
  }
}

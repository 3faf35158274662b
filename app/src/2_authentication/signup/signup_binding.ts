/*
 * Creates a new SignupController and puts it into the container whenever dependencies runs.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { SignupController } from './signup_controller';

export class SignupBinding implements Binding {
  dependencies(): void {
    Container.put(new SignupController());
  }
}

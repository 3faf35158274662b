/*
 * Puts a new OtpVerificationController into the Container, the place the screen's view later finds
 * it by class.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { OtpVerificationController } from './otp_verification_controller';

export class OtpVerificationBinding implements Binding {
  dependencies(): void {
    Container.put(new OtpVerificationController());
  }
}

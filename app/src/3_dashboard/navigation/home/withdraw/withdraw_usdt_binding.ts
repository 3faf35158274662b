/*
 * Puts one withdraw screen controller, wired to the OTP sheet, into the container where the view's
 * parts find it.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { presentWithdrawOtpSheet } from './withdraw_otp_sheet';
import { WithdrawScreenController } from './withdraw_screen_controller';

export class WithdrawUSDTBinding implements Binding {
  dependencies(): void {
    Container.put(new WithdrawScreenController(presentWithdrawOtpSheet));
  }
}

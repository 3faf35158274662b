import type { AreaPages } from '../route_entry';
import { AcceptTermsConditionBinding } from '@/app/src/2_authentication/accept_terms/accept_terms_condition_binding';
import { AcceptTermsConditionView } from '@/app/src/2_authentication/accept_terms/accept_terms_condition_view';
import { Auth2FABinding } from '@/app/src/2_authentication/auth_2fa/auth_2fa_binding';
import { Auth2FAView } from '@/app/src/2_authentication/auth_2fa/auth_2fa_view';
import { ChangePasswordBinding } from '@/app/src/2_authentication/change_password/change_password_binding';
import { ChangePasswordView } from '@/app/src/2_authentication/change_password/change_password_view';
import { ConfirmAuth2FABinding } from '@/app/src/2_authentication/confirm_auth_2fa/confirm_auth_2fa_binding';
import { ConfirmAuth2FAView } from '@/app/src/2_authentication/confirm_auth_2fa/confirm_auth_2fa_view';
import { ForgotPassBinding } from '@/app/src/2_authentication/forgot_password/forgot_pass_binding';
import { ForgotPasswordView } from '@/app/src/2_authentication/forgot_password/forgot_password_view';
import { OtpVerificationBinding } from '@/app/src/2_authentication/otp_verification/otp_verification_binding';
import { OtpVerificationView } from '@/app/src/2_authentication/otp_verification/otp_verification_view';
import { SetPasswordBinding } from '@/app/src/2_authentication/set_password/set_password_binding';
import { SetPasswordView } from '@/app/src/2_authentication/set_password/set_password_view';
import { SignupBinding } from '@/app/src/2_authentication/signup/signup_binding';
import { SignupView } from '@/app/src/2_authentication/signup/signup_view';
import { WebPageBinding } from '@/app/src/2_authentication/web_page/web_page_binding';
import { WebPagePage } from '@/app/src/2_authentication/web_page/web_page_page';

/** The sign-in and account-security screens after the login screen. */
export const authPages: AreaPages<
  '/signup' | '/otpVerification' | '/forgotPass' | '/setPasswordScreen' | '/auth2FAScreen' | '/changePassword' | '/confirmAuth2FAScreen' | '/acceptTermsConditionScreen' | '/webPageScreen'
> = {
  '/signup': () => ({ page: SignupView, binding: new SignupBinding() }),
  '/otpVerification': () => ({ page: OtpVerificationView, binding: new OtpVerificationBinding() }),
  '/forgotPass': () => ({ page: ForgotPasswordView, binding: new ForgotPassBinding() }),
  '/setPasswordScreen': () => ({ page: SetPasswordView, binding: new SetPasswordBinding() }),
  '/auth2FAScreen': () => ({ page: Auth2FAView, binding: new Auth2FABinding() }),
  '/changePassword': () => ({ page: ChangePasswordView, binding: new ChangePasswordBinding() }),
  '/confirmAuth2FAScreen': () => ({ page: ConfirmAuth2FAView, binding: new ConfirmAuth2FABinding() }),
  '/acceptTermsConditionScreen': () => ({ page: AcceptTermsConditionView, binding: new AcceptTermsConditionBinding() }),
  '/webPageScreen': () => ({ page: WebPagePage, binding: new WebPageBinding() }),
};

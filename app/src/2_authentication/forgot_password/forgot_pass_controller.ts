import { replyText } from '../reply_text';
import { Functions } from '@/app/core/functions';
import { box, PrefKeys } from '@/app/core/session';
import type { ForgotPasswordResponse } from '@/app/model/forgot_password_response';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { runGuarded } from '@/app/routes/request_guard';
import { Routes } from '@/app/routes/app_routes';
import { obs } from '@/app/routes/controller';
import { AuthController } from '../auth_controller';
import { Get } from '@/app/routes/navigator';
import { strings } from '@/app/theme/strings';
import { emailTextFormatter, limit } from '../auth_inputs';
import { showIncompleteReply } from '../incomplete_reply';

/** The field takes what the login field takes, so any user name or e-mail can ask for a reset. */
export const maxLoginLength = 100;

/** Drops characters the login field refuses, caps the length and lower-cases the rest. */
export function formatLoginText(text: string): string {
  return limit(emailTextFormatter(text), maxLoginLength).toLowerCase();
}

export class ForgotPassController extends AuthController {
  static readonly title = strings.forgotPassword;

  readonly username = obs('');

  override onInit(): void {
    this.username.value = '';
  }

  setUsername(text: string): void {
    this.username.value = formatLoginText(text);
  }

  /** The "Reset Password" button; resolves once the request and its next step are done. */
  async handleResetPassword(): Promise<void> {
    const username = this.username.value.trim();
    if (!username) {
      Functions.showToast(strings.enterUsername);
      return;
    }
    Functions.hideKeyboard();
    if (this.isLoading) return;
    return this.forgotPassword(username);
  }

  async forgotPassword(username: string): Promise<void> {
    const title = ForgotPassController.title;
    await runGuarded<ForgotPasswordResponse>({
      title,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().forgotPasswordSendOTP(username),
      onSuccess: (reply) => {
        const token = reply.data?.accessToken;
        // The OTP and new-password steps are authorised by this token; without it the reset cannot go on.
        if (!reply.data || !token) {
          showIncompleteReply(title);
          return;
        }
        void Functions.showSnackBar(title, replyText(reply));
        Functions.hideKeyboard();
        box.write(PrefKeys.accessToken, token);
        void Get.toNamed(Routes.otpVerification, [{ intent_is_screen: 2, intent_email: reply.data.email }]);
      },
    });
  }
}

/*
 * Confirms an authenticator code for a login whose token is already stored. The button handler
 * checks the length and hands the trimmed code to the request, which runs under runGuarded. A full
 * success writes the profile to the session and closes the screen with true. Being offline or
 * getting no usable reply ends quietly, and other failures are shown under the title.
 */
import { replyText } from '../reply_text';
import { Functions } from '@/app/core/functions';
import { Session } from '@/app/core/session';
import type { UserData, UserSignupResponse } from '@/app/model/user_signup_response';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { runGuarded } from '@/app/routes/request_guard';
import {
  isSuccessResponse,
  statusNoInternet,
  statusNoInternetReport,
  statusUnexpectedError,
} from '@/app/network/response';
import { obs } from '@/app/routes/controller';
import { AuthController } from '../auth_controller';
import { Get } from '@/app/routes/navigator';
import { codeLength } from '../auth_2fa/auth_2fa_controller';
import { showIncompleteReply } from '../incomplete_reply';

// Offline and reply-less failures leave the screen as it was, without a message.
const silentStatuses: readonly number[] = [statusNoInternet, statusUnexpectedError, statusNoInternetReport];

export class ConfirmAuth2FAController extends AuthController {
  static readonly title = 'Verify Token';

  readonly code = obs('');

  /**
   * Keeps the text as typed; trimming and the length check wait until the button is pressed.
   */
  setCode(text: string): void {
    this.code.value = text;
  }

  /** The "Verify 2FA" button; the keyboard stays open until a success closes it. */
  async handleVerifyButtonClick(): Promise<void> {
    const code = this.code.value.trim();
    // Only the length is checked here, after trimming: ' 12345 ' counts as 5 and is refused.
    // Whether the code is right is for the server to say.
    if (Array.from(code).length !== codeLength) {
      Functions.showToast('Enter valid OTP');
      return;
    }
    // A second tap during a running verification ends here without a message.
    if (this.isLoading) return;
    return this.verifyTokenAPI(code);
  }

  async verifyTokenAPI(code: string): Promise<void> {
    const title = ConfirmAuth2FAController.title;
    await runGuarded<UserSignupResponse>({
      title,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().verifyToken(code),
      // Silent statuses are passed off as successes so that runGuarded does not report them as
      // errors. The success step must therefore sort them out again before it touches the reply.
      successTest: (reply) => isSuccessResponse(reply) || silentStatuses.includes(reply.statusCode),
      onSuccess: (reply) => {
        if (silentStatuses.includes(reply.statusCode)) return;
        // A success without a profile leaves the session and the screen as they are, and shows a
        // message instead.
        if (!reply.data) {
          showIncompleteReply(title);
          return;
        }
        Functions.hideKeyboard();
        // The profile is written before the screen closes, so whoever receives true can already
        // read it from the session.
        this.saveProfileData(reply.data);
        Get.back(true);
        void Functions.showSnackBar(title, replyText(reply));
      },
    });
  }

  /** The profile set only: the token the login stored stays in use. */
  saveProfileData(data: UserData): void {
    Session.writeProfileSet(data);
  }
}

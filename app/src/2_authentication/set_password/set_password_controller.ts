/*
 * Holds the two texts of the set-password form, checks them and sends the new password. The
 * setters cut a text to its limit but keep its blanks; the checks and the request trim it, so the
 * text that is judged is the text that is sent. handleSetPassword stops at the first problem with
 * a toast, otherwise resetPassword makes the call, and a success closes two screens.
 */
import { replyText } from '../reply_text';
import { Functions } from '@/app/core/functions';
import type { UserSignupResponse } from '@/app/model/user_signup_response';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { runGuarded } from '@/app/routes/request_guard';
import { obs } from '@/app/routes/controller';
import { AuthController } from '../auth_controller';
import { Get } from '@/app/routes/navigator';
import { strings } from '@/app/theme/strings';
import { limit, maxPasswordLength, minPasswordLength, passwordTooShort } from '../auth_inputs';

/**
 * Counts code points, not UTF-16 units: three emoji such as 😀 have a string length of 6 but count
 * as 3 here, which is too short.
 */
const length = (text: string): number => Array.from(text).length;

export class SetPasswordController extends AuthController {
  static readonly title = strings.setPasswordTitle;

  readonly password = obs('');
  readonly confirmPassword = obs('');
  readonly passwordHidden = obs(true);
  readonly confirmPasswordHidden = obs(true);

  setPassword(text: string): void {
    this.password.value = limit(text, maxPasswordLength);
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword.value = limit(text, maxPasswordLength);
  }

  /** True when the password is too short (the name is kept from the screen's first version). */
  get isNewPassHasMaxLength(): boolean {
    return length(this.password.value.trim()) < minPasswordLength;
  }

  /**
   * Likewise true when the confirmation is too short.
   */
  get isConfirmPassHasMaxLength(): boolean {
    return length(this.confirmPassword.value.trim()) < minPasswordLength;
  }

  /** True when the two texts differ. */
  get isPassHasMatched(): boolean {
    return this.password.value.trim() !== this.confirmPassword.value.trim();
  }

  toggleNewPassHidden(): void {
    this.passwordHidden.value = !this.passwordHidden.value;
  }

  toggleConfirmPassHidden(): void {
    this.confirmPasswordHidden.value = !this.confirmPasswordHidden.value;
  }

  /** The "Set Password" button. */
  async handleSetPassword(): Promise<void> {
    const problem = this.validationProblem();
    if (problem) {
      Functions.showToast(problem);
      return;
    }
    // Reached only with a valid form, so a failed check leaves the keyboard up for correcting.
    Functions.hideKeyboard();
    if (this.isLoading) return;
    return this.resetPassword();
  }

  private validationProblem(): string | undefined {
    // Emptiness is tested before length, since an empty text is also too short and would get the
    // wrong message. The comparison comes last, when both texts are known to be long enough.
    if (!this.password.value.trim()) return strings.enterPassword;
    if (this.isNewPassHasMaxLength) return passwordTooShort();
    if (!this.confirmPassword.value.trim()) return strings.enterConfirmPassword;
    if (this.isConfirmPassHasMaxLength) return 'Confirm Password must be ' + minPasswordLength + ' or more characters';
    if (this.isPassHasMatched) return "Password doesn't match";
    return undefined;
  }

  async resetPassword(): Promise<void> {
    const title = SetPasswordController.title;
    // Read once before the request starts, so typing during the call cannot change what is sent.
    const password = this.password.value.trim();
    await runGuarded<UserSignupResponse>({
      title,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().resetPassword(password),
      onSuccess: (reply) => {
        // Closes this screen and the forgotten-password screen beneath it: the login screen is on top.
        Get.back();
        Get.back();
        void Functions.showSnackBar(title, replyText(reply));
      },
    });
  }
}

/*
 * Holds the three fields of the change-password form and turns a button press into at most one
 * running request. The setters limit the text, the handler toasts the first problem it finds, and
 * valid input goes on, trimmed, to runGuarded. That helper drives the loading flag and calls the
 * success step, which empties the form, leaves the screen and shows the reply. After a refusal the
 * fields keep what was typed.
 */
import { replyText } from '../reply_text';
import { Functions } from '@/app/core/functions';
import type { GeneralResponse } from '@/app/network/response';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { runGuarded } from '@/app/routes/request_guard';
import { obs } from '@/app/routes/controller';
import { AuthController } from '../auth_controller';
import { Get } from '@/app/routes/navigator';
import { strings } from '@/app/theme/strings';
import { limit, maxPasswordLength, minPasswordLength } from '../auth_inputs';

// Lengths count the trimmed text, which is what is sent; the match below stays exact.
const length = (text: string): number => Array.from(text.trim()).length;

export class ChangePasswordController extends AuthController {
  /**
   * Heads the snack bars for this request, both for a success and for a failure.
   */
  static readonly title = strings.changePassword;

  readonly oldPassword = obs('');
  readonly newPassword = obs('');
  readonly confirmPassword = obs('');
  /**
   * True means the text is obscured. The three flags are independent, so uncovering one password
   * leaves the others covered.
   */
  readonly oldPassHidden = obs(true);
  readonly newPassHidden = obs(true);
  readonly confirmPassHidden = obs(true);

  /**
   * Text beyond the limit is cut, not refused: 33 characters are stored as the first 32.
   */
  setOldPassword(text: string): void {
    this.oldPassword.value = limit(text, maxPasswordLength);
  }

  setNewPassword(text: string): void {
    this.newPassword.value = limit(text, maxPasswordLength);
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword.value = limit(text, maxPasswordLength);
  }

  /**
   * True when the trimmed text is shorter than the minimum. 'abcde ' counts as 5, so a trailing
   * blank cannot lift a short password over the limit.
   */
  get isOldPassHasMaxLength(): boolean {
    return length(this.oldPassword.value) < minPasswordLength;
  }

  get isNewPassHasMaxLength(): boolean {
    return length(this.newPassword.value) < minPasswordLength;
  }

  get isConfirmNewPassHasMaxLength(): boolean {
    return length(this.confirmPassword.value) < minPasswordLength;
  }

  /** True when the new password and its confirmation differ. */
  get isPassHasMatched(): boolean {
    return this.newPassword.value !== this.confirmPassword.value;
  }

  toggleOldPassHidden(): void {
    this.oldPassHidden.value = !this.oldPassHidden.value;
  }

  toggleNewPassHidden(): void {
    this.newPassHidden.value = !this.newPassHidden.value;
  }

  toggleConfirmPassHidden(): void {
    this.confirmPassHidden.value = !this.confirmPassHidden.value;
  }

  /**
   * Empties the texts alone; the eye flags keep their state.
   */
  clearFields(): void {
    this.oldPassword.value = '';
    this.newPassword.value = '';
    this.confirmPassword.value = '';
  }

  /** The "Reset Password" button. */
  async handleChangePassword(): Promise<void> {
    // The checks run before the loading test, so a problem is toasted even while a request is
    // running, whereas a repeated tap with valid input ends silently.
    const problem = this.validationProblem();
    if (problem) {
      Functions.showToast(problem);
      return;
    }
    if (this.isLoading) return;
    // The confirmation is not sent: it has done its work once it equals the new password.
    return this.changePasswordRequest(this.oldPassword.value.trim(), this.newPassword.value.trim());
  }

  /**
   * Returns the first problem, or undefined when the form may be sent. Emptiness is tested before
   * length because a blank field has length 0 and would otherwise be reported as too short. With
   * 'abc' as the old password and the rest blank, the answer is 'Old password is too short'.
   */
  private validationProblem(): string | undefined {
    if (!this.oldPassword.value.trim()) return strings.enterOldPassword;
    if (this.isOldPassHasMaxLength) return 'Old password is too short';
    if (!this.newPassword.value.trim()) return strings.enterNewPassword;
    if (this.isNewPassHasMaxLength) return 'New password is too short';
    if (!this.confirmPassword.value.trim()) return 'Enter new confirm password';
    if (this.isConfirmNewPassHasMaxLength) return 'New confirm password is too short';
    if (this.isPassHasMatched) return "New password doesn't match";
    return undefined;
  }

  /**
   * Does no checks of its own: callers pass text that is already trimmed and validated.
   */
  async changePasswordRequest(oldPassword: string, newPassword: string): Promise<void> {
    const title = ChangePasswordController.title;
    await runGuarded<GeneralResponse>({
      title,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().changePassword(oldPassword, newPassword),
      onSuccess: (reply) => {
        Functions.hideKeyboard();
        // Runs on success alone, so a refused change leaves the passwords in place for another
        // try.
        this.clearFields();
        Get.back();
        // The promise is deliberately not awaited, so the success step ends without waiting for
        // the snack bar.
        void Functions.showSnackBar(title, replyText(reply));
      },
    });
  }
}

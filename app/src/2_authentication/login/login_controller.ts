/*
 * Holds the login form's state and carries out the password step of signing in. The button handler
 * validates the fields, then passes trimmed values to the request, which runs through a shared
 * guard that drives the loading flag. A reply with a token is stored and leads to the OTP screen;
 * one without a token is reported as a failure, and neither storage nor navigation is touched.
 */
import { Functions } from '@/app/core/functions';
import { box, PrefKeys } from '@/app/core/session';
import { runGuarded } from '@/app/routes/request_guard';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import type { UserSignupResponse } from '@/app/model/user_signup_response';
import { Routes } from '@/app/routes/app_routes';
import { obs } from '@/app/routes/controller';
import { prefetchLaterPages } from '@/app/routes/later_screens';
import { AuthController } from '../auth_controller';
import { Get } from '@/app/routes/navigator';
import { strings } from '@/app/theme/strings';
import { showIncompleteReply } from '../incomplete_reply';
import { emailTextFormatter, limit, maxPasswordLength, minPasswordLength, passwordTooShort } from '../auth_inputs';

const title = 'Sign In';

export class LoginController extends AuthController {
  readonly box = box;
  readonly username = obs('');
  readonly password = obs('');
  readonly passwordHidden = obs(true);

  override onInit(): void {
    this.username.value = '';
    this.password.value = '';
  }

  /**
   * Starts the prefetch of later pages once the controller is ready, apart from the form's own
   * state.
   */
  override onReady(): void {
    prefetchLaterPages();
  }

  setUsername(text: string): void {
    // Refused characters go first and the cap comes second, so they do not use up any of the 100
    // places.
    this.username.value = limit(emailTextFormatter(text), 100).toLowerCase();
  }

  setPassword(text: string): void {
    // Blanks are kept while typing; trimming waits until validation and sending.
    this.password.value = limit(text, maxPasswordLength);
  }

  togglePasswordHidden(): void {
    this.passwordHidden.value = !this.passwordHidden.value;
  }

  /** The first failing input check's toast, or null. */
  validate(): string | null {
    // The order decides which toast is shown: with both fields empty, the user name is asked for
    // first.
    if (this.username.value.trim() === '') return strings.enterUsername;
    // The length check below counts code points through Array.from, so an emoji that takes two
    // string units counts as one character.
    const password = this.password.value.trim();
    if (password === '') return strings.enterPassword;
    // The length of what is sent: the trimmed text.
    if (Array.from(password).length < minPasswordLength) return passwordTooShort();
    return null;
  }

  /** The sign-in button; resolves once the request and its next step are done. */
  async handleLoginClick(): Promise<void> {
    const problem = this.validate();
    if (problem) {
      Functions.showToast(problem);
      return;
    }
    Functions.hideKeyboard();
    // Stops a second tap while a request is running; without it, two requests and two OTP screens
    // could follow.
    if (this.isLoading) return;
    return this.loginAPI(this.username.value.trim(), this.password.value.trim());
  }

  /**
   * Sends the values exactly as given, so callers must validate and trim them first.
   */
  async loginAPI(username: string, password: string): Promise<void> {
    await runGuarded<UserSignupResponse>({
      tag: title,
      title,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().loginRequest(username, password),
      onSuccess: (record) => {
        const data = record.data;
        // The OTP step is authorised by this token: a success without one cannot go on.
        if (!data?.accessToken) {
          showIncompleteReply(title);
          return;
        }
        // Stored before the navigation, so the token is already there when the OTP screen opens.
        this.box.write(PrefKeys.accessToken, data.accessToken);
        this.box.write(PrefKeys.walletAddress, data.walletAddress);
        void Get.toNamed(Routes.otpVerification, [{ intent_is_screen: 1, intent_email: data.email }]);
      },
    });
  }

  openForgotPassword(): void {
    void Get.toNamed(Routes.forgotPass);
  }

  openSignup(): void {
    void Get.toNamed(Routes.signup);
  }
}

import { replyText } from '../reply_text';
import { Functions } from '@/app/core/functions';
import { box, PrefKeys, Session } from '@/app/core/session';
import { runGuarded } from '@/app/routes/request_guard';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import type { ResendOtpResponse } from '@/app/model/resend_otp_response';
import type { ResponseRecord } from '@/app/network/response';
import type { UserData, UserSignupResponse } from '@/app/model/user_signup_response';
import { Routes } from '@/app/routes/app_routes';
import { obs } from '@/app/routes/controller';
import { AuthController } from '../auth_controller';
import { Get } from '@/app/routes/navigator';
import { strings } from '@/app/theme/strings';
import { digitsOnly, limit } from '../auth_inputs';
import { showIncompleteReply } from '../incomplete_reply';

export const resendSeconds = 120;
/** The platform voids a code after this many wrong ones in a row. */
export const maxRefusedCodes = 5;

/** Which flow opened the screen. */
export const OtpFlow = { signup: 0, login: 1, password: 2 } as const;

const verifyTitle = strings.verifyOtp;
const resendTitle = 'Resend OTP';

export class OtpVerificationController extends AuthController {
  readonly box = box;
  readonly arguments = Get.arguments;
  flow = 0;
  email = '';
  readonly code = obs('');
  readonly resendAvailable = obs(false);
  readonly secondsLeft = obs(resendSeconds);
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Codes the platform refused since the last one was mailed. */
  private refusedCodes = 0;

  /** "Skip OTP" is offered after sign-up and login only. */
  get canSkip(): boolean {
    return this.flow === OtpFlow.signup || this.flow === OtpFlow.login;
  }

  get isTimerRunning(): boolean {
    return this.timer !== undefined;
  }

  override onInit(): void {
    const args = this.arguments?.[0] ?? {};
    const flow = args.intent_is_screen;
    this.flow = typeof flow === 'number' ? flow : OtpFlow.password;
    this.email = typeof args.intent_email === 'string' ? args.intent_email : '';
    this.startTimer();
  }

  override onClose(): void {
    this.cancelTimer();
  }

  setCode(text: string): void {
    this.code.value = limit(digitsOnly(text), 6);
  }

  startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      if (this.secondsLeft.value <= 0) {
        this.resendAvailable.value = true;
        this.cancelTimer();
      } else {
        this.secondsLeft.value -= 1;
      }
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The verify button; resolves once the request and its next step are done. */
  async handleVerifyButtonClick(): Promise<void> {
    Functions.hideKeyboard();
    const code = this.code.value.trim();
    if (code.length !== 6) {
      Functions.showToast('Enter valid OTP');
      return;
    }
    if (this.isLoading) return;
    return this.otpVerify(code, false);
  }

  async skipOtp(): Promise<void> {
    if (this.isLoading || !this.canSkip) return;
    return this.otpVerify('', true);
  }

  async otpVerify(code: string, skipped: boolean): Promise<void> {
    await runGuarded<UserSignupResponse>({
      tag: verifyTitle,
      title: verifyTitle,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().otpVerify(code, skipped),
      onSuccess: async (record) => {
        const data = record.data;
        const twoFactor = this.flow === OtpFlow.login && data?.is2faEnable === true;
        // Completing a sign-in or a reset needs the token of this reply (the two-factor path keeps the login's).
        if (!twoFactor && !data?.accessToken) {
          showIncompleteReply(verifyTitle);
          return;
        }
        this.code.value = '';
        this.cancelTimer();
        if (this.flow === OtpFlow.signup || this.flow === OtpFlow.login) {
          if (twoFactor) await this.confirmTwoFactor();
          else this.openHomeScreen(data);
          return;
        }
        this.box.write(PrefKeys.accessToken, data!.accessToken);
        if (Get.currentRoute !== Routes.setPasswordScreen) void Get.offNamed(Routes.setPasswordScreen);
      },
      onFailure: (record) => {
        if (!skipped) this.codeFailed(record);
      },
    });
  }

  /**
   * A code the platform refused (not a lost reply) counts; once the code is void, waiting out
   * the countdown would leave the member nothing to do, so "Resend" is offered at once.
   */
  private codeFailed(record: ResponseRecord): void {
    if (record.statusCode < 200 || record.statusCode > 298) return;
    this.refusedCodes += 1;
    if (this.refusedCodes < maxRefusedCodes) return;
    this.cancelTimer();
    this.resendAvailable.value = true;
  }

  private async confirmTwoFactor(): Promise<void> {
    const result = await Get.toNamed(Routes.confirmAuth2FAScreen);
    if (result === true) {
      this.box.write(PrefKeys.isLogin, true);
      void Get.offAllNamed(Routes.home);
    } else {
      Get.back();
    }
  }

  /** Stores the member and completes the sign-in; callers make sure the token is there. */
  openHomeScreen(data: UserData | undefined): void {
    this.box.write(PrefKeys.accessToken, data?.accessToken);
    Session.writeProfileSet(data);
    if (data && data.isAcceptConditions === false) {
      void Get.toNamed(Routes.acceptTermsConditionScreen);
      return;
    }
    this.box.write(PrefKeys.isLogin, true);
    void Get.offAllNamed(Routes.home);
  }

  async resendTap(): Promise<void> {
    if (this.isTimerRunning || this.isLoading) return;
    return this.resendOTP();
  }

  async resendOTP(): Promise<void> {
    this.code.value = '';
    await runGuarded<ResendOtpResponse>({
      tag: resendTitle,
      title: resendTitle,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().resendOTP(),
      onSuccess: (record) => {
        void Functions.showSnackBar(resendTitle, replyText(record));
        this.refusedCodes = 0;
        this.resendAvailable.value = false;
        this.secondsLeft.value = resendSeconds;
        this.startTimer();
      },
    });
  }
}

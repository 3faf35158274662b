/*
 * Runs the controller without drawing its screen, against an in-process server and a navigator
 * that records moves instead of making them. A test usually logs a demo member in so that a code
 * is mailed, opens the controller for a flow, enters a code, and then looks at three places: the
 * requests sent, the values in the store and the recorded moves. Controllers made by the shared
 * opener start a real countdown, so they are gathered in one list and closed after each test. The
 * countdown tests also shift time, for the controller's timer and for the server's clock
 * separately.
 */
import { box, PrefKeys } from '@/app/core/session';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import type { UserData } from '@/app/model/user_signup_response';
import { Get } from '@/app/routes/navigator';
import { navigation } from '@/test/recording_navigator';
import { emailOf, logIn, withAuthStandIn } from '../auth_test_kit';
import { OtpVerificationController } from './otp_verification_controller';

// The factories load their helpers with require because jest lifts these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

/**
 * The order matters: the test of the write order compares the recorded writes with this list one
 * by one.
 */
const profileKeys = [
  PrefKeys.userId, PrefKeys.firstName, PrefKeys.username, PrefKeys.email, PrefKeys.phone, PrefKeys.phoneCode,
  PrefKeys.countryCode, PrefKeys.countryName, PrefKeys.flagEmoji, PrefKeys.sponserId, PrefKeys.sponsorName,
  PrefKeys.walletAddress, PrefKeys.is2faEnable, PrefKeys.isVerified, PrefKeys.userProfilePicture,
];

const live: OtpVerificationController[] = [];

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

beforeEach(() => navigation.setCurrentRoute('/otpVerification'));
afterEach(() => {
  // Taking the items out with splice empties the list in the same step, so no controller is closed
  // a second time after a later test.
  live.splice(0).forEach((c) => c.onClose());
  jest.useRealTimers();
  // Again after closing: a closing screen may still record moves.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * The arguments must be set before the constructor runs, because the controller copies
 * Get.arguments into a field at construction. Then onInit turns them into flow and email and
 * starts the countdown; an undefined flow ends up as the password flow.
 */
function open(flow: number | undefined, email = 'someone@nerovia.test'): OtpVerificationController {
  navigation.setArguments([{ intent_is_screen: flow, intent_email: email }]);
  const c = new OtpVerificationController();
  c.onInit();
  live.push(c);
  return c;
}

/**
 * Needs an earlier login or forgotten-password request for the same member, since that is what
 * mails the code read here.
 */
async function verifyWithMailedCode(c: OtpVerificationController, username: string) {
  c.setCode(stage.standIn.lastCode(emailOf(username))!);
  await c.handleVerifyButtonClick();
}

describe('code checks', () => {
  test.each(['', '12345', '1234 '])('code %j toasts "Enter valid OTP" and sends nothing', async (code) => {
    const c = open(1);
    // Set directly rather than through setCode, which would drop the space. '1234 ' has five
    // characters, is trimmed to four, and so fails the check for six.
    c.code.value = code;
    await c.handleVerifyButtonClick();
    expect(stage.toasts()).toEqual(['Enter valid OTP']);
    expect(stage.standIn.requests('otp/verify')).toHaveLength(0);
  });

  test('the field keeps digits only, at most six', () => {
    const c = open(1);
    // The filter runs before the cut: the text becomes 123456789 and then its first six digits.
    // Cutting first would leave '12a3-4' and only four digits.
    c.setCode('12a3-4567 89');
    expect(c.code.value).toBe('123456');
  });

  // onInit keeps a number it doesn't know, such as 7, as it stands. It matches neither sign-up nor
  // login, so skipping is not offered.
  test.each([
    [0, true],
    [1, true],
    [2, false],
    [7, false],
  ])('flow %p offers "Skip OTP": %p', (flow, offered) => {
    expect(open(flow).canSkip).toBe(offered);
  });
});

describe('verifying', () => {
  test('a login without two-factor writes the token and the profile set, then opens /home', async () => {
    await logIn('demo_alice');
    const c = open(1, emailOf('demo_alice'));
    await verifyWithMailedCode(c, 'demo_alice');
    expect(box.readString(PrefKeys.accessToken)).toMatch(/.+/);
    expect(box.readString(PrefKeys.username)).toBe('demo_alice');
    expect(box.readString(PrefKeys.sponserId)).toBe('nerovia');
    expect(box.readBool(PrefKeys.is2faEnable)).toBe(false);
    expect(box.readBool(PrefKeys.isLogin)).toBe(true);
    expect(Get.offAllNamed).toHaveBeenCalledWith('/home');
    expect(c.code.value).toBe('');
    expect(c.isTimerRunning).toBe(false);
  });

  // The token and the profile are written before the terms are checked, and the early return then
  // leaves the login flag unset. The terms screen thus opens on top with the member's data already
  // stored.
  test('terms not yet accepted: profile stored, no login flag, the terms screen opens', async () => {
    await logIn('demo_erin');
    const c = open(1, emailOf('demo_erin'));
    await verifyWithMailedCode(c, 'demo_erin');
    expect(box.readString(PrefKeys.firstName)).toBe('Erin Demo');
    expect(box.hasData(PrefKeys.isLogin)).toBe(false);
    expect(Get.toNamed).toHaveBeenCalledWith('/acceptTermsConditionScreen');
    expect(Get.offAllNamed).not.toHaveBeenCalled();
  });

  test.each([
    [true, true],
    [undefined, false],
  ])('two-factor on: confirmation result %p completes the login: %p', async (result, completes) => {
    const token = await logIn('demo_bob');
    // The result must be in place before the code is verified, because the controller awaits
    // toNamed and acts on what it returns. Only a strict true completes the login; undefined, as
    // from a screen left without an answer, leads to Get.back.
    navigation.setResult('/confirmAuth2FAScreen', result);
    const c = open(1, emailOf('demo_bob'));
    await verifyWithMailedCode(c, 'demo_bob');
    expect(Get.toNamed).toHaveBeenCalledWith('/confirmAuth2FAScreen');
    // The confirmation stores the profile itself; this screen keeps the login's token.
    expect(box.readString(PrefKeys.accessToken)).toBe(token);
    expect(profileKeys.filter((k) => box.hasData(k))).toEqual([]);
    expect(box.hasData(PrefKeys.isLogin)).toBe(completes);
    if (completes) expect(Get.offAllNamed).toHaveBeenCalledWith('/home');
    else expect(Get.back).toHaveBeenCalledTimes(1);
  });

  test('the password flow stores the reply token and replaces the screen with /setPasswordScreen', async () => {
    const forgot = await new AuthApiRepo().forgotPasswordSendOTP('demo_alice');
    // Storing the first token gives the later comparison something to differ from: it shows that
    // the verification replaced the token and did not merely leave one there.
    box.write(PrefKeys.accessToken, forgot.data!.accessToken);
    const c = open(2, forgot.data!.email);
    await verifyWithMailedCode(c, 'demo_alice');
    expect(Get.offNamed).toHaveBeenCalledWith('/setPasswordScreen');
    // The verification answers with a new token; the stored one must be that one.
    const stored = box.readString(PrefKeys.accessToken)!;
    expect(stored).not.toBe(forgot.data!.accessToken);
    expect((await new AuthApiRepo().resetPassword('Better#22')).isSuccess).toBe(true);
    expect(box.hasData(PrefKeys.isLogin)).toBe(false);
  });

  // One refusal raises the count to 1, below the limit of 5, so the failure handler returns before
  // it touches the countdown.
  test('a wrong code shows the server message and keeps the code and the countdown', async () => {
    await logIn('demo_alice');
    const c = open(1);
    c.setCode('000000');
    await c.handleVerifyButtonClick();
    expect(stage.snacks()).toEqual([['Verify OTP', 'Invalid verification code.']]);
    expect(c.code.value).toBe('000000');
    expect(c.isTimerRunning).toBe(true);
    expect(Get.offAllNamed).not.toHaveBeenCalled();
  });

  test('a second tap while verifying sends one request', async () => {
    await logIn('demo_alice');
    const c = open(1);
    c.setCode('000000');
    // All three calls start before the first reply arrives. Flow 1 allows skipping, so it is the
    // loading check and not canSkip that holds skipOtp back.
    await Promise.all([c.handleVerifyButtonClick(), c.handleVerifyButtonClick(), c.skipOtp()]);
    expect(stage.standIn.requests('otp/verify')).toHaveLength(1);
  });

  test('"Skip OTP" sends an empty code and isSkipped true', async () => {
    await logIn('demo_alice');
    const c = open(0);
    await c.skipOtp();
    expect(stage.standIn.requests('otp/verify')[0].body).toEqual({ otp: '', isSkipped: true });
    expect(stage.snacks()).toEqual([['Verify OTP', 'The verification code cannot be skipped.']]);
  });

  test.each([
    ['no data', { isSuccess: true, message: 'Verification successful.' }],
    ['no token', { isSuccess: true, message: 'Verification successful.', data: { username: 'x', is2faEnable: false, isAcceptConditions: true } }],
  ])('a success with %s is a failure: nothing is stored and /home is not reached', async (_n, body) => {
    // An earlier token is stored so that the test can tell "left alone" from "never written". The
    // controller has to return before its first write when the reply carries no token.
    box.write(PrefKeys.accessToken, 'login-token');
    stage.standIn.fault({ path: 'otp/verify', body, once: true });
    const c = open(1);
    c.setCode('123456');
    await c.handleVerifyButtonClick();
    expect(stage.snacks()).toEqual([['Verify OTP', 'Unexpected error occurred']]);
    expect(box.readString(PrefKeys.accessToken)).toBe('login-token');
    expect(box.hasData(PrefKeys.username)).toBe(false);
    expect(box.hasData(PrefKeys.isLogin)).toBe(false);
    expect(Get.offAllNamed).not.toHaveBeenCalled();
  });
});

test('completing a sign-in writes the token first, then the profile set in its order, then the login flag', () => {
  // The spy only records; the real write still runs, which is why the store can be read
  // afterwards.
  const writes = jest.spyOn(box, 'write');
  const c = open(0);
  // Most profile fields are missing here, yet their keys are still expected among the writes: 1
  // token, 15 profile keys and 1 flag make 17 calls. A missing field such as the first name then
  // reads back as undefined.
  const member: UserData = { accessToken: 't', username: 'u', isAcceptConditions: true };
  c.openHomeScreen(member);
  expect(writes.mock.calls.map(([k]) => k)).toEqual([PrefKeys.accessToken, ...profileKeys, PrefKeys.isLogin]);
  expect(box.readString(PrefKeys.firstName)).toBeUndefined();
});

describe('countdown and resend', () => {
  test('counts from 120 to 0, offers "Resend" a second later, and stops on close', () => {
    // Must come before open, since onInit starts the interval and a real one would not follow the
    // advanced time.
    jest.useFakeTimers();
    const c = open(1);
    expect(c.secondsLeft.value).toBe(120);
    // One tick a second: 33 ticks take 120 to 87, and 87 more reach 0. Tick 121 finds 0 already
    // there and only then offers "Resend" and stops the timer.
    jest.advanceTimersByTime(33_000);
    expect(c.secondsLeft.value).toBe(87);
    jest.advanceTimersByTime(87_000);
    expect(c.secondsLeft.value).toBe(0);
    expect(c.resendAvailable.value).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(c.resendAvailable.value).toBe(true);
    expect(c.isTimerRunning).toBe(false);

    const d = open(1);
    jest.advanceTimersByTime(5_000);
    d.onClose();
    jest.advanceTimersByTime(10_000);
    expect(d.secondsLeft.value).toBe(115);
  });

  test('"Resend" does nothing while counting', async () => {
    await logIn('demo_alice');
    const c = open(1);
    await c.resendTap();
    expect(stage.standIn.requests('otp/resend')).toHaveLength(0);
  });

  /** Moves only the clock the in-process server reads, by `ms`; timers stay real. */
  function serverClockAhead(ms: number): void {
    // Back to the real clock first, so that Date.now() below is real time. After a fake advance of
    // 121 s, adding another 121 s to the faked time would put the server 242 s ahead.
    jest.useRealTimers();
    // Date is not in this list, so it is what gets faked, while requests and polling go on with
    // real timers.
    const timers = ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance'] as const;
    jest.useFakeTimers({ doNotFake: [...timers], now: Date.now() + ms });
  }

  // The login comes before the fake timers so that its request runs on real ones. The 121 s are
  // the 120 ticks down to zero plus the one that offers "Resend", after which no interval is left
  // to lose when the timers are switched. The '123' stays in the field so that a later clearing
  // can be seen.
  async function countedDown(): Promise<OtpVerificationController> {
    await logIn('demo_alice');
    jest.useFakeTimers();
    const c = open(1);
    jest.advanceTimersByTime(121_000);
    // The in-process server keeps the clock too: the member has waited the 121 s there as well.
    serverClockAhead(121_000);
    c.setCode('123');
    return c;
  }

  type Try = 'wrong' | 'lost' | 'skip';
  // Of the three ways only 'wrong' counts as a refusal: a 503 lies outside the status range that
  // codeFailed accepts, and a failed skip never reaches codeFailed.
  async function attempt(c: OtpVerificationController, how: Try): Promise<void> {
    if (how === 'skip') return c.skipOtp();
    if (how === 'lost') stage.standIn.fault({ path: 'otp/verify', status: 503, once: true });
    // Picks a code that differs from the mailed one but still has six digits, so it passes the
    // local check and reaches the server.
    c.setCode(stage.standIn.lastCode(emailOf('demo_alice')) === '000000' ? '111111' : '000000');
    await c.handleVerifyButtonClick();
  }

  // A lost reply neither adds to the count nor resets it: wrong, wrong, lost, wrong, wrong, wrong
  // makes six requests but five refusals, and the fifth stops the countdown.
  test.each<[string, boolean, Try[]]>([
    ['four refused codes', false, ['wrong', 'wrong', 'wrong', 'wrong']],
    ['five refused codes', true, ['wrong', 'wrong', 'wrong', 'wrong', 'wrong']],
    ['five refused codes with a lost reply between', true, ['wrong', 'wrong', 'lost', 'wrong', 'wrong', 'wrong']],
    ['four refused codes and a lost reply', false, ['wrong', 'wrong', 'wrong', 'wrong', 'lost']],
    ['four refused codes and a refused skip', false, ['wrong', 'wrong', 'wrong', 'wrong', 'skip']],
  ])('after %s, "Resend" is offered at once: %p', async (_label, offered, tries) => {
    await logIn('demo_alice');
    const c = open(0);
    for (const how of tries) await attempt(c, how);
    expect(stage.standIn.requests('otp/verify')).toHaveLength(tries.length);
    expect(c.resendAvailable.value).toBe(offered);
    expect(c.isTimerRunning).toBe(!offered);
    await c.resendTap();
    expect(stage.standIn.requests('otp/resend')).toHaveLength(offered ? 1 : 0);
  });

  test('a new code starts the count of refusals afresh', async () => {
    await logIn('demo_alice');
    const c = open(1);
    for (let i = 0; i < 5; i++) await attempt(c, 'wrong');
    // Past the platform's wait between two mailed codes.
    serverClockAhead(31_000);
    await c.resendTap();
    expect(c.resendAvailable.value).toBe(false);
    // If the resend had not set the count back to 0, the first of these would be refusal number 6
    // and offer "Resend" at once.
    for (let i = 0; i < 4; i++) await attempt(c, 'wrong');
    expect(c.resendAvailable.value).toBe(false);
    await attempt(c, 'wrong');
    expect(c.resendAvailable.value).toBe(true);
  });

  afterEach(() => jest.useRealTimers());

  test('a resend shows the message, clears the code and restarts at 120', async () => {
    const c = await countedDown();
    // The countdown is over, so the running timer can't stop the second tap; the loading state has
    // to.
    await Promise.all([c.resendTap(), c.resendTap()]);
    expect(stage.standIn.requests('otp/resend')).toHaveLength(1);
    expect(stage.snacks()).toEqual([['Resend OTP', 'A new verification code has been sent to your email address.']]);
    expect(c.code.value).toBe('');
    expect(c.resendAvailable.value).toBe(false);
    expect(c.secondsLeft.value).toBe(120);
    expect(c.isTimerRunning).toBe(true);
  });

  // Only a successful resend withdraws the offer and restarts the countdown. The code is cleared
  // before the request goes out, so the field is empty even after a failure.
  test('a failed resend keeps "Resend" offered', async () => {
    const c = await countedDown();
    stage.standIn.fault({ path: 'otp/resend', status: 503, once: true });
    await c.resendTap();
    expect(stage.snacks()).toEqual([['Resend OTP', '503, The server is not ready to handle the request.']]);
    expect(c.resendAvailable.value).toBe(true);
    expect(c.code.value).toBe('');
  });
});

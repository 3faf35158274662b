/*
 * Runs SetPasswordController against the auth test kit's simulated server, with navigation
 * recorded and not performed. The form cases set both texts and expect one toast and no request.
 * The saving cases first go through the forgotten-password and code calls so that a token is
 * stored, then judge the result by requests, snack bars, closed screens and whether a login works.
 */
import { box, PrefKeys } from '@/app/core/session';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { Get } from '@/app/routes/navigator';
import { canLogIn, demoPassword, withAuthStandIn } from '../auth_test_kit';
import { SetPasswordController } from './set_password_controller';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Jest moves mock calls above the imports, so the factory has to load its helper with require
// itself.
jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

const stage = withAuthStandIn();

/** The forgotten-password and code steps, as the screens before this one leave the store. */
async function resetSession(username: string): Promise<void> {
  const repo = new AuthApiRepo();
  const forgot = await repo.forgotPasswordSendOTP(username);
  // Stored between the two calls; the reply to otpVerify then replaces it, and the update runs
  // with that later token.
  box.write(PrefKeys.accessToken, forgot.data!.accessToken);
  const verify = await repo.otpVerify(stage.standIn.lastCode()!, false);
  box.write(PrefKeys.accessToken, verify.data?.accessToken);
}

/**
 * Goes through the setters, so the 32-character limit applies, but surrounding blanks stay for the
 * checks to trim.
 */
function typed(password: string, confirmation: string): SetPasswordController {
  const c = new SetPasswordController();
  c.setPassword(password);
  c.setConfirmPassword(confirmation);
  return c;
}

// The rows follow the order of the checks. "  abcde  " is nine characters but five once trimmed,
// so it counts as short, and its message wins over that of the equally short confirmation.
test.each([
  ['', 'secret1', 'Enter password'],
  ['      ', 'secret1', 'Enter password'],
  ['  abcde  ', 'abcde', 'Password must be 6 or more characters'],
  ['secret1', '', 'Enter confirm password'],
  ['secret1', '   ', 'Enter confirm password'],
  ['secret1', 'abcde ', 'Confirm Password must be 6 or more characters'],
  ['secret1', 'secret2', "Password doesn't match"],
])('password %j and confirmation %j toast %j and send nothing', async (password, confirmation, toast) => {
  await typed(password, confirmation).handleSetPassword();
  expect(stage.told.toasts).toEqual([toast]);
  expect(stage.standIn.requests('password/update')).toHaveLength(0);
});

test('fields take at most 32 characters', () => {
  const c = typed('p'.repeat(40), 'q'.repeat(33));
  expect(c.password.value).toBe('p'.repeat(32));
  expect(c.confirmPassword.value).toBe('q'.repeat(32));
});

test('each eye shows and hides its own field', () => {
  const c = new SetPasswordController();
  expect([c.passwordHidden.value, c.confirmPasswordHidden.value]).toEqual([true, true]);
  c.toggleNewPassHidden();
  expect([c.passwordHidden.value, c.confirmPasswordHidden.value]).toEqual([false, true]);
  c.toggleConfirmPassHidden();
  c.toggleNewPassHidden();
  expect([c.passwordHidden.value, c.confirmPasswordHidden.value]).toEqual([true, false]);
});

test('the trimmed new password is saved, both screens close and the member logs in with it', async () => {
  await resetSession('demo_alice');
  const c = typed('  Fresh#Pass1 ', 'Fresh#Pass1');
  await c.handleSetPassword();

  // The recorded body hides the password, so the logins below have to prove which text was saved.
  expect(stage.standIn.requests('password/update').map((r) => r.body)).toEqual([{ password: '[redacted]' }]);
  expect(stage.told.snacks).toEqual([{ title: 'Set Password', message: 'Your password has been updated. Please login with your new password.' }]);
  expect(Get.back).toHaveBeenCalledTimes(2);
  // Changing the password must not log the member in by itself.
  expect(box.hasData(PrefKeys.isLogin)).toBe(false);
  expect(await canLogIn('demo_alice', 'Fresh#Pass1')).toBe(true);
  expect(await canLogIn('demo_alice', demoPassword)).toBe(false);
});

test('a refused update shows the message and leaves the screen open', async () => {
  await resetSession('demo_alice');
  stage.standIn.fault({ path: 'password/update', body: { isSuccess: false, message: 'Try another password.' }, once: true });
  // Calls the request step directly, past the form checks.
  await typed('Fresh#Pass1', 'Fresh#Pass1').resetPassword();
  expect(stage.told.snacks).toEqual([{ title: 'Set Password', message: 'Try another password.' }]);
  expect(Get.back).not.toHaveBeenCalled();
  expect(await canLogIn('demo_alice', demoPassword)).toBe(true);
});

test('a double tap sends one update', async () => {
  await resetSession('demo_alice');
  const c = typed('Fresh#Pass1', 'Fresh#Pass1');
  // Both calls start before either is awaited, so the second one comes while the first is
  // unfinished.
  await Promise.all([c.handleSetPassword(), c.handleSetPassword()]);
  expect(stage.standIn.requests('password/update')).toHaveLength(1);
});

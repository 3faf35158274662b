/*
 * Drives the change-password controller against a simulated auth server, without rendering a view.
 * A helper fills the three fields through their setters, then a test calls either the button
 * handler or the request method and looks at the toasts, snack bars, recorded requests and stored
 * token. Tests that expect the server to answer sign in first, because the request needs the token
 * that signing in stores.
 */
import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { canLogIn, demoPassword, signIn, withAuthStandIn } from '../auth_test_kit';
import { ChangePasswordController } from './change_password_controller';

// Jest lifts these three calls above the imports, so the controller and all it imports load with
// an empty app config, an in-memory store and a recording navigator.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

/**
 * Shared by the tests below: it holds the simulated server and the messages shown. The exact lists
 * they expect rely on nothing being left over from the test before.
 */
const stage = withAuthStandIn();

/**
 * Goes through the setters rather than the observables, so text that is too long is cut just as it
 * is when typed on the screen.
 */
function typed(old: string, next: string, confirmation: string): ChangePasswordController {
  const c = new ChangePasswordController();
  c.setOldPassword(old);
  c.setNewPassword(next);
  c.setConfirmPassword(confirmation);
  return c;
}

// Each row must give exactly one toast, from the first check that fails. 'secret1 ' fails against
// 'secret1' because the comparison is exact, though both would be equal once trimmed.
test.each([
  ['', 'secret1', 'secret1', 'Enter old password'],
  ['      ', 'secret1', 'secret1', 'Enter old password'],
  ['abcde', 'secret1', 'secret1', 'Old password is too short'],
  ['secret0', '   ', 'secret1', 'Enter new password'],
  ['secret0', 'abcde', 'secret1', 'New password is too short'],
  ['secret0', 'secret1', '', 'Enter new confirm password'],
  ['secret0', 'secret1', 'abcde', 'New confirm password is too short'],
  ['secret0', 'secret1', 'secret1 ', "New password doesn't match"],
  // What is sent is trimmed, so the trimmed length counts.
  ['abcde ', 'secret1', 'secret1', 'Old password is too short'],
  ['secret0', ' abcde', ' abcde', 'New password is too short'],
  ['secret0', 'secret1', 'abcde ', 'New confirm password is too short'],
  // Two fields spoilt at once: the earlier check speaks.
  ['abc', '', '', 'Old password is too short'],
  ['secret0', 'abc', 'x', 'New password is too short'],
  ['secret0', 'secret1', 'abc', 'New confirm password is too short'],
  ['secret0', 'secret1', 'secret2', "New password doesn't match"],
])('old %j, new %j, confirmation %j toast %j and send nothing', async (old, next, confirmation, toast) => {
  // Nobody is signed in here: the field checks come before anything that needs a token.
  await typed(old, next, confirmation).handleChangePassword();
  expect(stage.told.toasts).toEqual([toast]);
  expect(stage.standIn.requests('password/change')).toHaveLength(0);
});

test('every field starts hidden and flips on its own eye; all take at most 32 characters', () => {
  // Lengths of 33 and 40 are cut to 32, while exactly 32 passes whole, which shows both sides of
  // the limit.
  const c = typed('o'.repeat(33), 'n'.repeat(40), 'c'.repeat(32));
  expect([c.oldPassword.value.length, c.newPassword.value.length, c.confirmPassword.value.length]).toEqual([32, 32, 32]);
  const hidden = () => [c.oldPassHidden.value, c.newPassHidden.value, c.confirmPassHidden.value];
  expect(hidden()).toEqual([true, true, true]);
  c.toggleOldPassHidden();
  expect(hidden()).toEqual([false, true, true]);
  c.toggleNewPassHidden();
  c.toggleConfirmPassHidden();
  // The second tap on the first eye hides that field again, so the flags end as true, false,
  // false.
  c.toggleOldPassHidden();
  expect(hidden()).toEqual([true, false, false]);
});

test('a change sends the trimmed passwords, empties the fields, closes the screen and keeps the token', async () => {
  const token = await signIn(stage.standIn, 'demo_alice');
  // The trailing blank is not sent.
  const c = typed(demoPassword + ' ', 'Better#2', 'Better#2');
  await c.handleChangePassword();

  // The recorded bodies are redacted, so this proves the field names and the single request but
  // not the values. The values are proved indirectly: the server accepts the old password, and the
  // new one logs in at the end.
  expect(stage.standIn.requests('password/change').map((r) => r.body)).toEqual([{ oldPassword: '[redacted]', password: '[redacted]' }]);
  expect(stage.standIn.requests('password/change')[0].headers.authorization).toBe('Bearer [redacted]');
  expect(stage.told.snacks).toEqual([{ title: 'Change Password', message: 'Your password has been changed successfully.' }]);
  expect(Get.back).toHaveBeenCalledTimes(1);
  // Going back without a result, unlike the two-factor screen, which closes with true.
  expect(Get.back).toHaveBeenCalledWith();
  expect([c.oldPassword.value, c.newPassword.value, c.confirmPassword.value]).toEqual(['', '', '']);
  expect(box.readString(PrefKeys.accessToken)).toBe(token);
  expect(await canLogIn('demo_alice', 'Better#2')).toBe(true);
});

test('a wrong old password shows the server message and keeps the fields', async () => {
  await signIn(stage.standIn, 'demo_alice');
  const c = typed('Wrong#123', 'Better#2', 'Better#2');
  // Calls the request directly, past the field checks, to look at a refusal by the server. The
  // fields stay filled so the user can correct the old password and try again.
  await c.changePasswordRequest('Wrong#123', 'Better#2');
  expect(stage.told.snacks).toEqual([{ title: 'Change Password', message: 'Old password is incorrect.' }]);
  expect(Get.back).not.toHaveBeenCalled();
  expect(c.newPassword.value).toBe('Better#2');
  expect(await canLogIn('demo_alice', demoPassword)).toBe(true);
});

test('without a stored token nothing is sent', async () => {
  // The typed values are valid, so the absent token is the one thing that can stop this request.
  await typed(demoPassword, 'Better#2', 'Better#2').changePasswordRequest(demoPassword, 'Better#2');
  expect(stage.told.snacks).toEqual([{ title: 'Change Password', message: 'Unexpected error occurred' }]);
  expect(stage.standIn.requests('password/change')).toHaveLength(0);
});

test('a double tap sends one change', async () => {
  await signIn(stage.standIn, 'demo_alice');
  const c = typed(demoPassword, 'Better#2', 'Better#2');
  // Both calls start before a reply can arrive, so the second has to be turned away while the
  // first is still running.
  await Promise.all([c.handleChangePassword(), c.handleChangePassword()]);
  expect(stage.standIn.requests('password/change')).toHaveLength(1);
});

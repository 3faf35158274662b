import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { withAuthStandIn } from '../auth_test_kit';
import { ForgotPassController, formatLoginText } from './forgot_pass_controller';

// Jest lifts these mock calls above the imports, so the controller already loads with the
// replacements. The factories below call require inside themselves because they may not use
// imported variables.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

const stage = withAuthStandIn();

/**
 * No container is involved here, so onInit is called by hand.
 */
function controller(): ForgotPassController {
  const c = new ForgotPassController();
  c.onInit();
  return c;
}

// Characters are dropped before the cap is applied: 'a b#c!' loses the blank, '#' and '!' and
// gives 'abc', while 101 times 'x' is cut to 100.
describe('the user name field', () => {
  test.each([
    ['Demo_Alice', 'demo_alice'],
    ['first-last', 'first-last'],
    ['A.B+tag@Mail.COM', 'a.b+tag@mail.com'],
    ['a b#c!', 'abc'],
    ['  ', ''],
    ['ÄÖ日本', ''],
    ['x'.repeat(101), 'x'.repeat(100)],
  ])('%j is kept as %j', (typed, kept) => {
    expect(formatLoginText(typed)).toBe(kept);
  });
});

test.each(['', '   '])('a field of %j toasts "Enter Username" and sends nothing', async (typed) => {
  const c = controller();
  // Written straight to the observable, since setUsername would already strip the blanks; this way
  // the trim in handleResetPassword is what gets tested.
  c.username.value = typed;
  await c.handleResetPassword();
  expect(stage.told.toasts).toEqual(['Enter Username']);
  expect(stage.standIn.requests('password/forgot')).toHaveLength(0);
});

test('a known user name gets a code mailed, stores the reset token and opens the code screen', async () => {
  const c = controller();
  c.setUsername('Demo_Alice');
  await c.forgotPassword(c.username.value.trim());

  expect(stage.standIn.requests('password/forgot').map((r) => r.body)).toEqual([{ username: 'demo_alice' }]);
  // The member is not signed in at this point, so the request must carry no authorization header.
  expect(stage.standIn.requests('password/forgot')[0].headers.authorization).toBeUndefined();
  expect(stage.told.snacks).toEqual([{ title: 'Forgot Password', message: 'A verification code has been sent to your email address.' }]);
  const token = box.readString(PrefKeys.accessToken);
  expect(token).toMatch(/.{20,}/);
  // Screen value 2 marks the reset path, where login passes 1. The address is passed on masked,
  // just as the reply holds it, while the mail itself goes to the full address.
  expect(Get.toNamed).toHaveBeenCalledWith('/otpVerification', [{ intent_is_screen: 2, intent_email: 'de***@nerovia.test' }]);
  expect(stage.standIn.outbox().at(-1)).toMatchObject({ to: 'demo.alice@nerovia.test', purpose: 'reset' });
  expect(c.isLoading).toBe(false);
});

test('an e-mail address works as well', async () => {
  const c = controller();
  c.setUsername('demo.alice@nerovia.test');
  await c.handleResetPassword();
  expect(stage.standIn.requests('password/forgot')[0].body).toEqual({ username: 'demo.alice@nerovia.test' });
});

test('an unknown member shows the server message and keeps the stored token', async () => {
  // A token is stored first, so that an accidental overwrite or removal would show up in the
  // assertion below.
  box.write(PrefKeys.accessToken, 'earlier-token');
  const c = controller();
  await c.forgotPassword('nobody_here');
  expect(stage.told.snacks).toEqual([{ title: 'Forgot Password', message: 'No account found with this username or email address.' }]);
  expect(box.readString(PrefKeys.accessToken)).toBe('earlier-token');
  expect(Get.toNamed).not.toHaveBeenCalled();
});

// The two bodies reach both halves of the controller's check: the first has no data at all, the
// second has data but no token.
test.each([
  ['without data', { isSuccess: true, message: 'Sent' }],
  ['without a token', { isSuccess: true, message: 'Sent', data: { email: 'a***@b.c' } }],
])('a success %s is a failure: nothing stored, the screen stays', async (_case, body) => {
  box.write(PrefKeys.accessToken, 'earlier-token');
  stage.standIn.fault({ path: 'password/forgot', body });
  const c = controller();
  await c.forgotPassword('demo_alice');
  expect(stage.told.snacks).toEqual([{ title: 'Forgot Password', message: 'Unexpected error occurred' }]);
  expect(box.readString(PrefKeys.accessToken)).toBe('earlier-token');
  expect(Get.toNamed).not.toHaveBeenCalled();
  expect(c.isLoading).toBe(false);
});

test('offline, the request is not sent and the member is told', async () => {
  const NetInfo = jest.requireMock('@react-native-community/netinfo');
  // Only the next connectivity lookup answers offline; the Once variant leaves later lookups
  // alone.
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false });
  await controller().forgotPassword('demo_alice');
  expect(stage.told.snacks).toEqual([{ title: 'Forgot Password', message: 'No Internet Connection.' }]);
  expect(stage.standIn.requests('password/forgot')).toHaveLength(0);
});

test('a double tap sends one request', async () => {
  const c = controller();
  c.setUsername('demo_alice');
  // Both calls start before either reply arrives, so this passes only if the loading flag is
  // already set when the first call hands back its promise.
  await Promise.all([c.handleResetPassword(), c.handleResetPassword()]);
  expect(stage.standIn.requests('password/forgot')).toHaveLength(1);
  expect(Get.toNamed).toHaveBeenCalledTimes(1);
});

/*
 * Checks the step that confirms an authenticator code after a two-factor login, against a
 * simulated auth server and without a view. Signing in stores a token, the controller sends the
 * code, and the tests then look at the messages, the stored profile and the navigation. Some go
 * through the button handler with its length check; others call the request method directly to
 * reach a particular reply. Faults set on the server apply to one request.
 */
import NetInfo from '@react-native-community/netinfo';
import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { signIn, withAuthStandIn } from '../auth_test_kit';
import { ConfirmAuth2FAController } from './confirm_auth_2fa_controller';

// Lifted above the imports by Jest, so the controller loads with an empty config, an in-memory
// store and a recording navigator.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

const stage = withAuthStandIn();

/**
 * The stored values that make up the profile. The access token is not among them, because it must
 * survive unchanged and is checked separately.
 */
const profileKeys = [
  PrefKeys.userId, PrefKeys.firstName, PrefKeys.username, PrefKeys.email, PrefKeys.sponserId, PrefKeys.walletAddress, PrefKeys.is2faEnable,
];
/**
 * A key that was not stored reads as undefined, which is what the "stores nothing" tests look for.
 */
const stored = () => Object.fromEntries(profileKeys.map((k) => [k, box.read(k)]));

test('the authenticator code of a two-factor login stores the profile, keeps the login token and closes with true', async () => {
  const token = await signIn(stage.standIn, 'demo_bob');
  const c = new ConfirmAuth2FAController();
  // The code is asked for just before use, since authenticator codes change with time.
  c.setCode(stage.standIn.totp('demo_bob')!);
  await c.handleVerifyButtonClick();

  expect(stage.standIn.requests('two-factor-auth/verify').map((r) => r.body)).toEqual([{ token: '[redacted]' }]);
  expect(stage.told.snacks).toEqual([{ title: 'Verify Token', message: 'Two-factor authentication verified.' }]);
  expect(Get.back).toHaveBeenCalledWith(true);
  expect(box.readString(PrefKeys.accessToken)).toBe(token);
  // The keys are written out as stored, so renaming one would fail here. The sponsor id and wallet
  // address are not checked.
  expect(stored()).toMatchObject({
    pref_username: 'demo_bob',
    pref_email: 'demo.bob@nerovia.test',
    pref_first_name: 'Bob Demo',
    pref_is_2fa_enable: true,
    pref_user_id: expect.any(String),
  });
  // Verifying the code does not itself write the login flag.
  expect(box.hasData(PrefKeys.isLogin)).toBe(false);
});

test('a wrong code shows the server message and stores nothing', async () => {
  await signIn(stage.standIn, 'demo_bob');
  const right = stage.standIn.totp('demo_bob');
  // Picks a code that is certain to be wrong: if the right one happened to be 000000, 111111 is
  // sent instead.
  await new ConfirmAuth2FAController().verifyTokenAPI(right === '000000' ? '111111' : '000000');
  expect(stage.told.snacks).toEqual([{ title: 'Verify Token', message: 'Invalid authentication code.' }]);
  expect(Object.values(stored()).every((v) => v === undefined)).toBe(true);
  expect(Get.back).not.toHaveBeenCalled();
});

// ' 12345 ' has seven characters but five after trimming, so blanks cannot make up the length.
test.each(['12345', ' 12345 ', ''])('a code of %j toasts "Enter valid OTP" and sends nothing', async (code) => {
  const c = new ConfirmAuth2FAController();
  c.setCode(code);
  await c.handleVerifyButtonClick();
  expect(stage.told.toasts).toEqual(['Enter valid OTP']);
  expect(stage.standIn.requests('two-factor-auth/verify')).toHaveLength(0);
});

test('offline, the tap ends without any message and the code stays', async () => {
  await signIn(stage.standIn, 'demo_bob');
  // Set after signing in and for one call, so the login still finds a connection and the next
  // check does not.
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
  const c = new ConfirmAuth2FAController();
  c.setCode('123456');
  await c.verifyTokenAPI('123456');
  expect([stage.told.snacks, stage.told.toasts]).toEqual([[], []]);
  expect(c.code.value).toBe('123456');
  // The silent ending must still release the loading flag, or the button would ignore later taps.
  expect(c.isLoading).toBe(false);
  expect(stage.standIn.requests('two-factor-auth/verify')).toHaveLength(0);
});

test('a reply that does not parse (901) ends silently too', async () => {
  await signIn(stage.standIn, 'demo_bob');
  // A broken reply is treated like being offline: no snack bar appears.
  stage.standIn.fault({ path: 'two-factor-auth/verify', malformed: true, once: true });
  await new ConfirmAuth2FAController().verifyTokenAPI('123456');
  expect(stage.told.snacks).toEqual([]);
});

test('an HTTP failure shows its status text under "Verify Token"', async () => {
  await signIn(stage.standIn, 'demo_bob');
  // An HTTP status such as 503 is not one of the silent ones, so its text has to be shown.
  stage.standIn.fault({ path: 'two-factor-auth/verify', status: 503, once: true });
  await new ConfirmAuth2FAController().verifyTokenAPI('123456');
  expect(stage.told.snacks).toEqual([{ title: 'Verify Token', message: '503, The server is not ready to handle the request.' }]);
});

test('a success without data stores nothing and stays', async () => {
  await signIn(stage.standIn, 'demo_bob');
  // The reply claims success but carries no profile. Closing with true here would tell the caller
  // that a profile had been stored.
  stage.standIn.fault({ path: 'two-factor-auth/verify', body: { isSuccess: true, message: 'ok' }, once: true });
  await new ConfirmAuth2FAController().verifyTokenAPI('123456');
  expect(stage.told.snacks).toEqual([{ title: 'Verify Token', message: 'Unexpected error occurred' }]);
  expect(Object.values(stored()).every((v) => v === undefined)).toBe(true);
  expect(Get.back).not.toHaveBeenCalled();
});

test('a double tap sends one verification', async () => {
  await signIn(stage.standIn, 'demo_bob');
  const c = new ConfirmAuth2FAController();
  c.setCode(stage.standIn.totp('demo_bob')!);
  // The second call starts before the first has its reply and must not send the code again.
  await Promise.all([c.handleVerifyButtonClick(), c.handleVerifyButtonClick()]);
  expect(stage.standIn.requests('two-factor-auth/verify')).toHaveLength(1);
});

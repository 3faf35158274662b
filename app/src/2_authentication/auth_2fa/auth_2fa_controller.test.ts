import * as Clipboard from 'expo-clipboard';
import * as OTPAuth from 'otpauth';
import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { signIn, waitFor, withAuthStandIn } from '../auth_test_kit';
import { Auth2FAController, qrPictureUri } from './auth_2fa_controller';

// Jest lifts these mocks above the imports, so the controller gets them when it loads. For the
// same reason the factories call require inline instead of using an imported helper.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

let logged: string[];

const stage = withAuthStandIn();

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});
afterEach(() => jest.mocked(console.log).mockRestore());

/** A signed-in member on the opened setup screen, with the key loaded. */
async function openSetup(username = 'demo_alice'): Promise<Auth2FAController> {
  // Signing in comes first, because onInit sends the key request right away.
  await signIn(stage.standIn, username);
  box.write(PrefKeys.username, username);
  const c = new Auth2FAController();
  c.onInit();
  // The flag must be up as soon as onInit returns; otherwise the wait below could end before the
  // load had begun.
  expect(c.isLoading).toBe(true);
  // The server draws a 400 px QR picture, which takes about a second here and longer under load.
  await waitFor(() => !c.isLoading);
  return c;
}

/** What an authenticator app shows once the setup key is entered. */
const codeFromQr = (c: Auth2FAController) => new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(c.setupKey.value) }).generate();

test('opening loads the setup key and the server\'s QR picture; the key yields the server\'s codes', async () => {
  const c = await openSetup();
  // The Base32 alphabet; 32 characters of 5 bits each make a 160-bit secret.
  expect(c.setupKey.value).toMatch(/^[A-Z2-7]{32}$/);
  expect(c.qrImageUri).toBe('data:image/png;base64,' + c.qrPicture.value);
  // A PNG, as the frame draws it.
  expect(Buffer.from(c.qrPicture.value, 'base64').subarray(1, 4).toString()).toBe('PNG');
  // Equal codes show that the displayed key is the secret the server checks against.
  expect(codeFromQr(c)).toBe(stage.standIn.totp('demo_alice'));
});

test('before the picture arrives the placeholder stands', () => {
  // onInit is not called here, so no request runs and qrPicture is still empty.
  expect(new Auth2FAController().qrImageUri).toBe('');
});

// Whitespace is dropped before the check, so the trailing line break in the second row does no
// harm. The quote, the comma and the angle bracket in the last two rows are outside Base64, so the
// whole text is refused rather than trimmed.
test.each([
  ['', ''],
  ['aGk=\n', 'data:image/png;base64,aGk='],
  ['aGk=");background:url(x', ''],
  ['x,<svg onload=1>', ''],
])('the picture text %j becomes the image address %j', (picture, uri) => {
  expect(qrPictureUri(picture)).toBe(uri);
});

test('the key shows shortened in the middle and copies whole', async () => {
  const c = await openSetup();
  const key = c.setupKey.value;
  // Of the 32 characters the first nine and the last nine stay visible; the 14 between them become
  // three dots.
  expect(c.shortSetupKey).toBe(key.slice(0, 9) + '...' + key.slice(-9));
  await c.copyTextToClipboard();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(key);
  expect(stage.told.toasts).toEqual(['Copied to clipboard!']);
});

test('a real authenticator code switches two-factor on, stores the reply and closes with true', async () => {
  const c = await openSetup();
  c.setCode(codeFromQr(c));
  await c.handleVerifyButtonClick();

  // The recorded body has its token masked, so this proves one request with a single token field,
  // not which code was sent.
  expect(stage.standIn.requests('two-factor-auth/verify').map((r) => r.body)).toEqual([{ token: '[redacted]' }]);
  expect(stage.told.snacks).toEqual([{ title: 'Verify Token', message: 'Two-factor authentication has been enabled.' }]);
  expect(Get.back).toHaveBeenCalledWith(true);
  expect(box.readBool(PrefKeys.is2faEnable)).toBe(true);
  expect(box.readString(PrefKeys.userId)).toEqual(expect.any(String));
  expect(box.readString(PrefKeys.email)).toBe('demo.alice@nerovia.test');
  expect(box.readString(PrefKeys.accessToken)).toEqual(expect.any(String));
  // The login now asks for the authenticator code.
  expect(stage.standIn.state.members.get(box.readString(PrefKeys.userId)!)?.is2faEnable).toBe(true);
});

test('a wrong code shows the server message and stores nothing', async () => {
  const c = await openSetup();
  const before = { token: box.readString(PrefKeys.accessToken), twoFa: box.read(PrefKeys.is2faEnable) };
  const right = codeFromQr(c);
  // Should the right code happen to be 000000, 111111 is sent instead, so the code is wrong in
  // either case.
  await c.verifyTokenAPI(right === '000000' ? '111111' : '000000');
  expect(stage.told.snacks).toEqual([{ title: 'Verify Token', message: 'Invalid authentication code.' }]);
  expect({ token: box.readString(PrefKeys.accessToken), twoFa: box.read(PrefKeys.is2faEnable) }).toEqual(before);
  expect(Get.back).not.toHaveBeenCalled();
});

// Lengths 5, 7 and 0 all miss codeLength, and the method returns before any request, so no sign-in
// is needed.
test.each(['12345', '1234567', ''])('a code of %j toasts "Enter valid code" and sends nothing', async (code) => {
  const c = new Auth2FAController();
  c.setCode(code);
  await c.handleVerifyButtonClick();
  expect(stage.told.toasts).toEqual(['Enter valid code']);
  expect(stage.standIn.requests('two-factor-auth/verify')).toHaveLength(0);
});

// Both replies claim success but lack an access token, so onSuccess stops before saveProfileData.
// That is why the is2faEnable: true of the second row is not stored either.
test.each([
  ['without data', { isSuccess: true, message: 'Enabled' }],
  ['without a token', { isSuccess: true, message: 'Enabled', data: { _id: 'x', is2faEnable: true } }],
])('a success %s is a failure that keeps the stored token', async (_case, body) => {
  const c = await openSetup();
  const token = box.readString(PrefKeys.accessToken);
  stage.standIn.fault({ path: 'two-factor-auth/verify', body });
  await c.verifyTokenAPI('123456');
  expect(stage.told.snacks).toEqual([{ title: 'Verify Token', message: 'Unexpected error occurred' }]);
  expect(box.readString(PrefKeys.accessToken)).toBe(token);
  expect(box.read(PrefKeys.is2faEnable)).toBeUndefined();
  expect(Get.back).not.toHaveBeenCalled();
});

test('a refused key request shows "QR Code" and keeps the placeholder', async () => {
  await signIn(stage.standIn, 'demo_alice');
  stage.standIn.fault({ path: 'two-factor-auth/qrcode', body: { isSuccess: false, message: 'Not now.' } });
  const c = new Auth2FAController();
  // Called directly rather than through onInit, which drops the promise, so the test can await the
  // refusal.
  await c.getQRCodeAPI();
  expect(stage.told.snacks).toEqual([{ title: 'QR Code', message: 'Not now.' }]);
  expect([c.setupKey.value, c.qrImageUri]).toEqual(['', '']);
});

test('a double tap sends one verification', async () => {
  const c = await openSetup();
  c.setCode(codeFromQr(c));
  // The first call raises isLoading before it yields, so the second one finds it set and returns.
  await Promise.all([c.handleVerifyButtonClick(), c.handleVerifyButtonClick()]);
  expect(stage.standIn.requests('two-factor-auth/verify')).toHaveLength(1);
});

test('the secret never reaches the log', async () => {
  const c = await openSetup();
  const key = c.setupKey.value;
  // The fault applies once: the first verification meets a broken reply and the second a normal
  // one, so the logging of both outcomes is searched.
  stage.standIn.fault({ path: 'two-factor-auth/verify', malformed: true, once: true });
  await c.verifyTokenAPI(codeFromQr(c));
  await c.verifyTokenAPI(codeFromQr(c));
  // An empty log would let the next check pass without proving anything.
  expect(logged.length).toBeGreaterThan(0);
  expect(logged.join('\n')).not.toContain(key);
});

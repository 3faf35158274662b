import NetInfo from '@react-native-community/netinfo';
import { box, PrefKeys } from '@/app/core/session';
import { withStandIn } from '@/test/member_kit';
import { AuthApiRepo } from './auth_api_repo';

jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

/**
 * The name only labels the test. A body of null stands for a request without one, and the last
 * flag tells whether the operation must carry the session token.
 */
type Op = [name: string, call: (r: AuthApiRepo) => Promise<{ statusCode: number; message?: string | null }>, method: string, path: string, body: unknown, token: boolean];

const ops: Op[] = [
  ['loginRequest', (r) => r.loginRequest('demo_alice', 'pw'), 'POST', 'login', { username: 'demo_alice', password: '[redacted]' }, false],
  ['signUpRequest', (r) => r.signUpRequest('spon', 'Name', 'user', 'e@x.co', '98', 'IN', '91', 'India', '🇮🇳', 'pw1', 'pw2'), 'POST', 'register',
    { sponsorId: 'spon', phone: '98', countryCode: 'IN', phoneCode: '91', countryName: 'India', flagEmoji: '🇮🇳', name: 'Name', email: 'e@x.co', username: 'user', password: '[redacted]', confirmPassword: '[redacted]' }, false],
  ['stakeCheckSponsor', (r) => r.stakeCheckSponsor('demo_alice'), 'POST', 'check-user', { referenceUsername: 'demo_alice' }, false],
  ['checkPlacementUser', (r) => r.checkPlacementUser('a', 'b'), 'POST', 'check-placement-user', { referenceUsername: 'a', placementUsername: 'b' }, false],
  ['otpVerify', (r) => r.otpVerify('', true), 'POST', 'otp/verify', { otp: '', isSkipped: true }, true],
  ['resendOTP', (r) => r.resendOTP(), 'POST', 'otp/resend', null, true],
  ['forgotPasswordSendOTP', (r) => r.forgotPasswordSendOTP('demo_alice'), 'POST', 'password/forgot', { username: 'demo_alice' }, false],
  ['resetPassword', (r) => r.resetPassword('pw'), 'POST', 'password/update', { password: '[redacted]' }, true],
  ['changePassword', (r) => r.changePassword('a', 'b'), 'POST', 'password/change', { oldPassword: '[redacted]', password: '[redacted]' }, true],
  ['getQRCode', (r) => r.getQRCode(), 'GET', 'two-factor-auth/qrcode', null, true],
  ['verifyToken', (r) => r.verifyToken('123456'), 'POST', 'two-factor-auth/verify', { token: '[redacted]' }, true],
  ['disable2FA', (r) => r.disable2FA(), 'POST', 'two-factor-auth/status', { is2faEnable: false }, true],
  ['acceptTermsAPI', (r) => r.acceptTermsAPI(), 'POST', 'profile/accept-terms-conditions', null, true],
  ['getProfileDetails', (r) => r.getProfileDetails(), 'GET', 'profile/details', null, true],
  ['updateProfileDetails', (r) => r.updateProfileDetails('N', 'u', '98', 'e@x.co', 'IN', '91', 'India', '🇮🇳'), 'POST', 'profile/update',
    { name: 'N', username: 'u', phone: '98', email: 'e@x.co', countryCode: 'IN', phoneCode: '91', countryName: 'India', flagEmoji: '🇮🇳' }, true],
  ['deleteProfile', (r) => r.deleteProfile(), 'POST', 'profile/delete', null, true],
  ['confirmLogout', (r) => r.confirmLogout('device-1'), 'POST', 'logout', { deviceId: 'device-1' }, true],
];

const stage = withStandIn({ online: true, quiet: true, restoreSpies: true });

test.each(ops)('%s sends %s %s with its body and headers', async (_n, call, method, path, body, token) => {
  // The token is stored even for operations that must not send it, so a missing authorization
  // header below shows the operation's own choice and not an empty store.
  box.write(PrefKeys.accessToken, 'stored-token');
  await call(new AuthApiRepo());
  const [seen] = stage.standIn.requests(path);
  expect(seen.method).toBe(method);
  // A request without a body is recorded as null or undefined; both compare equal to the table's
  // null.
  expect(seen.body ?? null).toEqual(body);
  // toEqual ignores the order of keys, so the key lists are compared as arrays.
  if (body !== null) expect(Object.keys(seen.body as object)).toEqual(Object.keys(body as object));
  // A request without a content type passes; one that declares a type must declare JSON.
  expect(seen.headers['content-type'] ?? 'application/json').toMatch(/^application\/json/);
  expect(seen.headers.authorization).toBe(token ? 'Bearer [redacted]' : undefined);
});

test.each(ops)('offline, %s returns 900 and sends nothing', async (_n, call, _m, path) => {
  // The connection check is what stops the call: the record is 900 and the path sees no request,
  // with or without a token in the table.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  const r = await call(new AuthApiRepo());
  expect(r).toMatchObject({ statusCode: 900, isSuccess: false, message: 'No Internet Connection.' });
  expect(stage.standIn.requests(path)).toHaveLength(0);
});

// Index 5 is the token flag, so login, register, the two user checks and the forgotten password
// request are left out: they work without a stored token.
test.each(ops.filter((o) => o[5]))('without a stored token, %s returns 901 and sends nothing', async (_n, call, _m, path) => {
  const r = await call(new AuthApiRepo());
  // A missing token ends as the general 901 record before anything is sent, not as a 401 from the
  // server.
  expect(r).toMatchObject({ statusCode: 901, isSuccess: false, message: 'Unexpected error occurred' });
  expect(stage.standIn.requests(path)).toHaveLength(0);
});

test('a reply of the wrong shape is 901', async () => {
  // The reply claims success, but data.stakeWallet is a number the model does not accept, so the
  // claim is dropped and the record fails as a whole. The fault applies once and does not touch
  // later logins.
  stage.standIn.fault({ path: 'login', body: { isSuccess: true, data: { stakeWallet: 12 } }, once: true });
  const r = await new AuthApiRepo().loginRequest('demo_alice', 'Demo@1234');
  expect(r).toMatchObject({ statusCode: 901, isSuccess: false, data: undefined });
});

test('a rejection arrives as the parsed record', async () => {
  // The server's refusal comes with HTTP status 200, so only isSuccess and the message tell it
  // from an accepted sponsor.
  const r = await new AuthApiRepo().stakeCheckSponsor('nobody');
  expect(r).toMatchObject({ statusCode: 200, isSuccess: false, message: 'Invalid referral id.' });
});

test('an unreadable picture raises to the caller and sends nothing', async () => {
  box.write(PrefKeys.accessToken, 'stored-token');
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  // Reading the picture goes through fetch as well; the 404 for this file name makes the read
  // fail.
  const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    if (String(input).endsWith('missing.png')) return new Response(null, { status: 404 });
    return new Response(png, { headers: { 'content-type': 'image/png' } });
  });
  // The other failures tested here resolve to a record, but this one rejects, so callers of
  // updateProfileImage need a catch.
  await expect(new AuthApiRepo().updateProfileImage('file:///tmp/missing.png')).rejects.toThrow();
  expect(stage.standIn.requests('profile/update-image')).toHaveLength(0);
  fetchSpy.mockRestore();
});

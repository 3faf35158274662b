/*
 * Drives the account endpoints end to end, from sign-up and login through password reset,
 * two-factor setup and profile changes to the refusal of bad tokens. The usual path is a call that
 * returns an access token, a mailed code read back from the test server's outbox, and otp/verify,
 * which decides what the token may then do. Refused input comes back as HTTP 200 with isSuccess
 * false, while a token that does not open an endpoint gets 401. Tests build their own server
 * because several of them change or delete demo_alice, whom others sign in with her original
 * password.
 */
import * as OTPAuth from 'otpauth';
import { testServer } from '../testing';

/**
 * Compared with Object.keys through toEqual, so the order counts as well as the names. It has to
 * follow userData in server/reply.ts; a field added or moved there fails the sign-up test until
 * this list is changed too.
 */
const USER_DATA_KEYS = [
  '_id', 'name', 'username', 'email', 'phone', 'phoneCode', 'countryCode', 'countryName', 'flagEmoji',
  'sponsorDetails', 'walletAddress', 'stakeWallet', 'lockWallet', 'rewardWallet', 'pendingRewardWallet',
  'is2faEnable', 'isVerified', 'profileImage', 'isAcceptConditions', 'isActiveToday', 'lastActiveDate',
  'isFreezed', 'isRestakeFreezed', 'accessToken',
];
/**
 * Follows memberSummary in server/reply.ts, order included. Withheld contact details keep their
 * keys with null values, so one list fits both the sponsor in a sign-up reply and the check-user
 * reply.
 */
const SUMMARY_KEYS = ['_id', 'name', 'username', 'email', 'isActive', 'profileImage', 'phone', 'phoneCode', 'countryCode', 'createdAt'];
/**
 * Has to equal the two-factor secret the test server holds for demo_bob, since codes worked out
 * from it here are expected to pass his login.
 */
const BOB_SECRET = 'NEROVIADEMOBOBTWOFACTORSECRETKEY';

/**
 * The code an authenticator app would show at the given instant, in milliseconds. Callers pass
 * s.now() because the server runs on a test clock that can be moved; a code for the real time
 * could belong to another step.
 */
function authenticatorCode(secret: string, timestamp: number) {
  // Digits, period and algorithm must agree with what the server checks. With a 30-second period
  // the code depends on floor(timestamp / 30000): 59,000 ms falls in step 1 and 60,000 ms in step
  // 2.
  return new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret), digits: 6, period: 30, algorithm: 'SHA1' }).generate({ timestamp });
}

/**
 * A sign-up that is valid as it stands. The refusal cases lay a single change over it, so it must
 * stay valid and free of clashes with the demo members, or they would be refused for the wrong
 * reason.
 */
const newcomer = {
  sponsorId: 'demo_alice', phone: '9123456789', countryCode: 'IN', phoneCode: '91', countryName: 'India', flagEmoji: '🇮🇳',
  name: 'Frank Newcomer', email: 'frank@example.com', username: 'frank_new', password: 'secret12', confirmPassword: 'secret12',
};

describe('sign-up', () => {
  test('register mails a code; verifying it yields a signed-in member who still has to accept the terms', async () => {
    const s = testServer();
    const reg = await s.api.post('register', newcomer);
    expect(reg.json.isSuccess).toBe(true);
    expect(Object.keys(reg.json.data)).toEqual(USER_DATA_KEYS);
    expect(reg.json.data).toMatchObject({ username: 'frank_new', email: 'frank@example.com', isVerified: false, isAcceptConditions: false, stakeWallet: '0.0000' });
    expect(reg.json.data.sponsorDetails).toMatchObject({ username: 'demo_alice', name: 'Alice Demo' });
    expect(Object.keys(reg.json.data.sponsorDetails)).toEqual(SUMMARY_KEYS);
    const token = reg.json.data.accessToken;

    const mail = s.dev.outbox().at(-1)!;
    expect(mail).toMatchObject({ to: 'frank@example.com', purpose: 'register', code: expect.stringMatching(/^\d{6}$/) });
    // Registering already returns a token, but until the mailed code is verified it does not open
    // the profile.
    expect((await s.api.get('profile/details', token)).status).toBe(401);

    const verify = await s.api.post('otp/verify', { otp: mail.code, isSkipped: false }, token);
    // Verifying upgrades the same token instead of issuing a new one, and leaves the terms
    // unaccepted; that is a separate call.
    expect(verify.json).toMatchObject({ isSuccess: true, data: { isVerified: true, isAcceptConditions: false, accessToken: token } });

    expect((await s.api.post('profile/accept-terms-conditions', undefined, token)).json.isSuccess).toBe(true);
    const details = await s.api.get('profile/details', token);
    expect(details.json.data).toMatchObject({ username: 'frank_new', isAcceptConditions: true });
  });

  // Each row holds a label, the fields to override and a pattern for the message, which ties the
  // refusal to the intended rule. The short password is set in both fields so that the two still
  // match and only its length is wrong.
  test.each([
    ['an unknown sponsor', { sponsorId: 'nobody_here' }, /sponsor/i],
    ['a taken user name', { username: 'demo_bob' }, /username/i],
    ['a taken e-mail', { email: 'demo.bob@nerovia.test' }, /email/i],
    ['a user name starting with a digit', { username: '1frank' }, /username/i],
    ['a short password', { password: 'abc', confirmPassword: 'abc' }, /at least 6/],
    ['a confirmation that differs', { confirmPassword: 'secret13' }, /match/i],
  ])('refuses %s with a message and creates nobody', async (_label, change, message) => {
    const s = testServer();
    // Counted after the demo members are in place, so an equal count afterwards shows that the
    // refused sign-up stored nobody.
    const before = s.state.members.size;
    const reply = await s.api.post('register', { ...newcomer, ...change });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ isSuccess: false, message: expect.stringMatching(message), data: null });
    expect(s.state.members.size).toBe(before);
    expect(s.dev.outbox()).toEqual([]);
  });

  test('stores passwords only as salted scrypt hashes', async () => {
    const s = testServer();
    await s.api.post('register', newcomer);
    const frank = [...s.state.members.values()].find((m) => m.username === 'frank_new')!;
    // Searches the whole serialised member and not just the password field, so a plain copy kept
    // under another key would fail the test too.
    expect(JSON.stringify(frank)).not.toContain('secret12');
    // Thirty-two hex digits make a 16-byte salt.
    expect(frank.password.salt).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('sponsor and placement checks', () => {
  // The second row shows that letter case and surrounding blanks in the reference do not matter.
  // The refused row has no name to expect, so only its verdict is checked.
  test.each([
    ['demo_alice', true, 'Alice Demo'],
    ['DEMO_ALICE ', true, 'Alice Demo'],
    ['no_such_member', false, undefined],
  ])('check-user %p', async (ref, success, name) => {
    const { json } = await testServer().api.post('check-user', { referenceUsername: ref });
    expect(json.isSuccess).toBe(success);
    if (success) {
      expect(Object.keys(json.data)).toEqual(SUMMARY_KEYS);
      // The caller sends no token here, so the contact fields must come back as null.
      expect(json.data).toMatchObject({ name, email: null, phone: null });
    }
  });

  // Both names existing is not enough: under demo_alice, demo_dave is accepted and demo_bob
  // refused. A member may be the placement under itself, and an unknown name on either side is
  // refused.
  test.each([
    ['nerovia', 'demo_erin', true],
    ['demo_alice', 'demo_alice', true],
    ['demo_alice', 'demo_dave', true],
    ['demo_alice', 'demo_bob', false],
    ['demo_carol', 'nerovia', false],
    ['demo_alice', 'no_such_member', false],
    ['no_such_member', 'demo_alice', false],
  ])('check-placement-user %p / %p', async (referenceUsername, placementUsername, success) => {
    const { json } = await testServer().api.post('check-placement-user', { referenceUsername, placementUsername });
    expect(json.isSuccess).toBe(success);
    if (success) expect(json.data.username).toBe(placementUsername);
  });
});

describe('login', () => {
  test('without two-factor: the e-mailed code turns the login token into a full session', async () => {
    const s = testServer();
    // The "username" field takes an e-mail address as well; other tests log in with the user name.
    const login = await s.api.post('login', { username: 'demo.alice@nerovia.test', password: 'Demo@1234' });
    expect(login.json.data).toMatchObject({ username: 'demo_alice', email: 'demo.alice@nerovia.test', walletAddress: expect.stringMatching(/^T[1-9A-HJ-NP-Za-km-z]{33}$/) });
    const token = login.json.data.accessToken;
    expect((await s.api.get('profile/details', token)).status).toBe(401);

    // Picks a guess that cannot be right by chance: if the mailed code happens to be 000000,
    // 111111 is sent instead. The correct code is accepted afterwards, so one wrong try does not
    // use it up.
    const wrong = await s.api.post('otp/verify', { otp: s.lastCode() === '000000' ? '111111' : '000000', isSkipped: false }, token);
    expect(wrong.json).toMatchObject({ isSuccess: false, message: 'Invalid verification code.' });

    const ok = await s.api.post('otp/verify', { otp: s.lastCode(), isSkipped: false }, token);
    expect(ok.json.data).toMatchObject({ is2faEnable: false, isAcceptConditions: true, accessToken: token });
    expect((await s.api.get('profile/details', token)).json.data.username).toBe('demo_alice');
    // A code works once.
    expect((await s.api.post('otp/verify', { otp: s.lastCode(), isSkipped: false }, token)).json.isSuccess).toBe(false);
  });

  test.each([
    ['a wrong password', { username: 'demo_alice', password: 'wrong-pass' }],
    ['an unknown member', { username: 'ghost_member', password: 'Demo@1234' }],
    ['an empty body', {}],
  ])('refuses %s without mailing a code', async (_label, body) => {
    const s = testServer();
    const { status, json } = await s.api.post('login', body);
    expect(status).toBe(200);
    expect(json).toMatchObject({ isSuccess: false, data: null });
    expect(s.dev.outbox()).toEqual([]);
  });

  test('with two-factor: the session stays locked until a real authenticator code is given', async () => {
    const s = testServer();
    // signIn has already passed the mailed code, and verify is the reply to that step. For a
    // member with two-factor on, the token still gets 401 until an authenticator code follows.
    const { token, verify } = await s.signIn('demo_bob');
    expect(verify.json.data).toMatchObject({ is2faEnable: true });
    expect((await s.api.get('profile/details', token)).status).toBe(401);

    // Five minutes back is ten 30-second steps, so this code belongs to a step long past on the
    // server's clock.
    const stale = authenticatorCode(BOB_SECRET, s.now() - 5 * 60_000);
    expect((await s.api.post('two-factor-auth/verify', { token: stale }, token)).json).toMatchObject({ isSuccess: false, message: 'Invalid authentication code.' });

    const good = await s.api.post('two-factor-auth/verify', { token: authenticatorCode(BOB_SECRET, s.now()) }, token);
    expect(good.json).toMatchObject({ isSuccess: true, data: { username: 'demo_bob', accessToken: token } });
    expect((await s.api.get('profile/details', token)).status).toBe(200);
    expect(s.dev.totp('demo_bob')).toBe(authenticatorCode(BOB_SECRET, s.now()));
  });

  test('otp/resend replaces the code: the earlier one no longer works', async () => {
    const s = testServer();
    const token = (await s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' })).json.data.accessToken;
    const first = s.lastCode()!;
    s.advance(30_000);
    const resend = await s.api.post('otp/resend', undefined, token);
    expect(resend.json).toMatchObject({ isSuccess: true, data: { email: 'demo.alice@nerovia.test' } });
    expect(s.dev.outbox()).toHaveLength(2);
    const second = s.lastCode()!;
    // The two codes can turn out equal, and the first would then rightly be accepted; the check
    // runs only when they differ.
    if (first !== second) expect((await s.api.post('otp/verify', { otp: first, isSkipped: false }, token)).json.isSuccess).toBe(false);
    expect((await s.api.post('otp/verify', { otp: second, isSkipped: false }, token)).json.isSuccess).toBe(true);
  });
});

describe('skipping the e-mailed code', () => {
  const skip = { otp: '', isSkipped: true };

  test('is refused by default', async () => {
    const s = testServer();
    const token = (await s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' })).json.data.accessToken;
    expect((await s.api.post('otp/verify', skip, token)).json).toMatchObject({ isSuccess: false, message: expect.stringMatching(/cannot be skipped/) });
    expect((await s.api.get('profile/details', token)).status).toBe(401);
  });

  test('is accepted for login when allowed, but never for a password reset', async () => {
    const s = testServer({ allowSkipOtp: true });
    const token = (await s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' })).json.data.accessToken;
    expect((await s.api.post('otp/verify', skip, token)).json.isSuccess).toBe(true);
    expect((await s.api.get('profile/details', token)).status).toBe(200);

    // Even on a server that allows skipping, a reset still needs its mailed code. The token
    // therefore stays unverified, and the password update below gets 401.
    const reset = (await s.api.post('password/forgot', { username: 'demo_alice' })).json.data.accessToken;
    expect((await s.api.post('otp/verify', skip, reset)).json.isSuccess).toBe(false);
    expect((await s.api.post('password/update', { password: 'taken-over' }, reset)).status).toBe(401);
  });
});

describe('passwords', () => {
  test('forgot -> code -> update: the new password works, the old one and the reset token do not', async () => {
    const s = testServer();
    const forgot = await s.api.post('password/forgot', { username: 'demo_alice' });
    // An exact match: the reply holds nothing but the token and a masked address, with two letters
    // kept before the stars, so demo.alice becomes de***.
    expect(forgot.json.data).toEqual({ email: 'de***@nerovia.test', accessToken: expect.any(String) });
    const token = forgot.json.data.accessToken;
    expect((await s.api.post('password/update', { password: 'NewPass#1' }, token)).status).toBe(401);
    expect((await s.api.get('profile/details', token)).status).toBe(401);
    expect(s.dev.outbox().at(-1)).toMatchObject({ to: 'demo.alice@nerovia.test', purpose: 'reset' });

    const verified = (await s.api.post('otp/verify', { otp: s.lastCode(), isSkipped: false }, token)).json.data.accessToken;
    // The verified reset carries a new token; the one that asked for the code is spent.
    expect(verified).not.toBe(token);
    expect((await s.api.post('password/update', { password: 'NewPass#1' }, token)).status).toBe(401);
    // The verified reset token opens the password update only; it is not a signed-in session.
    expect((await s.api.get('profile/details', verified)).status).toBe(401);
    // A password that is too short is refused without spending the token, which the next call uses
    // successfully. After that success the token is spent and gets 401.
    expect((await s.api.post('password/update', { password: 'abc' }, verified)).json.isSuccess).toBe(false);
    expect((await s.api.post('password/update', { password: 'NewPass#1' }, verified)).json.isSuccess).toBe(true);
    expect((await s.api.post('password/update', { password: 'Again#123' }, verified)).status).toBe(401);

    expect((await s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' })).json.isSuccess).toBe(false);
    expect((await s.api.post('login', { username: 'demo_alice', password: 'NewPass#1' })).json.isSuccess).toBe(true);
  });

  test('forgot refuses an unknown member', async () => {
    const { json } = await testServer().api.post('password/forgot', { username: 'ghost_member' });
    expect(json.isSuccess).toBe(false);
  });

  test('change checks the old password', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    expect((await s.api.post('password/change', { oldPassword: 'not-it', password: 'Fresh#123' }, token)).json).toMatchObject({ isSuccess: false, message: 'Old password is incorrect.' });
    const changed = await s.api.post('password/change', { oldPassword: 'Demo@1234', password: 'Fresh#123' }, token);
    expect(changed.json).toMatchObject({ isSuccess: true, data: null });
    expect((await s.api.post('login', { username: 'demo_alice', password: 'Fresh#123' })).json.isSuccess).toBe(true);
  });
});

describe('two-factor setup', () => {
  test('qrcode hands out a secret that is enabled only after one of its codes is verified', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const qr = await s.api.get('two-factor-auth/qrcode', token);
    const { qrCodeKey, qrBase64 } = qr.json.data;
    // Thirty-two Base32 characters of 5 bits each make a 160-bit secret.
    expect(qrCodeKey).toMatch(/^[A-Z2-7]{32}$/);
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(qrBase64, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect((await s.api.get('profile/details', token)).json.data.is2faEnable).toBe(false);

    expect((await s.api.post('two-factor-auth/verify', { token: '12345' }, token)).json.isSuccess).toBe(false);
    const on = await s.api.post('two-factor-auth/verify', { token: authenticatorCode(qrCodeKey, s.now()) }, token);
    expect(on.json).toMatchObject({ isSuccess: true, data: { is2faEnable: true, accessToken: token } });

    // The session that switched two-factor on stays open, while a new sign-in must now give an
    // authenticator code. That is why the older token is used to switch it off below.
    const next = await s.signIn('demo_alice');
    expect(next.verify.json.data.is2faEnable).toBe(true);
    expect((await s.api.get('profile/details', next.token)).status).toBe(401);

    const off = await s.api.post('two-factor-auth/status', { is2faEnable: false }, token);
    expect(off.json).toMatchObject({ isSuccess: true, data: { is2faEnable: false } });
    // The status call can switch two-factor off but not back on here; enabling went through
    // verifying a code above.
    expect((await s.api.post('two-factor-auth/status', { is2faEnable: true }, token)).json.isSuccess).toBe(false);
  });
});

describe('profile', () => {
  test('update changes the stored profile and refuses a user name someone else holds', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const fields = { name: 'Alice Renamed', username: 'demo_alice', phone: '9811111111', email: 'alice@example.com', countryCode: 'AE', phoneCode: '971', countryName: 'United Arab Emirates', flagEmoji: '🇦🇪' };
    const updated = await s.api.post('profile/update', fields, token);
    // Sending her own current user name along is no clash; the name is refused only when another
    // member holds it.
    expect(updated.json.data).toMatchObject({ ...fields });
    expect((await s.api.post('profile/update', { ...fields, username: 'demo_bob' }, token)).json).toMatchObject({ isSuccess: false, message: 'Username is already taken.' });
  });

  test('update-image takes a picture part "profileImage" and serves it back', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const upload = async (bytes: Uint8Array, type: string) => {
      const form = new FormData();
      form.append('profileImage', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), 'me.png');
      // Goes to the app directly because the body is a multipart form. No Content-Type is set by
      // hand, since the request derives it from the form together with the part boundary.
      const res = await s.app.request('http://127.0.0.1:9000/api/profile/update-image', { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
      return res.json();
    };
    // The eight-byte PNG signature and four filler bytes; no complete picture is needed for the
    // upload to be accepted.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const ok = await upload(png, 'image/png');
    expect(ok.data.profileImage).toMatch(/^http:\/\/127\.0\.0\.1:9000\/uploads\/.+\.png$/);
    const served = await s.app.request(new URL(ok.data.profileImage).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    // The declared type and the file name still say PNG, so the refusal shows that the bytes
    // themselves are examined.
    const disguised = await upload(new TextEncoder().encode('<script>alert(1)</script>'), 'image/png');
    expect(disguised.isSuccess).toBe(false);
  });

  test('logout ends only that session; delete ends every session and the login', async () => {
    const s = testServer();
    const a = await s.signIn('demo_alice');
    // A second session of the same member, to show that logging out the first leaves this one
    // working.
    const b = await s.signIn('demo_alice');
    expect((await s.api.post('logout', { deviceId: 'device-1' }, a.token)).json.isSuccess).toBe(true);
    expect((await s.api.get('profile/details', a.token)).status).toBe(401);
    expect((await s.api.get('profile/details', b.token)).status).toBe(200);

    expect((await s.api.post('profile/delete', undefined, b.token)).json.isSuccess).toBe(true);
    expect((await s.api.get('profile/details', b.token)).status).toBe(401);
    expect((await s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' })).json.isSuccess).toBe(false);
    // A deleted member can no longer be named as a sponsor either.
    expect((await s.api.post('check-user', { referenceUsername: 'demo_alice' })).json.isSuccess).toBe(false);
  });
});

describe('access tokens', () => {
  test.each([
    ['POST', 'otp/verify'], ['POST', 'otp/resend'], ['POST', 'password/update'], ['POST', 'password/change'],
    ['GET', 'two-factor-auth/qrcode'], ['POST', 'two-factor-auth/verify'], ['POST', 'two-factor-auth/status'],
    ['POST', 'profile/accept-terms-conditions'], ['GET', 'profile/details'], ['POST', 'profile/update'],
    ['POST', 'profile/update-image'], ['POST', 'profile/delete'], ['POST', 'logout'],
  ])('%s %s answers 401 without a token and with a made-up one', async (method, path) => {
    const s = testServer();
    for (const token of [undefined, 'made-up-token']) {
      // The POST calls carry an empty body, yet the answer must be 401 and not a 200 refusal about
      // missing fields, so the token has to be checked before the body.
      const reply = await s.call(method, `/api/${path}`, method === 'POST' ? {} : undefined, token);
      expect(reply.status).toBe(401);
      expect(reply.json).toMatchObject({ isSuccess: false, data: null });
    }
  });
});

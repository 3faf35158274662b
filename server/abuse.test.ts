/*
 * Drives the server in process through testServer and checks its limits: wrong-code counts, resend
 * waits, code and session lifetimes, body sizes, content types and what each kind of token may do.
 * Every case gets its own server, so counters, mails and sessions don't leak between cases. Time
 * passes through s.advance, which lets a case stand exactly on either side of a limit without
 * waiting. The second group repeats requests and then looks into the state itself, to show that
 * mails, sessions and uploads don't pile up.
 */
import crypto from 'node:crypto';
import * as OTPAuth from 'otpauth';
import { MAX_WRONG_CODES } from './context';
import { DEFAULT_OTP_SECONDS } from './routes/config';
import { DEMO_TOTP_SECRET } from './state';
import { testServer } from './testing';

type S = ReturnType<typeof testServer>;

/**
 * Callers pass the server's clock, s.now(), rather than the real time, so the code belongs to the
 * moment the test server believes it is.
 */
const totp = (timestamp: number) =>
  new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(DEMO_TOTP_SECRET), digits: 6, period: 30, algorithm: 'SHA1' }).generate({ timestamp });

/**
 * Takes only the password step. The token it returns is good for the code step, and the code
 * mailed by this login is then what s.lastCode() reads.
 */
async function loginToken(s: S, username = 'demo_alice') {
  return (await s.api.post('login', { username, password: 'Demo@1234' })).json.data.accessToken as string;
}

/**
 * Differs from the given code in every case: '000000' gives '111111', and any other code gives
 * '000000'.
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

describe('the stand-in under abuse', () => {
  test.each<[string, (s: S) => Promise<void>]>([
    ['the sixth try of an e-mailed code is refused even when right', async (s) => {
      const token = await loginToken(s);
      const code = s.lastCode()!;
      // Uses up the whole allowance with wrong codes. The right code sent afterwards must fail as
      // well, with a message that asks for a new one, so knowing the code no longer helps.
      for (let i = 0; i < MAX_WRONG_CODES; i++) {
        expect((await s.api.post('otp/verify', { otp: wrongOf(code), isSkipped: false }, token)).json.isSuccess).toBe(false);
      }
      const right = await s.api.post('otp/verify', { otp: code, isSkipped: false }, token);
      expect(right.json).toMatchObject({ isSuccess: false, message: expect.stringMatching(/new code/i) });
    }],
    ['four wrong tries leave the code usable', async (s) => {
      const token = await loginToken(s);
      const code = s.lastCode()!;
      // One try short of the limit. Together with the case above this pins the boundary: the code
      // survives MAX_WRONG_CODES - 1 misses but not one more.
      for (let i = 0; i < MAX_WRONG_CODES - 1; i++) await s.api.post('otp/verify', { otp: wrongOf(code), isSkipped: false }, token);
      expect((await s.api.post('otp/verify', { otp: code, isSkipped: false }, token)).json.isSuccess).toBe(true);
    }],
    ['the sixth try of a reset code is refused even when right', async (s) => {
      const token = (await s.api.post('password/forgot', { username: 'demo_alice' })).json.data.accessToken;
      const code = s.lastCode()!;
      for (let i = 0; i < MAX_WRONG_CODES; i++) await s.api.post('otp/verify', { otp: wrongOf(code), isSkipped: false }, token);
      expect((await s.api.post('otp/verify', { otp: code, isSkipped: false }, token)).json.isSuccess).toBe(false);
      // The reset token never passed its code step, so it can't set a password and gets a 401
      // instead of a plain isSuccess false.
      expect((await s.api.post('password/update', { password: 'Taken#over1' }, token)).status).toBe(401);
    }],
    ['a resend inside 30 s is refused, one after it is sent', async (s) => {
      const token = await loginToken(s);
      s.advance(29_000);
      const early = await s.api.post('otp/resend', undefined, token);
      expect(early.json).toMatchObject({ isSuccess: false, message: expect.stringMatching(/wait \d+ seconds/) });
      expect(s.dev.outbox()).toHaveLength(1);
      // 29,000 + 1,000 ms makes exactly 30 s since the login mail, so the limit itself is already
      // allowed. It also shows that the refused early try didn't restart the wait.
      s.advance(1_000);
      expect((await s.api.post('otp/resend', undefined, token)).json.isSuccess).toBe(true);
      expect(s.dev.outbox()).toHaveLength(2);
    }],
    ['a second reset request inside 30 s sends no second code', async (s) => {
      expect((await s.api.post('password/forgot', { username: 'demo_alice' })).json.isSuccess).toBe(true);
      expect((await s.api.post('password/forgot', { username: 'demo_alice' })).json.isSuccess).toBe(false);
      // The first request's mail is the only one, so the refused request stopped before sending.
      expect(s.dev.outbox()).toHaveLength(1);
    }],
    ['a two-factor code accepted once is refused the second time', async (s) => {
      const first = await loginToken(s, 'demo_bob');
      await s.api.post('otp/verify', { otp: s.lastCode(), isSkipped: false }, first);
      const code = totp(s.now());
      expect((await s.api.post('two-factor-auth/verify', { token: code }, first)).json.isSuccess).toBe(true);
      s.advance(1_000);
      // The replay comes from a second login with its own token and its own mailed code. The
      // refusal therefore shows that a used two-factor code is remembered beyond the session that
      // used it.
      const second = await loginToken(s, 'demo_bob');
      await s.api.post('otp/verify', { otp: s.lastCode(), isSkipped: false }, second);
      expect((await s.api.post('two-factor-auth/verify', { token: code }, second)).json.isSuccess).toBe(false);
    }],
    ['a code accepted just inside its lifetime', async (s) => {
      const token = await loginToken(s);
      // One millisecond before the lifetime ends, the last moment at which the code has to work.
      s.advance(DEFAULT_OTP_SECONDS * 1000 - 1);
      expect((await s.api.post('otp/verify', { otp: s.lastCode(), isSkipped: false }, token)).json.isSuccess).toBe(true);
    }],
    ['a JSON body over 1 MB gets 413 unread', async (s) => {
      const big = JSON.stringify({ username: 'x'.repeat(1024 * 1024 + 10), password: 'y' });
      const r = await s.app.request('/api/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: big });
      expect(r.status).toBe(413);
    }],
    ['a declared length over 1 MB gets 413 before anything is read', async (s) => {
      // The body is only two bytes while the header declares 2 MiB, so a 413 can come only from
      // the declared length.
      const r = await s.app.request('/api/login', { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': String(2 * 1024 * 1024) }, body: '{}' });
      expect(r.status).toBe(413);
    }],
    ['an upload over the picture limit gets 413', async (s) => {
      const { token } = await s.signIn('demo_alice');
      const form = new FormData();
      // 6 MiB of zero bytes is not a real picture, so the 413 shows that the size decides before
      // the content does.
      form.append('profileImage', new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'image/png' }), 'big.png');
      const r = await s.app.request('/api/profile/update-image', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
      expect(r.status).toBe(413);
    }],
    ['JSON sent as text/plain is refused', async (s) => {
      const r = await s.app.request('/api/login', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ username: 'demo_alice', password: 'Demo@1234' }) });
      expect(r.status).toBe(415);
      // The credentials are right, so an empty outbox proves the login never ran; otherwise a code
      // would have been mailed.
      expect(s.dev.outbox()).toHaveLength(0);
    }],
    ['a development route without its header is refused', async (s) => {
      const r = await s.app.request('/__dev/reset', { method: 'POST', headers: { 'Content-Type': 'text/plain' } });
      expect(r.status).toBe(403);
      // The same route succeeds through s.call, which ties the 403 above to the way that request
      // was sent and not to the route.
      expect((await s.call('POST', '/__dev/reset')).status).toBe(200);
    }],
    ['an expired session answers 401', async (s) => {
      const { token } = await s.signIn('demo_alice');
      expect((await s.api.get('profile/details', token)).status).toBe(200);
      // Seven days plus one millisecond. The request before it succeeded with the same token, so
      // only the passing of time explains the 401.
      s.advance(7 * 24 * 60 * 60_000 + 1);
      expect((await s.api.get('profile/details', token)).status).toBe(401);
    }],
    ['a code-step session expires after 15 minutes', async (s) => {
      const token = await loginToken(s);
      s.advance(15 * 60_000 + 1);
      expect((await s.api.post('otp/verify', { otp: s.lastCode(), isSkipped: false }, token)).status).toBe(401);
    }],
    ['a full-session token is refused on password/update', async (s) => {
      // A signed-in session is not enough to set a password here; the route wants a token that
      // came through the reset flow.
      const { token } = await s.signIn('demo_alice');
      expect((await s.api.post('password/update', { password: 'Taken#over1' }, token)).status).toBe(401);
    }],
  ])('%s', async (_name, run) => {
    await run(testServer());
  });
});

describe('bounded state', () => {
  test('the outbox keeps the last 500 mails and repeated resets keep one session per member', async () => {
    const s = testServer();
    // The two members take turns 30 s apart, so each asks once a minute and no request is refused
    // for coming too soon. All 520 requests send a mail, and the oldest 20 must drop out to leave
    // 500.
    for (let i = 0; i < 520; i++) {
      await s.api.post('password/forgot', { username: i % 2 ? 'demo_alice' : 'demo_carol' });
      s.advance(30_000);
    }
    expect(s.dev.outbox()).toHaveLength(500);
    // Each member made 260 reset requests, yet one reset session per member remains, so a new
    // request replaces the earlier session.
    expect([...s.state.sessions.values()].filter((x) => x.purpose === 'reset')).toHaveLength(2);
  });

  test('a replaced profile picture is dropped', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    for (let i = 0; i < 3; i++) {
      const form = new FormData();
      form.append('profileImage', new Blob([png], { type: 'image/png' }), 'me.png');
      const r = await s.app.request('/api/profile/update-image', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
      expect(r.status).toBe(200);
    }
    expect(s.state.uploads.size).toBe(1);
  });

  test('a wrong password for an unknown member costs a full hash too', async () => {
    const s = testServer();
    // Counted, not timed: the hashes each login runs and the work factor of each.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const hashCosts = async (username: string) => {
      scrypt.mockClear();
      await s.api.post('login', { username, password: 'wrong-one' });
      // The fourth argument of crypto.scrypt is its options object, and N there is the cost. The
      // list holds one entry per hash, so comparing two lists compares both the number of hashes
      // and their cost.
      return scrypt.mock.calls.map((call) => (call[3] as { N?: number }).N);
    };
    const known = await hashCosts('demo_alice');
    expect(known).toHaveLength(1);
    expect(await hashCosts('nobody_at_all')).toEqual(known);
    scrypt.mockRestore();
  });
});

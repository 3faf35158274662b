/*
 * Tests the guards around the account routes: the sign-up limit per address, the ending of
 * sessions after a new password, the limits on profile fields and the printing of mailed codes.
 * Most cases build a fresh testServer, so no counters, members or sessions carry over, and move
 * time with s.advance instead of waiting. Requests go through s.api, or through from() where the
 * sender's address matters. The last group calls createServerApp directly, because it depends on
 * NODE_ENV and on a log function of its own.
 */
import { createServerApp } from '../app';
import { DEV_HEADER } from '../guards';
import { testServer } from '../testing';

type S = ReturnType<typeof testServer>;

/** A request as if from `address`: the node server hands the socket over as the request's environment. */
async function from(s: S, address: string, path: string, body: unknown) {
  // The third argument of app.request becomes the environment of the request, which is where the
  // address is placed. Without it, two senders couldn't be told apart in these tests.
  const res = await s.app.request(`/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }, { incoming: { socket: { remoteAddress: address } } });
  return { status: res.status, retryAfter: res.headers.get('retry-after'), json: await res.json() };
}

/**
 * A complete registration that is accepted as it stands. Tests spread it and change one field, so
 * a refusal can come only from that field.
 */
const newcomer = {
  sponsorId: 'demo_alice', phone: '9123456789', countryCode: 'IN', phoneCode: '91', countryName: 'India', flagEmoji: '🇮🇳',
  name: 'Frank Newcomer', email: 'frank@example.com', username: 'frank_new', password: 'secret12', confirmPassword: 'secret12',
};

// Each route its own share; refused sign-ups (an unknown sponsor) count like any other.
const signUpRoutes: [string, object][] = [
  ['register', { ...newcomer, sponsorId: 'nobody_here' }],
  ['check-user', { referenceUsername: 'demo_alice' }],
  ['check-placement-user', { referenceUsername: 'nerovia', placementUsername: 'demo_alice' }],
];

describe('sign-up requests per address', () => {
  // The clock stands still unless advanced, so the numbers are exact: ten requests at second 0,
  // the eleventh refused with 60 seconds to wait, 30 left at second 30, and admitted again at
  // second 60.
  test.each(signUpRoutes)('%s: ten a minute from one address, then 429 until the minute has passed', async (path, body) => {
    const s = testServer();
    // Status 200 means only that the limiter let the request through: the register case names an
    // unknown sponsor and is refused in the body, yet it uses up the share.
    for (let i = 0; i < 10; i++) expect((await from(s, '203.0.113.7', path, body)).status).toBe(200);
    const refused = await from(s, '203.0.113.7', path, body);
    expect(refused).toMatchObject({ status: 429, json: { isSuccess: false, message: expect.stringMatching(/^Too many sign-up requests .* try again in 60 seconds\.$/), data: null } });
    expect(refused.retryAfter).toBe('60');
    // Another address is admitted while the first is blocked, so the count is kept per address and
    // not for the whole route.
    expect((await from(s, '198.51.100.2', path, body)).status).toBe(200);
    s.advance(30_000);
    expect((await from(s, '203.0.113.7', path, body)).json.message).toMatch(/in 30 seconds/);
    s.advance(30_000);
    expect((await from(s, '203.0.113.7', path, body)).status).toBe(200);
  });

  // The last two columns are the requests admitted before and after the step in between. With 25
  // allowed and no time passing, the second round gets 0; after a reset the default of ten is
  // available again.
  test.each<[string, number | undefined, (s: S) => void, number, number]>([
    ['the setting raises the share', 25, () => undefined, 25, 0],
    ['a reset of the stand-in starts every address afresh', undefined, (s) => s.reset(), 10, 10],
  ])('%s', async (_label, signUpLimitPerMinute, between, first, second) => {
    // An undefined limit leaves the default of ten in force, as the second case expects.
    const s = testServer({ signUpLimitPerMinute });
    const admitted = async () => {
      let n = 0;
      // Thirty tries exceed both limits under test, so the count stops at the limit and not at the
      // end of the loop.
      for (let i = 0; i < 30; i++) if ((await from(s, '203.0.113.7', 'check-user', { referenceUsername: 'demo_alice' })).status === 200) n++;
      return n;
    };
    expect(await admitted()).toBe(first);
    between(s);
    expect(await admitted()).toBe(second);
  });

  test('a refused registration creates nobody and mails nothing', async () => {
    const s = testServer({ signUpLimitPerMinute: 1 });
    expect((await from(s, '203.0.113.7', 'register', newcomer)).json.isSuccess).toBe(true);
    // Taken after the first, successful registration, so the comparison below covers only the
    // refused one.
    const members = s.state.members.size;
    // Username and email are new, so this request would pass the uniqueness checks; only the limit
    // of one can stop it.
    const again = await from(s, '203.0.113.7', 'register', { ...newcomer, username: 'frank_two', email: 'frank2@example.com' });
    expect(again.status).toBe(429);
    expect(s.state.members.size).toBe(members);
    // The single mail is the code of the first registration.
    expect(s.dev.outbox()).toHaveLength(1);
  });
});

describe('a new password ends the other sessions', () => {
  /** Alice signed in on two devices and a third login waiting for its code; Carol signed in beside her. */
  async function threeSessions(s: S) {
    const here = (await s.signIn('demo_alice')).token;
    const other = (await s.signIn('demo_alice')).token;
    // Stops after the password, so this token stays at stage 'otp'. It shows that unfinished
    // logins are ended too, not only full sessions.
    const waiting = (await s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' })).json.data.accessToken as string;
    const carol = (await s.signIn('demo_carol')).token;
    return { here, other, waiting, carol };
  }
  // The resend route serves as a probe because it admits both 'otp' and 'full' sessions. A request
  // made too soon is refused in the body without a 401, so only an ended session counts as out.
  const stillIn = async (s: S, token: string) => (await s.api.post('otp/resend', undefined, token)).status !== 401;

  // The two booleans say whether Alice's acting session and her other two survive. The refused
  // changes expect true for both, which shows that sessions are closed only after the checks have
  // passed.
  test.each<[string, (s: S, here: string) => Promise<unknown>, boolean, boolean]>([
    ['a changed password keeps this session and ends the others', (s, here) => s.api.post('password/change', { oldPassword: 'Demo@1234', password: 'Fresh#Pass1' }, here), true, false],
    ['a wrong old password ends nothing', (s, here) => s.api.post('password/change', { oldPassword: 'wrong-one', password: 'Fresh#Pass1' }, here), true, true],
    ['a too short new password ends nothing', (s, here) => s.api.post('password/change', { oldPassword: 'Demo@1234', password: 'abc' }, here), true, true],
    ['a reset password ends every session', async (s) => {
      s.advance(30_000);
      // The reset needs two tokens in turn: this one can only confirm the mailed code, and the
      // verify call returns the one that may set the password.
      const asked = (await s.api.post('password/forgot', { username: 'demo_alice' })).json.data.accessToken;
      const reset = (await s.api.post('otp/verify', { otp: s.lastCode(), isSkipped: false }, asked)).json.data.accessToken;
      return s.api.post('password/update', { password: 'Fresh#Pass1' }, reset);
    }, false, false],
  ])('%s', async (_label, act, hereStays, othersStay) => {
    const s = testServer();
    const { here, other, waiting, carol } = await threeSessions(s);
    await act(s, here);
    expect(await stillIn(s, here)).toBe(hereStays);
    expect(await stillIn(s, other)).toBe(othersStay);
    expect(await stillIn(s, waiting)).toBe(othersStay);
    // Carol is signed in throughout and must stay so in each case, which catches a change that
    // closes sessions of other members.
    expect(await stillIn(s, carol)).toBe(true);
  });
});

describe('profile fields', () => {
  // Has to equal the stored profile of demo_alice: the refusal tests compare the profile with it
  // afterwards to show that nothing was written.
  const alice = {
    name: 'Alice Demo', username: 'demo_alice', phone: '9800000002', email: 'demo.alice@nerovia.test',
    countryCode: 'IN', phoneCode: '91', countryName: 'India', flagEmoji: '🇮🇳',
  };

  // Each row changes one field of a valid profile. The hidden characters sit inside the text, and
  // the length rows go past their limits: 101 characters against 100 for a name, 16 digits against
  // 15 for a phone.
  test.each<[string, object, RegExp]>([
    ['a name with a NUL', { name: 'Alice\u0000Demo' }, /^Name must not contain control or text-direction characters\.$/],
    ['a name with a right-to-left override', { name: 'Alice \u202eomeD' }, /^Name must not contain control/],
    ['a name with a tab', { name: 'Alice\tDemo' }, /^Name must not contain control/],
    ['a name with a DEL', { name: 'Alice\u007fDemo' }, /^Name must not contain control/],
    ['a country name with a direction isolate', { countryName: 'In\u2067dia' }, /^Country name must not contain control/],
    ['a flag with a C1 control', { flagEmoji: '\u0085🇮🇳' }, /^Flag must not contain control/],
    ['a country name of 80,000 characters', { countryName: 'x'.repeat(80_000) }, /^Country name must be at most 60 characters\.$/],
    ['a flag of 100,000 characters', { flagEmoji: '🇮'.repeat(50_000) }, /^Please choose a valid country flag\.$/],
    ['a name of 101 characters', { name: 'a'.repeat(101) }, /^Name must be 3 to 100 characters\.$/],
    ['a phone of 16 digits', { phone: '1'.repeat(16) }, /valid mobile number/],
    ['a phone code of five digits', { phoneCode: '12345' }, /valid mobile number/],
  ])('profile/update refuses %s and keeps the profile', async (_label, change, message) => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const reply = await s.api.post('profile/update', { ...alice, ...change }, token);
    expect(reply.json).toMatchObject({ isSuccess: false, message: expect.stringMatching(message), data: null });
    // Read back through a second request, because a refusal alone wouldn't show that the stored
    // member is untouched.
    expect((await s.api.get('profile/details', token)).json.data).toMatchObject(alice);
  });

  // The other side of the limits: the long country name has 44 characters and stays below 60, and
  // the name check rejects control and direction characters but not letters outside ASCII.
  test.each<[string, object]>([
    ['the longest country name of the list', { countryName: 'South Georgia and the South Sandwich Islands', countryCode: 'GS', flagEmoji: '🇬🇸' }],
    ['letters of other scripts', { name: 'Ünal Çelik 李' }],
  ])('profile/update accepts %s', async (_label, change) => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const reply = await s.api.post('profile/update', { ...alice, ...change }, token);
    expect(reply.json).toMatchObject({ isSuccess: true, data: change });
  });

  test('register applies the same limits', async () => {
    const s = testServer();
    const reply = await s.api.post('register', { ...newcomer, name: 'Frank\u202eNew' });
    expect(reply.json).toMatchObject({ isSuccess: false, message: expect.stringMatching(/^Name must not contain control/) });
    // An empty outbox shows that the refusal came before a member was created and a code mailed.
    expect(s.dev.outbox()).toEqual([]);
  });
});

describe('mailed codes on the console', () => {
  const env = process.env.NODE_ENV;
  // NODE_ENV belongs to the whole process, so it is put back after each case, also after a failed
  // one.
  afterEach(() => {
    process.env.NODE_ENV = env;
  });

  // Printing needs both conditions: development, and printCodes not set to false. Setting it to
  // true doesn't bring the codes back in production.
  test.each<['development' | 'production', boolean | undefined, boolean]>([
    ['development', undefined, true],
    ['development', false, false],
    ['production', undefined, false],
    ['production', true, false],
  ])('NODE_ENV=%s, printCodes %p: printed %p', async (nodeEnv, printCodes, printed) => {
    // Set before the server is created, so the setting is in place whether it is read at creation
    // or later.
    process.env.NODE_ENV = nodeEnv;
    const lines: string[] = [];
    const server = createServerApp({ printCodes, log: (l) => lines.push(l) });
    const login = await server.app.request('/api/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo_alice', password: 'Demo@1234' }) });
    expect((await login.json()).isSuccess).toBe(true);
    // The code is taken from the state, which records it whether or not it was printed, so the
    // cases that expect silence have something to search for.
    const code = server.state.outbox.at(-1)!.code;
    expect(lines.some((l) => l.includes(code))).toBe(printed);
    const outbox = await server.app.request('/__dev/outbox', { headers: { [DEV_HEADER]: '1' } });
    // The outbox route follows NODE_ENV alone: in development it answers even when printCodes is
    // false, and in production it doesn't, even with the header sent.
    expect(outbox.status === 200).toBe(nodeEnv !== 'production');
  });
});

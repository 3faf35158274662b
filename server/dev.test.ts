/*
 * Exercises the development tools of the server: injected faults, the redacted request log, and
 * the /__dev routes. Tests build their server inside the test body and drive it two ways, by HTTP
 * requests and by direct calls on its DevTools object, which share one list of faults and one log.
 * A request is recorded first, then matched against the faults, and only then reaches its route,
 * so the order in which a test adds faults, sends requests and resets decides what it sees.
 */
import { createServerApp } from './app';
import { testServer } from './testing';

describe('fault injection', () => {
  // Rows cover the order in which an answer is chosen: malformed first, then an exact body, then a
  // bare status. The 299 row has both status and body, so the body is sent as given and no
  // "Injected fault 299" message is built. Without a status the answer is 200.
  test.each([
    [{ status: 500, message: 'Maintenance' }, 500, '{"isSuccess":false,"message":"Maintenance","data":null}'],
    [{ status: 418 }, 418, '{"isSuccess":false,"message":"Injected fault 418","data":null}'],
    [{ malformed: true }, 200, '{"isSuccess":"yes","message":42,"data":"not a record"}'],
    [{ malformed: 'text', status: 502 }, 502, '<html><body>Bad gateway</body></html>'],
    [{ status: 299, body: { isSuccess: true, message: 'odd' } }, 299, '{"isSuccess":true,"message":"odd"}'],
  ])('%j answers %i with the injected body', async (fault, status, body) => {
    const s = testServer();
    await s.call('POST', '/__dev/fault', { path: 'config/get', ...fault });
    const reply = await s.api.get('config/get');
    expect(reply.status).toBe(status);
    expect(reply.text).toBe(body);
  });

  test('"times" limits the fault, then real answers come back', async () => {
    const s = testServer();
    // The "api/" prefix is stripped when the fault is stored, so this matches "login". The count
    // goes 2, 1, 0 and the fault is dropped at 0, which lets the third login through.
    s.dev.addFault({ path: 'api/login', status: 503, times: 2 });
    const body = { username: 'demo_alice', password: 'Demo@1234' };
    expect((await s.api.post('login', body)).status).toBe(503);
    expect((await s.api.post('login', body)).status).toBe(503);
    expect((await s.api.post('login', body)).json.isSuccess).toBe(true);
  });

  test('a fault stays until cleared, and only for its own path', async () => {
    const s = testServer();
    await s.call('POST', '/__dev/fault', { path: 'config/get', status: 500 });
    expect((await s.api.post('check-user', { referenceUsername: 'nerovia' })).status).toBe(200);
    // Without "times" or "once" the remaining count is Infinity, and subtracting one per request
    // never lowers it.
    for (let i = 0; i < 3; i++) expect((await s.api.get('config/get')).status).toBe(500);
    await s.call('DELETE', '/__dev/fault');
    expect((await s.api.get('config/get')).status).toBe(200);
  });

  test('a delay alone slows the real answer down', async () => {
    const s = testServer();
    // With no status, body or malformed flag there is no faulty answer to give, so the request
    // goes on to its route after the wait.
    s.dev.addFault({ path: 'config/get', delayMs: 120, once: true });
    const started = Date.now();
    const reply = await s.api.get('config/get');
    // The bound is 10 ms below the delay to tolerate timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(reply.json.isSuccess).toBe(true);
  });

  test('a request held across a reset is not carried out on the state after it', async () => {
    const s = testServer();
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before anything can call it. "once"
    // is used up by the first login, so the second is not held.
    s.dev.addFault({ path: 'login', heldUntil: new Promise<void>((r) => (release = r)), once: true });
    const held = new Promise<void>((reached) => {
      // Watching starts before the request is sent, so its log entry cannot be missed.
      const stop = s.dev.watchRequests(() => {
        if (s.dev.requests('login').length) {
          stop();
          reached();
        }
      });
    });
    // A test ends while its login still waits; the next one resets and signs the same member in.
    const stale = s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' });
    // By now the middleware has noted the reset count; resetting earlier would make the held
    // request look current.
    await held;
    await s.call('POST', '/__dev/reset');
    const login = await s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' });
    const code = s.lastCode(login.json.data.email);
    release();
    const staleReply = await stale;
    // Opening a code step deletes the member's waiting one for the same purpose. Had the stale
    // login been carried out, this token would no longer work and a second mail would be in the
    // outbox.
    const verify = await s.api.post('otp/verify', { otp: code, isSkipped: false }, login.json.data.accessToken);
    expect([verify.status, verify.json.isSuccess]).toEqual([200, true]);
    expect(staleReply.json.isSuccess).toBe(false);
    expect(s.dev.outbox()).toHaveLength(1);
  });

  // The first row has only a delay, so the route's own reply is kept; the second swaps it for an
  // empty object, hence the undefined isSuccess.
  test.each<[string, object, number, unknown]>([
    ['a late answer', { delayMs: 50 }, 200, true],
    ['a 503 without a message', { status: 503, body: {} }, 503, undefined],
  ])('performFirst with %s: the move is done although its answer is lost', async (_name, rule, status, isSuccess) => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const before = (await s.api.get('wallet', token)).json.data.stakeWallet;
    s.dev.addFault({ path: 'wallet-transfer/reward-to-stake', performFirst: true, once: true, ...rule });
    const reply = await s.api.post('wallet-transfer/reward-to-stake', { amount: 5 }, token);
    expect([reply.status, reply.json.isSuccess]).toEqual([status, isSuccess]);
    expect((await s.api.get('wallet', token)).json.data.stakeWallet).not.toBe(before);
  });

  test('a fault for one page answers only requests for that page, before a fault for the whole path', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    await s.call('POST', '/__dev/fault', { path: 'notification/history', status: 503, pageNumber: 2 });
    // Faults replace each other only when both path and page are equal, so pages 2 and 3 keep
    // separate ones.
    await s.call('POST', '/__dev/fault', { path: 'notification/history', status: 500, pageNumber: 3 });
    const page = async (pageNumber: number) => (await s.api.post('notification/history', { filters: {}, pageSize: 20, pageNumber }, token)).status;
    expect([await page(1), await page(2), await page(2), await page(3)]).toEqual([200, 503, 503, 500]);
    await s.call('POST', '/__dev/fault', { path: 'notification/history', status: 418 });
    // The fault without a page now catches page 1, while page 2 still meets its own fault first.
    expect([await page(1), await page(2)]).toEqual([418, 503]);
    expect((await s.call('POST', '/__dev/fault', { path: 'notification/history', status: 500, pageNumber: 'two' })).status).toBe(400);
  });

  test('refuses a fault without a path', async () => {
    const reply = await testServer().call('POST', '/__dev/fault', { status: 500 });
    expect(reply.status).toBe(400);
  });
});

describe('request log', () => {
  test('keeps method, headers and body keys but hides tokens, passwords and codes', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    // An empty code is logged as it is, so the log still shows that the step was skipped.
    await s.api.post('otp/verify', { otp: '', isSkipped: true }, token);

    const [login] = s.dev.requests('login');
    expect(login).toMatchObject({ method: 'POST', path: 'login', body: { username: 'demo_alice', password: '[redacted]' } });
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['content-type']).toBe('application/json');

    const verifies = (await s.call('GET', '/__dev/requests?path=api/otp/verify')).json;
    // The first entry comes from signIn, the second from the call above.
    expect(verifies.map((r: { body: unknown }) => r.body)).toEqual([{ otp: '[redacted]', isSkipped: false }, { otp: '', isSkipped: true }]);
    expect(verifies[0].headers.authorization).toBe('Bearer [redacted]');
    expect(JSON.stringify(s.dev.requests())).not.toContain(token);
  });

  test('records a request that has no body as null, and requests the fault answered', async () => {
    const s = testServer();
    s.dev.addFault({ path: 'otp/resend', status: 500 });
    // The token need not be valid: the fault answers before any route checks it.
    await s.api.post('otp/resend', undefined, 'whatever');
    expect(s.dev.requests('otp/resend')).toEqual([expect.objectContaining({ method: 'POST', body: null })]);
    expect(s.dev.requests('logout')).toEqual([]);
  });
});

describe('development routes', () => {
  test('reset brings back the seed: members, sessions, outbox, faults and the log', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    await s.api.post('password/change', { oldPassword: 'Demo@1234', password: 'Changed#1' }, token);
    s.dev.addFault({ path: 'config/get', status: 500 });
    await s.call('POST', '/__dev/reset');

    expect((await s.call('GET', '/__dev/outbox')).json).toEqual([]);
    // Calls to /__dev are not logged, so the outbox request above leaves the log empty; the API
    // calls below would fill it.
    expect(s.dev.requests()).toEqual([]);
    expect((await s.api.get('config/get')).status).toBe(200);
    expect((await s.api.get('profile/details', token)).status).toBe(401);
    // The seed's password works again, so the change made before the reset is gone.
    expect((await s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' })).json.isSuccess).toBe(true);
  });

  test('totp gives the current code of a member with two-factor on, 404 otherwise', async () => {
    const s = testServer();
    expect((await s.call('GET', '/__dev/totp?username=demo_bob')).json.code).toMatch(/^\d{6}$/);
    expect((await s.call('GET', '/__dev/totp?username=demo_alice')).status).toBe(404);
  });

  test('unknown API paths answer 404 in JSON', async () => {
    const reply = await testServer().api.post('no/such/operation', {});
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ isSuccess: false, message: 'Not found.', data: null });
  });

  test('are not mounted when turned off', async () => {
    // An explicit false wins over the default taken from NODE_ENV, and leaves out the request log
    // and faults as well as the routes.
    const { app } = createServerApp({ devRoutes: false });
    expect((await app.request('/__dev/outbox')).status).toBe(404);
    expect((await app.request('/__dev/fault', { method: 'POST', body: '{"path":"login","status":500}' })).status).toBe(404);
  });
});

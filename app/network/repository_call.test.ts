/*
 * Exercises `callApi` over real HTTP against a local server whose answers each test chooses
 * through `reply`. The server logs each request in `seen` before answering, so tests can check
 * both the record returned and what was sent, including that nothing was. Connectivity, the secure
 * store and the navigator are replaced, while the token store and the restart on unauthorised
 * replies run for real. The server lives for the whole run, and its log, its parked answers and
 * the session are reset before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import NetInfo from '@react-native-community/netinfo';
import { navigation } from '@/test/recording_navigator';
import { box, initStore, PrefKeys } from '../core/session';
import { registerUnauthorizedRestart, unauthorizedRestartDone } from '../init/unauthorized_restart';
import { setApiBaseAddress } from './api_utils';
import Constants from 'expo-constants';
import { callApi, resultUnconfirmed, type ApiCall } from './repository_call';
import { GeneralResponse } from './response';

// The timeout is cut to 300 ms so that the tests with an unanswered request finish quickly.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { requestTimeoutMs: 300 } } } }));
// Jest lifts `jest.mock` above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('../routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

interface Seen { method: string; url: string; headers: http.IncomingHttpHeaders; body: string }
/** `afterSeen`: answered once that many requests have arrived; `never`: not answered at all. */
type Reply = { status?: number; body?: unknown; raw?: string; type?: string; afterSeen?: number; never?: boolean; destroy?: boolean };

let server: http.Server;
let seen: Seen[];
let reply: (req: Seen) => Reply;
/**
 * Answers held back until enough requests have arrived. This lets a test have several calls in
 * flight before the first one is answered.
 */
let waiting: { afterSeen: number; send: () => void }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const entry = { method: req.method!, url: req.url!, headers: req.headers, body };
      // Logged before `reply` is asked, so `seen.length` already counts the current request when
      // answers are released below.
      seen.push(entry);
      const r = reply(entry);
      // The socket is cut before a status line is written, so the client gets a connection failure
      // and no HTTP response.
      if (r.destroy) return void req.socket.destroy();
      const send = () => {
        res.writeHead(r.status ?? 200, { 'content-type': r.type ?? 'application/json' });
        res.end(r.raw ?? JSON.stringify(r.body ?? {}));
      };
      // It returns before the answer is parked, so a later request cannot release it.
      if (r.never) return;
      waiting.push({ afterSeen: r.afterSeen ?? 0, send });
      // With `afterSeen: 3`, the first two requests find `seen.length` at 1 and 2 and stay parked.
      // The third makes it 3, and the three answers go out together. Without `afterSeen` the limit
      // is 0 and the answer is due at once.
      const due = waiting.filter((w) => w.afterSeen <= seen.length);
      waiting = waiting.filter((w) => !due.includes(w));
      due.forEach((w) => w.send());
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `server.address()` only once
  // the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseAddress(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await initStore();
  registerUnauthorizedRestart();
});

afterAll(async () => {
  // Unanswered requests may still hold sockets open, and `close` calls back only when the
  // connections have ended, so they are closed first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(async () => {
  seen = [];
  waiting = [];
  reply = () => ({ body: { isSuccess: true, message: 'ok', data: { n: 1 } } });
  await box.erase();
  // Marks a restart begun by an earlier test as finished. Otherwise the next 401 would count as
  // part of it and cause no move.
  unauthorizedRestartDone();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last, and an explicit `body: undefined` counts as one: it removes the
 * default body, which the GET and multipart tests rely on. The default token is 'session', so a
 * test must store a token or pass 'none' to get as far as sending.
 */
const call = (over: Partial<ApiCall<GeneralResponse>> = {}) =>
  callApi<GeneralResponse>({
    method: 'POST',
    path: 'thing/do',
    body: { a: 1 },
    token: 'session',
    parse: GeneralResponse.fromJson,
    failure: GeneralResponse.failure,
    ...over,
  });

describe('offline', () => {
  // An undefined `offlineStatus` falls back to 900 through `??`, while 902 is passed on as it is.
  test.each([
    [undefined, 900],
    [902, 902],
  ] as const)('offlineStatus %p returns %i and sends nothing', async (offlineStatus, status) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    const r = await call({ offlineStatus });
    expect(r).toMatchObject({ statusCode: status, isSuccess: false, message: 'No Internet Connection.' });
    expect(seen).toHaveLength(0);
  });

  test('a multipart maker is not run while offline', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    // The maker may read files, so callApi runs it after the connectivity check and the work is
    // not started for a request that cannot go out.
    const makeForm = jest.fn(async () => new FormData());
    expect((await call({ body: undefined, form: makeForm })).statusCode).toBe(900);
    expect(makeForm).not.toHaveBeenCalled();
  });

  test('an unknown connection state is not offline', async () => {
    // `null` means the state is not known yet. Treating it as offline would block calls that could
    // succeed, so the request is sent.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: null } as never);
    expect((await call({ token: 'none' })).statusCode).toBe(200);
    expect(seen).toHaveLength(1);
  });
});

// The token is read inside callApi's guard, so a missing one ends as a record with the general 901
// text instead of reaching the caller as an exception.
test.each(['session', 'functions'] as const)('a %s-token call without a stored token gives 901 and sends nothing', async (token) => {
  const r = await call({ token });
  expect(r).toMatchObject({ statusCode: 901, isSuccess: false, message: 'Unexpected error occurred' });
  expect(seen).toHaveLength(0);
});

test('a token call sends the bearer token and the JSON body', async () => {
  box.write(PrefKeys.accessToken, 'tok-9');
  const r = await call({ token: 'functions' });
  expect(r).toMatchObject({ statusCode: 200, isSuccess: true, message: 'ok', data: { n: 1 } });
  // The path given was 'thing/do'. The 'api/' prefix comes from `apiUrl`.
  expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/thing/do', body: '{"a":1}' });
  expect(seen[0].headers.authorization).toBe('Bearer tok-9');
  expect(seen[0].headers['content-type']).toBe('application/json');
});

test('a call without token sends only the default header, even with a token stored', async () => {
  box.write(PrefKeys.accessToken, 'tok-9');
  await call({ token: 'none' });
  expect(seen[0].headers.authorization).toBeUndefined();
  expect(seen[0].headers['content-type']).toBe('application/json');
});

test('a GET carries the token and no body', async () => {
  box.write(PrefKeys.accessToken, 'tok-9');
  await call({ method: 'GET', path: 'profile/details', body: undefined });
  expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/profile/details', body: '' });
  expect(seen[0].headers['content-type']).toBe('application/json');
  expect(seen[0].headers.authorization).toBe('Bearer tok-9');
});

// callApi puts a JSON content type in the token headers even for a form. What arrives must still
// be multipart with its boundary, because the receiver cannot split the parts without it.
test('a multipart form is sent as a form, not flattened into JSON', async () => {
  box.write(PrefKeys.accessToken, 'tok-9');
  const form = new FormData();
  form.append('subject', 'Help');
  await call({ body: undefined, form });
  expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(seen[0].body).toContain('name="subject"');
  expect(seen[0].headers.authorization).toBe('Bearer tok-9');
});

// The maker runs before the guarded section, so its failure rejects the call instead of becoming a
// 901 record. This is the case in which `callApi` raises.
test('a multipart maker that fails raises to the caller and nothing is sent', async () => {
  box.write(PrefKeys.accessToken, 'tok-9');
  await expect(call({ body: undefined, form: () => Promise.reject(new Error('unreadable file')) })).rejects.toThrow('unreadable file');
  expect(seen).toHaveLength(0);
});

// A refusal inside a 200 reply is an ordinary parsed answer. The status stays 200, so callers have
// to look at `isSuccess` as well.
test('a 200 reply with isSuccess false comes back unchanged', async () => {
  reply = () => ({ body: { isSuccess: false, message: 'Invalid credentials' } });
  expect(await call({ token: 'none' })).toMatchObject({ statusCode: 200, isSuccess: false, message: 'Invalid credentials' });
});

// The status is 200 in each case, so the failure lies in reading the body. The last row shows that
// valid JSON text is not enough: the reply must also be declared as JSON.
test.each<[string, Reply]>([
  ['a wrong JSON type', { body: { isSuccess: 'yes' } }],
  ['a JSON list', { body: [1, 2] }],
  ['a body that is not JSON', { raw: '<html>down</html>', type: 'text/html' }],
  ['JSON text not declared as JSON', { raw: '{"isSuccess":true}', type: 'text/plain' }],
])('%s gives 901 "Unexpected error occurred"', async (_name, r) => {
  reply = () => r;
  expect(await call({ token: 'none' })).toMatchObject({ statusCode: 901, isSuccess: false, message: 'Unexpected error occurred' });
});

// The text starts with the status. A message in the reply wins over the standard wording, so 500
// with 'Maintenance' gives '500, Maintenance'. The empty list of moves shows that these statuses
// do not restart the app.
test.each<[number, unknown, string]>([
  [404, {}, '404, The server cannot find the requested resource.'],
  [500, { message: 'Maintenance' }, '500, Maintenance'],
  [418, {}, '418, The server refuses the attempt to brew coffee with a teapot.'],
])('a %i reply gives its status and text', async (status, body, message) => {
  reply = () => ({ status, body });
  expect(await call({ token: 'none' })).toMatchObject({ statusCode: status, isSuccess: false, message });
  expect(navigation.moves).toEqual([]);
});

test('no reply in time gives 901 and the timeout text', async () => {
  reply = () => ({ never: true });
  expect(await call({ token: 'none' })).toMatchObject({ statusCode: 901, message: 'Connection timeout with API server.' });
});

test('a dropped connection gives 901 and the connection text', async () => {
  reply = () => ({ destroy: true });
  expect(await call({ token: 'none' })).toMatchObject({
    statusCode: 901,
    message: 'Connection to API server failed due to internet connection.',
  });
});

describe('money actions', () => {
  const money = (over: Partial<ApiCall<GeneralResponse>> = {}) => call({ token: 'functions', moneyAction: true, ...over });
  // Node lowercases incoming header names. A request without the header gives undefined, which
  // keeps the list aligned with `seen`.
  const keys = () => seen.map((r) => r.headers['idempotency-key']);
  beforeEach(() => box.write(PrefKeys.accessToken, 'tok'));

  // The flag tells whether the action may have been carried out. A lost reply or a server error
  // without a readable reason leaves that open, and a message of one blank counts as no reason. A
  // 500 that explains itself, a 400 and any parsed 200 settle it.
  test.each<[string, Reply, boolean]>([
    ['no answer in time', { never: true }, true],
    ['a dropped connection', { destroy: true }, true],
    ['a 503 without a message', { status: 503, body: {} }, true],
    ['a 500 with an empty message', { status: 500, body: { message: ' ' } }, true],
    ['a 502 that is not JSON', { status: 502, raw: '<html>bad gateway</html>', type: 'text/html' }, true],
    ['a 500 that says why', { status: 500, body: { message: 'Maintenance' } }, false],
    ['a 400 refusal', { status: 400, body: { message: 'Low balance' } }, false],
    ['a 200 refusal', { body: { isSuccess: false, message: 'Wrong code' } }, false],
    ['a success', { body: { isSuccess: true, message: 'ok' } }, false],
  ])('after %s the result is unconfirmed: %p', async (_name, r, maybeDone) => {
    reply = () => r;
    expect(resultUnconfirmed(await money())).toBe(maybeDone);
    // The same request again reuses the key only while the first outcome is unknown.
    reply = () => ({ body: { isSuccess: true } });
    await money();
    expect(keys()[0]).toMatch(/^[0-9a-f]{32}$/);
    // This checks both directions: the key must repeat after an unknown outcome and must differ
    // after a settled one.
    expect(keys()[1] === keys()[0]).toBe(maybeDone);
  });

  // The first outcome is unknown, so its key is kept, but the key belongs to that body. Sending {
  // a: 2 } must not be taken for a repeat of { a: 1 }.
  test('another body after an unconfirmed one is a new action with a new key', async () => {
    reply = () => ({ destroy: true });
    await money({ body: { a: 1 } });
    reply = () => ({ body: { isSuccess: true } });
    await money({ body: { a: 2 } });
    expect(new Set(keys()).size).toBe(2);
  });

  // The connection is dropped just as in the money cases, so the missing `moneyAction` is what
  // makes the difference.
  test('other requests carry no key and are never unconfirmed', async () => {
    reply = () => ({ destroy: true });
    expect(resultUnconfirmed(await call({ token: 'functions' }))).toBe(false);
    expect(keys()).toEqual([undefined]);
  });

  test('with the setting off no key is sent, and a lost reply is still unconfirmed', async () => {
    const extra = Constants.expoConfig!.extra as Record<string, unknown>;
    // The setting is read when a call is made, so changing the shared config object takes effect
    // at once. Deleting it in `finally` restores the state without the setting, in which keys are
    // sent, even if an expectation fails.
    extra.idempotencyKeys = false;
    try {
      reply = () => ({ destroy: true });
      expect(resultUnconfirmed(await money())).toBe(true);
      expect(keys()).toEqual([undefined]);
    } finally {
      delete extra.idempotencyKeys;
    }
  });
});

describe('unauthorised replies', () => {
  // The outer `beforeEach` runs first and erases the store, so these values survive into the test
  // and their removal can be observed.
  beforeEach(() => {
    box.write(PrefKeys.accessToken, 'tok');
    box.write(PrefKeys.isLogin, true);
    box.write(PrefKeys.email, 'a@x.io');
  });

  test('several 401s together erase the store and restart once, before the records come back', async () => {
    // Holding the answers until three requests are in makes the 401s overlap. Answered one by one,
    // the first could erase the token before the others had read it, and they would end in 901
    // unsent.
    reply = () => ({ status: 401, body: { message: 'jwt expired' }, afterSeen: 3 });
    const records = await Promise.all([call(), call(), call({ method: 'GET', body: undefined })]);
    for (const r of records) {
      // For a 401 a fixed text replaces the reply's own 'jwt expired'.
      expect(r).toMatchObject({ statusCode: 401, isSuccess: false, message: "401, We're Sorry, Your may have expired. Please login your account." });
    }
    expect(seen).toHaveLength(3);
    // Three replies lead to one move. The store is checked right after the records arrive, which
    // shows that callApi waits for the erasure before returning.
    expect(navigation.moves).toEqual([{ kind: 'offAllNamed', route: '/splashScreen' }]);
    for (const key of [PrefKeys.accessToken, PrefKeys.isLogin, PrefKeys.email]) expect(box.hasData(key)).toBe(false);
  });

  test('once the splash screen has started again, a new 401 restarts again', async () => {
    reply = () => ({ status: 401 });
    await call();
    unauthorizedRestartDone();
    // The first 401 erased the token. Without a new one the second call would stop at 901 before
    // sending, and no second restart could happen.
    box.write(PrefKeys.accessToken, 'tok2');
    await call();
    expect(navigation.routes()).toEqual(['/splashScreen', '/splashScreen']);
  });

  // Unlike a 401, this status keeps the reply's message, so the record reads '300, Session moved',
  // yet it erases the login and restarts in the same way.
  test('a 3xx reply restarts with the reply\'s message', async () => {
    reply = () => ({ status: 300, body: { message: 'Session moved' } });
    const r = await call();
    expect(r).toMatchObject({ statusCode: 300, message: '300, Session moved' });
    expect(navigation.routes()).toEqual(['/splashScreen']);
    expect(box.hasData(PrefKeys.isLogin)).toBe(false);
  });
});

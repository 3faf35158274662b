/*
 * Drives HttpClient with a fake fetch to check what it sends, how it decodes replies, how it
 * enforces its time limit and how it classifies transport errors. clientWith injects the fake and
 * hands it back, so a test can inspect the recorded call, and failure turns a rejection into a
 * value to assert on. Replies are plain objects with just a status, headers and a text method. The
 * time limit tests run on fake timers, so no real time passes.
 */
import { decodeJsonBody, HttpClient, HttpError, type HttpFailureKind } from './http_client';

/**
 * The tuple types the recorded arguments, so calls[0] yields the address and the init without
 * casts.
 */
type FakeFetch = jest.Mock<Promise<Response>, [string, RequestInit]>;

const defaults = {
  headers: { 'Content-Type': 'application/json' },
  timeout: 1000,
  // Under this rule 199 and 300 are the nearest statuses that must fail.
  validateStatus: (s: number) => s >= 200 && s <= 299,
};

/**
 * Each call makes its own client and mock, so calls[0] is that test's first request. The client
 * takes a function that returns fetch, not fetch itself, hence the arrow around the mock.
 */
function clientWith(reply: (init: RequestInit) => Promise<Response>): { client: HttpClient; fetch: FakeFetch } {
  const fetch: FakeFetch = jest.fn((_url: string, init: RequestInit) => reply(init));
  return { client: new HttpClient(defaults, () => fetch as unknown as typeof globalThis.fetch), fetch };
}

// Shaped by hand: a platform may hand over statuses the Response constructor refuses (199).
const replyOf = (status: number, text: string, type?: string) =>
  Promise.resolve({ status, headers: new Headers(type ? { 'Content-Type': type } : {}), text: () => Promise.resolve(text) } as unknown as Response);
/**
 * The charset parameter is there on purpose: the client has to recognise JSON even when something
 * follows the media type.
 */
const json = (body: unknown, status = 200) => replyOf(status, JSON.stringify(body), 'application/json; charset=utf-8');

/** Settles only when the request's signal aborts, as a platform fetch does. */
const untilAborted = (signal: AbortSignal | null | undefined) =>
  new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }))));

/**
 * A request that succeeds gives undefined, so the assertions on the error then fail instead of
 * passing unnoticed. The handler is attached at once, which also keeps a rejection raised while
 * the clock is being advanced from going unhandled.
 */
const failure = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => e as HttpError);

describe('what is sent', () => {
  test('a string body goes with the JSON content type; a per-request header replaces a default of any case', async () => {
    const { client, fetch } = clientWith(() => json({}));
    await client.request({ method: 'POST', url: 'http://x/api/a', body: '{"a":1}', headers: { 'content-type': 'application/json', Authorization: 'Bearer t' } });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('http://x/api/a');
    expect(init).toMatchObject({ method: 'POST', body: '{"a":1}' });
    // Comparing the whole object proves that the default "Content-Type" is gone and not sent
    // beside the lower-case one.
    expect(init.headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer t' });
  });

  test('a form goes with no content type of ours, so the platform writes it with its boundary', async () => {
    const { client, fetch } = clientWith(() => json({}));
    const form = new FormData();
    form.append('subject', 'Help');
    // A JSON type is passed on the request too, so the client must drop both this one and its
    // default. A type without the boundary would leave the server unable to split the form into
    // its parts.
    await client.request({ method: 'POST', url: 'http://x/', body: form, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' } });
    // toBe demands the very same form object, not a copy or a text made from it.
    expect(fetch.mock.calls[0][1].body).toBe(form);
    expect(fetch.mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer t' });
  });
});

describe('what comes back', () => {
  test('a 2xx reply gives its status, headers and decoded body', async () => {
    const { client } = clientWith(() => json({ isSuccess: true }, 201));
    const reply = await client.request({ method: 'GET', url: 'http://x/' });
    expect(reply.status).toBe(201);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.data).toEqual({ isSuccess: true });
  });

  test.each([199, 300, 401, 503])('a %i reply fails as a bad response carrying its status and decoded body', async (status) => {
    const { client } = clientWith(() => json({ message: 'nope' }, status));
    const e = await failure(client.request({ method: 'GET', url: 'http://x/' }));
    expect(e).toBeInstanceOf(HttpError);
    // The body of a failed reply is decoded as well, because the member-facing text may be taken
    // from its message.
    expect(e).toMatchObject({ kind: 'badResponse', message: `Request failed with status code ${status}`, response: { status, data: { message: 'nope' } } });
  });

  test('a reply whose body is not JSON reaches the caller as its text', async () => {
    const { client } = clientWith(() => replyOf(502, '<h1>Gateway</h1>', 'text/html'));
    const e = await failure(client.request({ method: 'GET', url: 'http://x/' }));
    expect(e?.response).toMatchObject({ status: 502, data: '<h1>Gateway</h1>' });
  });

  // Columns are the body's text, its content type and the expected value. A "+json" type is
  // decoded, but text that merely looks like JSON under another type, or under none, stays text.
  // Broken or empty JSON comes back as its text instead of throwing, while "null" is valid JSON
  // and gives null.
  test.each<[string, string | null, unknown]>([
    ['{"a":1}', 'application/json', { a: 1 }],
    ['[1,2]', 'application/problem+json; charset=utf-8', [1, 2]],
    ['{"a":1}', 'text/plain', '{"a":1}'],
    ['{"a":1}', null, '{"a":1}'],
    ['{"a": tr', 'application/json', '{"a": tr'],
    ['', 'application/json', ''],
    ['null', 'application/json', null],
  ])('decodes %p sent as %p to %p', (text, type, data) => {
    expect(decodeJsonBody(text, type)).toEqual(data);
  });
});

describe('the time limit', () => {
  // Fake timers must be in place before the request starts, or the client would set a real timer
  // that advanceTimersByTime cannot fire.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no reply in time aborts the request as a connection time-out and leaves no timer behind', async () => {
    let signal: AbortSignal | null | undefined;
    const { client } = clientWith((init) => {
      // Keeps the signal handed to fetch, so the test can watch the client abort it.
      signal = init.signal;
      return untilAborted(init.signal);
    });
    // Not awaited yet: the request can settle only after the clock has been advanced below.
    const pending = failure(client.request({ method: 'GET', url: 'http://x/' }));
    jest.advanceTimersByTime(999);
    // At 999 ms the limit of 1000 is one short, so the request is still alive; the next
    // millisecond aborts it. No await comes before this line, so the client must call fetch
    // synchronously for the signal to be there.
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(signal?.aborted).toBe(true);
    expect(await pending).toMatchObject({ kind: 'connectionTimeout', message: 'timeout of 1000ms exceeded' });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('headers in time but a body that never ends is a receive time-out, even when the body ignores the abort', async () => {
    // The Promise constructor runs its callback at once, so reading is assigned before use; the
    // "!" tells the compiler so.
    let reading!: () => void;
    const started = new Promise<void>((resolve) => (reading = resolve));
    // text() announces that reading has begun and then returns a promise that never settles and
    // ignores the signal. Aborting is therefore not enough: the client has to stop waiting by
    // itself.
    const stalled = { status: 200, headers: new Headers(), text: () => (reading(), new Promise<string>(() => undefined)) } as unknown as Response;
    const { client } = clientWith(() => Promise.resolve(stalled));
    const pending = failure(client.request({ method: 'GET', url: 'http://x/' }));
    // The clock may move only once the body is being read; earlier, the limit would count as a
    // connection time-out. The fake clock stands still during this await, so the full 1000 ms are
    // left.
    await started;
    jest.advanceTimersByTime(1000);
    expect(await pending).toMatchObject({ kind: 'receiveTimeout' });
    expect(jest.getTimerCount()).toBe(0);
  });

  // The rows hold functions, so the rejected promise is created only when the client asks for it
  // and never sits unhandled in the table.
  test.each([
    ['a reply', () => json({})],
    ['a bad response', () => json({}, 500)],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s clears the timer', async (_label, reply) => {
    const { client } = clientWith(reply);
    // failure settles for a success as well as for an error, so one line serves all three
    // outcomes.
    await failure(client.request({ method: 'GET', url: 'http://x/' }));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('transport failures', () => {
  // Node's fetch wraps a transport error in a TypeError "fetch failed" and puts the original in
  // cause, so the code sits one level down, as cause.code.
  const withCause = (code: string) => new TypeError('fetch failed', { cause: Object.assign(new Error('inner'), { code }) });

  // A TypeError without a code, as browsers and phones raise it, counts as a connection failure.
  // The invalid address is a TypeError too but must be unknown, so a known code has to outweigh
  // the error's class. The abort row comes without the time limit having run out, which makes it
  // cancelled and not a time-out.
  test.each<[string, HttpFailureKind, unknown]>([
    ['a browser or phone network failure', 'connectionError', new TypeError('Network request failed')],
    ['a refused connection', 'connectionError', withCause('ECONNREFUSED')],
    ['a dropped socket', 'connectionError', withCause('UND_ERR_SOCKET')],
    ['an expired certificate', 'badCertificate', withCause('CERT_HAS_EXPIRED')],
    ['a self-signed certificate', 'badCertificate', withCause('DEPTH_ZERO_SELF_SIGNED_CERT')],
    ['a TLS name mismatch', 'badCertificate', withCause('ERR_TLS_CERT_ALTNAME_INVALID')],
    ['the platform giving up on connecting', 'connectionTimeout', withCause('UND_ERR_CONNECT_TIMEOUT')],
    ['the platform giving up on the body', 'receiveTimeout', withCause('UND_ERR_BODY_TIMEOUT')],
    ['an address that does not parse', 'unknown', withCause('ERR_INVALID_URL')],
    ['an abort that was not ours', 'cancelled', Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })],
    ['something else', 'unknown', new RangeError('odd')],
  ])('%s is %s', async (_label, kind, error) => {
    const { client } = clientWith(() => Promise.reject(error));
    const e = await failure(client.request({ method: 'GET', url: 'http://x/' }));
    expect(e).toBeInstanceOf(HttpError);
    expect(e?.kind).toBe(kind);
    // No reply arrived, so response must stay undefined; handleError relies on that to choose its
    // text by kind.
    expect(e?.response).toBeUndefined();
  });

  test('the message names the transport code where there is one', async () => {
    const { client } = clientWith(() => Promise.reject(withCause('ECONNREFUSED')));
    // The outer error has no code of its own, so both the code property and the bracketed part of
    // the message come from its cause.
    expect(await failure(client.request({ method: 'GET', url: 'http://x/' }))).toMatchObject({ message: 'fetch failed (ECONNREFUSED)', code: 'ECONNREFUSED' });
  });
});

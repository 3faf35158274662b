/*
 * Builds an in-process server for tests and wraps it in helpers that register and sign members in
 * over the API itself. Requests go through `call`, which sets the headers and parses the reply;
 * the sign-in helpers make two requests and read the mailed code from the dev outbox in between.
 * The clock lives in the closure of one `testServer` call and stands still until `advance` moves
 * it.
 */
import { createServerApp, type ServerOptions } from './app';
import { DEV_HEADER } from './guards';

// Tests read replies as loose JSON (`r.json.data.rows[0].amount`); the assertions check the shapes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = { status: number; json: any; text: string; headers: Headers };

/** A stand-in app driven through app.request(), with a clock the test can move. */
export function testServer(options: ServerOptions = {}) {
  let clock = Date.parse('2025-06-01T10:00:00.000Z');
  // `options` is spread last, so a test that passes its own `now` detaches the server from
  // `advance`.
  const server = createServerApp({ devRoutes: true, now: () => clock, ...options });

  async function call(method: string, path: string, body?: unknown, token?: string | null): Promise<Reply> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    if (path.startsWith('/__dev')) headers[DEV_HEADER] = '1';
    const res = await server.app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    let json: unknown = null;
    // A body that is not JSON leaves `json` null instead of failing the test; `text` still holds
    // it.
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return { status: res.status, json, text, headers: res.headers };
  }

  const api = {
    get: (path: string, token?: string | null) => call('GET', `/api/${path}`, undefined, token),
    post: (path: string, body?: unknown, token?: string | null) => call('POST', `/api/${path}`, body, token),
  };

  const lastCode = (to?: string) => {
    // Without `to`, mail to anybody counts. With no match the result is undefined, not an error.
    const mails = server.dev.outbox().filter((m) => !to || m.to === to);
    return mails[mails.length - 1]?.code;
  };

  /** login -> mailed code -> otp/verify; returns the token and the verify reply. */
  async function signIn(username: string, password = 'Demo@1234') {
    const login = await api.post('login', { username, password });
    const token: string = login.json.data.accessToken;
    // The login reply names the address the code went to, so callers need only the user name.
    const verify = await api.post('otp/verify', { otp: lastCode(login.json.data.email), isSkipped: false }, token);
    return { token, login, verify };
  }

  /** register under a sponsor; `verify` also enters the mailed code. Returns the new member's token. */
  async function signUp(username: string, sponsorId: string, verify = true) {
    const reg = await api.post('register', {
      sponsorId, phone: '9123456789', countryCode: 'IN', phoneCode: '91', countryName: 'India', flagEmoji: '🇮🇳',
      name: 'New Member', email: `${username}@example.com`, username, password: 'secret12', confirmPassword: 'secret12',
    });
    const token: string = reg.json.data.accessToken;
    // With `verify` false the token comes back while the mailed code is still unused.
    if (verify) await api.post('otp/verify', { otp: lastCode(`${username}@example.com`), isSkipped: false }, token);
    return token;
  }

  return {
    ...server,
    call,
    api,
    lastCode,
    signIn,
    signUp,
    advance: (ms: number) => {
      clock += ms;
    },
    now: () => clock,
  };
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the stand-in's replies read as loose JSON */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { IDEMPOTENCY_HEADER, KEY_LIFETIME_MS, KEYS_PER_MEMBER, REPLAYED_HEADER } from './idempotency';
import { testServer } from './testing';

/**
 * The withdrawal row uses this one address for sending the code and for both bodies, so the
 * address can never be what tells those two requests apart.
 */
const SAVED = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
const MAIL = 'demo.alice@nerovia.test';
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * Differs from JPEG in the last byte alone, so only the digest over the file's bytes can tell two
 * otherwise equal forms apart.
 */
const OTHER_JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 2]);
/**
 * Has to match the refusal text in `idempotent` character for character, since the tests compare
 * the whole message.
 */
const OTHER_BODY = `This ${IDEMPOTENCY_HEADER} was already used for a different request. Use a new key for a new request.`;

/** A JSON body, or a ticket form (texts and photos). */
type Body = { json: Record<string, unknown> } | { form: Record<string, string>; photos: Uint8Array[] };

/**
 * Signs a member in and returns helpers bound to that session. Passing an existing server as the
 * second argument puts two members on one state, and so on one key store; by default each call
 * gets a server of its own.
 */
async function member(username = 'demo_alice', s = testServer()) {
  const { token } = await s.signIn(username);
  // Looked up again on each call, so a balance read after a request is the current one.
  const me = () => [...s.state.members.values()].find((m) => m.username === username)!;
  async function send(path: string, body: Body, key?: string) {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    // Compared with undefined, not by truthiness, so that an empty key is still sent as a header
    // and reaches the pattern test.
    if (key !== undefined) headers[IDEMPOTENCY_HEADER] = key;
    let payload: string | FormData;
    if ('json' in body) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body.json);
    } else {
      // A new form each time: its multipart boundary differs from send to send, as a client's would.
      payload = new FormData();
      for (const [k, v] of Object.entries(body.form)) payload.append(k, v);
      for (const p of body.photos) payload.append('attachments', new Blob([p as Uint8Array<ArrayBuffer>]), 'photo.jpg');
    }
    // A form goes out without a Content-Type set here: the request derives it from the FormData,
    // because only that step knows the boundary.
    const res = await s.app.request(`/api/${path}`, { method: 'POST', headers, body: payload });
    // `replayed` is null when the route itself answered and 'true' when a stored reply was sent,
    // which lets a test compare two results with a single toEqual.
    return { status: res.status, replayed: res.headers.get(REPLAYED_HEADER), json: (await res.json()) as any };
  }
  // Sends no key, so requests that only prepare or measure something are never replayed and take
  // no place among the member's keys.
  const post = (path: string, json: Record<string, unknown>) => send(path, { json });
  return { s, token, me, send, post };
}

type Member = Awaited<ReturnType<typeof member>>;

/**
 * Reads the last code mailed to one fixed address, so rows that need a code only work for the
 * default member.
 */
const otp = (t: Member) => Number(t.s.lastCode(MAIL));
const tickets = async (t: Member) =>
  (await t.post('support-ticket/history', { filters: { requestType: '', message: '', ticketId: '', status: '' }, pageSize: 20, pageNumber: 1 })).json.data.totalRecords;
const withdrawals = async (t: Member) => (await t.post('withdraw-request/history', { filters: {}, pageSize: 20, pageNumber: 1 })).json.data.totalRecords;

/**
 * One action under test. `effect` is measured before the first send, after it, after the repeat
 * and after the refused body, so it must change when the action runs and stay equal when it does
 * not.
 */
interface Row {
  path: string;
  /** Gets whatever the request needs first (a mailed code) and gives its body and another one. */
  prepare(t: Member): Promise<{ body: Body; other: Body }>;
  /** What doing it changes. */
  effect(t: Member): Promise<unknown>;
}

const transferBody = (amount: number, code: number) => ({ transferToUsername: 'demo_bob', memberName: 'Bob Demo', fromWallet: 'stake', amount, otp: code });
const ticket = (message: string, photo = JPEG): Body => ({ form: { requestType: 'deposit', message }, photos: [photo] });

/**
 * The first item is only the label in the test name; the request goes to `path`. That is why two
 * rows can cover the same ticket route, one changing the text and the other the photo.
 */
const ROWS: [string, Row][] = [
  ['stake/create', {
    path: 'stake/create',
    prepare: async () => ({ body: { json: { key: 'starter' } }, other: { json: { key: 'silver' } } }),
    effect: async (t) => [t.me().stakeWallet, (await t.post('stake/history', { filters: { dateFrom: '', dateTo: '' }, pageSize: 20, pageNumber: 1 })).json.data.totalRecords],
  }],
  ['stake/auto-upgrade', {
    path: 'stake/auto-upgrade',
    prepare: async () => ({ body: { json: { key: 'gold' } }, other: { json: { key: 'silver' } } }),
    effect: async (t) => (await t.s.api.get('dashboard', t.token)).json.data.rewardEarning.autoUpgrade,
  }],
  ['wallet-transfer/create', {
    path: 'wallet-transfer/create',
    prepare: async (t) => {
      // The code does not exist yet when it is asked for, so 0 fills its place; the real bodies
      // are built after the mail has gone out.
      await t.post('wallet-transfer/send-otp', transferBody(5, 0));
      return { body: { json: transferBody(5, otp(t)) }, other: { json: transferBody(6, otp(t)) } };
    },
    effect: async (t) => t.me().stakeWallet,
  }],
  ['wallet-transfer/reward-to-stake', {
    path: 'wallet-transfer/reward-to-stake',
    prepare: async () => ({ body: { json: { amount: 2 } }, other: { json: { amount: 3 } } }),
    effect: async (t) => [t.me().rewardWallet, t.me().stakeWallet],
  }],
  ['withdraw-request/create', {
    path: 'withdraw-request/create',
    prepare: async (t) => {
      await t.post('withdraw-request/send-otp', { amount: 12, walletAddress: SAVED });
      // Amount and address are equal and only the code is one higher, which shows that a change in
      // any field makes it a different request.
      return { body: { json: { amount: 12, walletAddress: SAVED, otp: otp(t) } }, other: { json: { amount: 12, walletAddress: SAVED, otp: otp(t) + 1 } } };
    },
    effect: async (t) => [t.me().rewardWallet, await withdrawals(t)],
  }],
  ['support-ticket/create, other text', {
    path: 'support-ticket/create',
    prepare: async () => ({ body: ticket('Deposit missing'), other: ticket('Deposit still missing') }),
    effect: tickets,
  }],
  ['support-ticket/create, other photo', {
    path: 'support-ticket/create',
    prepare: async () => ({ body: ticket('Deposit missing'), other: ticket('Deposit missing', OTHER_JPEG) }),
    effect: tickets,
  }],
];

describe('a request with an Idempotency-Key', () => {
  test.each(ROWS)('%s: a repeat gets the first reply without doing it again; another body is refused', async (_l, row) => {
    const t = await member();
    const { body, other } = await row.prepare(t);
    const before = await row.effect(t);
    const first = await t.send(row.path, body, 'key-1');
    expect(first).toMatchObject({ status: 200, replayed: null, json: { isSuccess: true } });
    const done = await row.effect(t);
    // Without this the later comparisons would prove nothing: an action that changed nothing would
    // also look as if it had not been repeated.
    expect(done).not.toEqual(before);

    const again = await t.send(row.path, body, 'key-1');
    expect(again).toEqual({ ...first, replayed: 'true' });
    expect(await row.effect(t)).toEqual(done);

    // The key's entry outlives its first reply, so a different fingerprint is refused before the
    // route runs, and the effect below stays as it was.
    expect((await t.send(row.path, other, 'key-1')).json).toEqual({ isSuccess: false, message: OTHER_BODY, data: null });
    expect(await row.effect(t)).toEqual(done);
  });

  test.each([
    ['reward-to-stake', 'wallet-transfer/reward-to-stake', { amount: 2 }],
    ['stake/create', 'stake/create', { key: 'starter' }],
  ])('without the key a repeat of %s is done again, as before', async (_l, path, body) => {
    const t = await member();
    const before = [t.me().rewardWallet, t.me().stakeWallet];
    expect((await t.post(path, body)).json.isSuccess).toBe(true);
    const once = [t.me().rewardWallet, t.me().stakeWallet];
    expect((await t.post(path, body)).json.isSuccess).toBe(true);
    expect([t.me().rewardWallet, t.me().stakeWallet]).not.toEqual(once);
    expect(once).not.toEqual(before);
  });

  test('the same body in another key order or number spelling is the same body', async () => {
    const t = await member();
    // The nested `note` makes sure keys are sorted at every depth, not only at the top level.
    const first = await t.send('wallet-transfer/reward-to-stake', { json: { amount: 2, note: { a: 1, b: 2 } } }, 'k');
    const again = await t.send('wallet-transfer/reward-to-stake', { json: { note: { b: 2, a: 1 }, amount: 2.0 } }, 'k');
    expect(again).toEqual({ ...first, replayed: 'true' });
    // The wallet starts at 84.2500, so one transfer of 2 leaves 82.2500; a second run would have
    // left 80.2500.
    expect(t.me().rewardWallet).toBe('82.2500');
  });

  test('a refusal is the first reply too: the repeat gets it without being tried again', async () => {
    const t = await member();
    const first = await t.send('wallet-transfer/reward-to-stake', { json: { amount: 500 } }, 'k');
    expect(first.json).toMatchObject({ isSuccess: false, message: 'Insufficient reward wallet balance.' });
    // Now the transfer of 500 could succeed, so an unchanged 900.0000 afterwards proves the repeat
    // was answered from the stored refusal. Only server failures free a key; a refusal is kept.
    t.me().rewardWallet = '900.0000';
    expect(await t.send('wallet-transfer/reward-to-stake', { json: { amount: 500 } }, 'k')).toEqual({ ...first, replayed: 'true' });
    expect(t.me().rewardWallet).toBe('900.0000');
  });

  test('the same key on another action is another body', async () => {
    const t = await member();
    expect((await t.send('stake/auto-upgrade', { json: { key: 'gold' } }, 'k')).json.isSuccess).toBe(true);
    // The JSON is identical in both sends; the fingerprint differs because it starts with the
    // method and the path.
    expect((await t.send('stake/create', { json: { key: 'gold' } }, 'k')).json.message).toBe(OTHER_BODY);
  });

  test('two sends of one key at once do it once and both get its reply', async () => {
    const t = await member();
    const body: Body = { json: { amount: 2 } };
    // Whichever request finds no entry stores its own before it awaits anything, so the other one
    // finds that entry and waits for its reply.
    const [a, b] = await Promise.all([t.send('wallet-transfer/reward-to-stake', body, 'k'), t.send('wallet-transfer/reward-to-stake', body, 'k')]);
    expect(a.json).toEqual(b.json);
    // Either request may win. Sorting compares as text, where "null" comes before "true", so the
    // expected order holds in both cases.
    expect([a.replayed, b.replayed].sort()).toEqual([null, 'true']);
    expect(t.me().rewardWallet).toBe('82.2500');
  });

  test('keys belong to one member: another member with the same key and body is served on his own', async () => {
    const alice = await member();
    // Shares the first member's server; on a separate one the keys could not meet and the test
    // would pass for the wrong reason.
    const dave = await member('demo_dave', alice.s);
    await alice.send('wallet-transfer/reward-to-stake', { json: { amount: 1 } }, 'shared');
    expect((await dave.send('wallet-transfer/reward-to-stake', { json: { amount: 1 } }, 'shared')).replayed).toBeNull();
    expect([alice.me().rewardWallet, dave.me().rewardWallet]).toEqual(['83.2500', '2.7500']);
  });

  test('a key is kept for 24 hours, then it is a new key', async () => {
    const t = await member();
    const body: Body = { json: { amount: 1 } };
    await t.send('wallet-transfer/reward-to-stake', body, 'k');
    // An entry expires only when its age is greater than the lifetime, so at exactly 24 hours it
    // still replays. The replay does not renew the entry, and one millisecond more is enough to
    // drop it.
    t.s.advance(KEY_LIFETIME_MS);
    expect((await t.send('wallet-transfer/reward-to-stake', body, 'k')).replayed).toBe('true');
    t.s.advance(1);
    expect((await t.send('wallet-transfer/reward-to-stake', body, 'k')).replayed).toBeNull();
    // Three sends but two runs: 84.2500 less 1 twice is 82.2500.
    expect(t.me().rewardWallet).toBe('82.2500');
  });

  test(`a member holds at most ${KEYS_PER_MEMBER} keys: past that the oldest is forgotten`, async () => {
    const t = await member();
    const body: Body = { json: { key: '' } };
    // The bound is inclusive, so 1001 keys are sent, k0 to k1000. Storing the last one takes the
    // map past its limit of 1000 and removes k0, the first inserted.
    for (let i = 0; i <= KEYS_PER_MEMBER; i++) await t.send('stake/auto-upgrade', body, `k${i}`);
    expect((await t.send('stake/auto-upgrade', body, `k${KEYS_PER_MEMBER}`)).replayed).toBe('true');
    expect((await t.send('stake/auto-upgrade', body, 'k0')).replayed).toBeNull();
  });

  // Each case sits just outside the pattern: no characters, one more than 255, and a space, which
  // comes right before the first allowed character. The space is in the middle because header
  // values lose the ones at their ends.
  test.each([
    ['an empty key', ''],
    ['a key of 256 characters', 'x'.repeat(256)],
    ['a key with a space', 'a b'],
  ])('%s is refused and nothing is done', async (_l, key) => {
    const t = await member();
    const reply = await t.send('wallet-transfer/reward-to-stake', { json: { amount: 1 } }, key);
    expect(reply.json).toEqual({ isSuccess: false, message: `The ${IDEMPOTENCY_HEADER} header must be 1 to 255 visible characters.`, data: null });
    // The starting balance: the key is refused before the body is fingerprinted or the route is
    // reached.
    expect(t.me().rewardWallet).toBe('84.2500');
  });

  test('needs a signed-in member before any key is looked at', async () => {
    const s = testServer();
    // Carries no Authorization header. The session check has to come first, because the key lookup
    // reads the signed-in member's id.
    const res = await s.app.request('/api/stake/create', { method: 'POST', headers: { 'Content-Type': 'application/json', [IDEMPOTENCY_HEADER]: 'k' }, body: '{}' });
    expect(res.status).toBe(401);
  });
});

test('over HTTP a ticket sent twice with one key opens one ticket', async () => {
  const s = testServer();
  const { token } = await s.signIn('demo_carol');
  const http = await new Promise<ReturnType<typeof serve>>((resolve) => {
    // Port 0 lets the system pick a free port. The callback runs once the server is listening,
    // when `h` has been assigned and its address can be read.
    const h = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(h));
  });
  try {
    const { port } = http.address() as AddressInfo;
    // Builds a new form on every call, so the boundary differs between the two sends while fields
    // and file bytes stay the same. Here the body arrives over a real connection, and the route
    // must still be able to read it after the fingerprint has read its copy.
    const send = async () => {
      const form = new FormData();
      form.append('requestType', 'deposit');
      form.append('message', 'Deposit missing');
      form.append('attachments', new Blob([JPEG]), 'a.jpg');
      const res = await fetch(`http://127.0.0.1:${port}/api/support-ticket/create`, {
        method: 'POST', headers: { Authorization: `Bearer ${token}`, [IDEMPOTENCY_HEADER]: 'ticket-1' }, body: form,
      });
      return { replayed: res.headers.get(REPLAYED_HEADER), json: (await res.json()) as any };
    };
    const first = await send();
    expect(first.json.isSuccess).toBe(true);
    expect(await send()).toEqual({ ...first, replayed: 'true' });
    const list = await s.api.post('support-ticket/history', { filters: {}, pageSize: 20, pageNumber: 1 }, token);
    expect(list.json.data.totalRecords).toBe(1);
  } finally {
    // Connections that fetch keeps alive could hold up the close below, so they are ended first.
    // The call is optional because not every server type that `serve` can return has this method.
    (http as { closeAllConnections?: () => void }).closeAllConnections?.();
    await new Promise((resolve) => http.close(resolve));
  }
});

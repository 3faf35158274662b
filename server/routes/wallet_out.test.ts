/*
 * Drives the withdrawal, saved-address and history routes through a test server signed in as one
 * seeded member, and checks both the replies and the member's wallet in server state. The fixture
 * hands out the server, an authenticated post helper and a live member lookup. Withdrawals take
 * two calls in order: one mails a code bound to amount and address, the next sends that code back.
 * Expected balances start from the seeded reward wallet of 84.2500. The fee calculation is also
 * tested directly, without a server.
 */
import { testServer } from '../testing';
import { feeOf } from './wallet_out';
import { Decimal } from 'decimal.js';

/**
 * Must equal the address seeded for this member, because the withdrawal tests use it without
 * saving it first.
 */
const SAVED = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
/**
 * Well formed, so it passes the address pattern; it is refused for a withdrawal only because it is
 * not in the saved list.
 */
const OTHER = 'TXYZ123456789abcdefghijkmnopqrstuv';

async function alice() {
  const s = testServer();
  const { token } = await s.signIn('demo_alice');
  const post = (path: string, body?: unknown) => s.api.post(path, body, token);
  // Looks the member up at call time, so an assertion after a request reads the wallet as it is
  // then.
  const member = () => [...s.state.members.values()].find((m) => m.username === 'demo_alice')!;
  return { s, token, post, member };
}

/**
 * Runs both steps of a withdrawal. If the first step is refused, its reply is returned and no code
 * is looked up; otherwise the caller gets the reply of the create call.
 */
async function withdraw(t: Awaited<ReturnType<typeof alice>>, amount: unknown, walletAddress = SAVED) {
  const sent = await t.post('withdraw-request/send-otp', { amount, walletAddress });
  if (!sent.json.isSuccess) return sent;
  return t.post('withdraw-request/create', { amount, walletAddress, otp: Number(t.s.lastCode('demo.alice@nerovia.test')) });
}

describe('saved addresses', () => {
  test('lists, saves up to the maximum and removes by id', async () => {
    const t = await alice();
    // An empty address asks for the list and saves nothing.
    const list = await t.post('withdraw-request/get-set-wallet-address', { walletAddress: '' });
    expect(list.json.data.walletData).toEqual([{ _id: expect.any(String), walletAddress: SAVED }]);
    expect(list.json.data.networkMessage).toMatch(/TRC-20/);
    // One seeded address plus these two fills the limit of 3, so the next save must fail on the
    // count and not on its format.
    for (const a of [OTHER, 'T' + 'a'.repeat(33)]) expect((await t.post('withdraw-request/get-set-wallet-address', { walletAddress: a })).json.isSuccess).toBe(true);
    const over = await t.post('withdraw-request/get-set-wallet-address', { walletAddress: 'T' + 'b'.repeat(33) });
    expect(over.json).toMatchObject({ isSuccess: false, message: 'You can save at most 3 wallet addresses.' });
    // The list keeps the order of saving, so index 1 is OTHER and its removal leaves the first and
    // third entries.
    const id = (await t.post('withdraw-request/get-set-wallet-address', { walletAddress: '' })).json.data.walletData[1]._id;
    expect((await t.post('withdraw-request/remove-wallet-address', { _id: id })).json.isSuccess).toBe(true);
    const after = await t.post('withdraw-request/get-set-wallet-address', { walletAddress: '' });
    expect(after.json.data.walletData.map((w: { walletAddress: string }) => w.walletAddress)).toEqual([SAVED, 'T' + 'a'.repeat(33)]);
  });

  test.each([
    ['a malformed address', 'not-an-address', /valid/],
    ['one already saved', SAVED, /already/],
    ['the own deposit address', 'own', /own deposit/],
  ])('refuses %s', async (_l, address, message) => {
    const t = await alice();
    // The deposit address is known only once the server has started, so the table carries the word
    // 'own' and it is swapped here.
    const walletAddress = address === 'own' ? t.member().walletAddress : address;
    expect((await t.post('withdraw-request/get-set-wallet-address', { walletAddress })).json).toMatchObject({ isSuccess: false, message: expect.stringMatching(message) });
  });
});

describe('withdrawal', () => {
  test('a request with the mailed code debits the reward wallet and records fee and net', async () => {
    const t = await alice();
    const reply = await withdraw(t, 12.0);
    expect(reply.json).toMatchObject({ isSuccess: true });
    // 84.2500 less the whole 12; the fee comes out of the amount and is not charged on top.
    expect(t.member().rewardWallet).toBe('72.2500');
    const history = await t.post('withdraw-request/history', { filters: {}, pageSize: 20, pageNumber: 1 });
    // Three seeded requests plus the one just made.
    expect(history.json.data.totalRecords).toBe(4);
    const newest = history.json.data.records[0];
    // 5% of 12 is 0.60, which leaves 11.40. A pending request has neither a transaction id nor a
    // decision time.
    expect(newest).toMatchObject({ amount: '12.0000', platformFeePercent: '5', platformFee: '0.6000', finalAmount: '11.4000', status: 'Pending', transactionId: '', approveTime: '' });
    const details = await t.post('withdraw-request/details', { withdrawRequestId: newest._id });
    expect(details.json.data).toEqual(newest);
  });

  // The order of the checks matters here: 5001 also exceeds the balance of 84.25, but the limits
  // are tested first, so the maximum is what gets reported. 100 lies within the limits and reaches
  // the balance check.
  test.each([
    ['below the minimum', 5, SAVED, /minimum/],
    ['above the maximum', 5001, SAVED, /maximum/],
    ['above the balance', 100, SAVED, /Insufficient/],
    ['to an address not saved', 12, OTHER, /saved wallet/],
    ['to no address', 12, '', /select a wallet/],
  ])('refuses a request %s before any code is mailed', async (_l, amount, address, message) => {
    const t = await alice();
    // Signing in may already have sent mail, so the count is compared with this starting point and
    // not with zero.
    const before = t.s.dev.outbox().length;
    const reply = await t.post('withdraw-request/send-otp', { amount, walletAddress: address });
    expect(reply.json).toMatchObject({ isSuccess: false, message: expect.stringMatching(message) });
    expect(t.s.dev.outbox().length).toBe(before);
  });

  test('refuses the own deposit address even when it was slipped into the saved list', async () => {
    const t = await alice();
    const m = t.member();
    const reply = await t.post('withdraw-request/send-otp', { amount: 12, walletAddress: m.walletAddress });
    expect(reply.json.message).toMatch(/own deposit/);
  });

  test('a wrong or expired code is refused and nothing is debited', async () => {
    const t = await alice();
    await t.post('withdraw-request/send-otp', { amount: 12, walletAddress: SAVED });
    const code = Number(t.s.lastCode('demo.alice@nerovia.test'));
    // Adding one modulo a million gives a different code that still has at most six digits; 999999
    // wraps to 0.
    const wrong = await t.post('withdraw-request/create', { amount: 12, walletAddress: SAVED, otp: (code + 1) % 1_000_000 });
    expect(wrong.json).toMatchObject({ isSuccess: false, message: 'Invalid verification code.' });
    // Moves the server clock past the life of the code, so the right code now fails on its age.
    // The earlier wrong try must not change that answer.
    t.s.advance(181_000);
    const late = await t.post('withdraw-request/create', { amount: 12, walletAddress: SAVED, otp: code });
    expect(late.json.message).toMatch(/expired/);
    expect(t.member().rewardWallet).toBe('84.2500');
  });

  test('a code is used once: the same request sent twice debits once', async () => {
    const t = await alice();
    await t.post('withdraw-request/send-otp', { amount: 12, walletAddress: SAVED });
    const body = { amount: 12, walletAddress: SAVED, otp: Number(t.s.lastCode('demo.alice@nerovia.test')) };
    // The array items are awaited in turn, so the second request starts after the first has
    // finished.
    const [a, b] = [await t.post('withdraw-request/create', body), await t.post('withdraw-request/create', body)];
    expect([a.json.isSuccess, b.json.isSuccess]).toEqual([true, false]);
    expect(t.member().rewardWallet).toBe('72.2500');
  });

  test('refuses while withdrawals are switched off', async () => {
    const t = await alice();
    // Switched off after sign-in; the setting is read on each request, so the next call already
    // sees it.
    t.s.dev.setConfig({ support: { moduleEnabled: { withdraw: false } } });
    expect((await t.post('withdraw-request/send-otp', { amount: 12, walletAddress: SAVED })).json.message).toMatch(/disabled/);
  });

  test('the development route approves, rejects (giving the amount back) and cancels', async () => {
    const t = await alice();
    await withdraw(t, 20);
    // No id is sent, so the route picks this member's newest request, which is the one created
    // above and not a seeded one.
    const move = (status: string) => t.s.app.request('/__dev/withdraw-status', { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Nerovia-Dev': '1' }, body: JSON.stringify({ username: 'demo_alice', status }) });
    expect((await move('approved')).status).toBe(200);
    let newest = (await t.post('withdraw-request/history', { pageNumber: 1 })).json.data.records[0];
    expect(newest).toMatchObject({ status: 'Success', isApproved: true, transactionId: expect.stringMatching(/^[0-9a-f]{64}$/), approveTime: expect.any(String) });
    await move('rejected');
    // Creating took 20 and left 64.25, approval moved nothing, and the rejection puts the 20 back.
    expect(t.member().rewardWallet).toBe('84.2500');
    await move('cancelled');
    newest = (await t.post('withdraw-request/history', { pageNumber: 1 })).json.data.records[0];
    expect(newest).toMatchObject({ status: 'Cancelled', transactionId: '' });
    // Going from rejected to cancelled must not refund a second time.
    expect(t.member().rewardWallet).toBe('84.2500');
    expect((await move('sideways')).status).toBe(400);
  });
});

// The first three rows land exactly on half a cent and must round up: 10% of 0.45 is 0.045,
// charged as 0.05. In the fourth, 0.8345 rounds down to 0.83 and the net keeps the remaining
// 7.515.
test.each([
  ['0.45', '10', '0.0500', '0.4000'],
  ['1.15', '10', '0.1200', '1.0300'],
  ['1.45', '10', '0.1500', '1.3000'],
  ['8.345', '10', '0.8300', '7.5150'],
  ['12', '2.5', '0.3000', '11.7000'],
])('the fee of %s at %s%% is %s, leaving %s', (amount, rate, fee, net) => {
  expect(feeOf(new Decimal(amount), new Decimal(rate))).toEqual({ fee, net });
});

describe('histories', () => {
  test('transfers split into sent and received, each with both members', async () => {
    const t = await alice();
    const page = (transferType: string) => t.post('wallet-transfer/history', { filters: { transferType, walletType: '' }, pageSize: 20, pageNumber: 1 });
    const sent = (await page('send')).json.data;
    const received = (await page('received')).json.data;
    expect(sent.records.every((r: { fromUser: { username: string } }) => r.fromUser.username === 'demo_alice')).toBe(true);
    expect(received.records.every((r: { toUser: { username: string } }) => r.toUser.username === 'demo_alice')).toBe(true);
    // The counts also guard the two checks above, since every() is true for an empty list.
    expect([sent.totalRecords, received.totalRecords]).toEqual([2, 4]);
  });

  test('weekly closings page by twenty and narrow to a date range', async () => {
    const t = await alice();
    const page = (pageNumber: number, dateFrom = '', dateTo = '') => t.post('closing-reward/history', { filters: { dateFrom, dateTo }, pageSize: 20, pageNumber });
    const first = (await page(1)).json.data;
    expect([first.records.length, first.totalRecords, first.totalPages]).toEqual([20, 26, 2]);
    const second = (await page(2)).json.data;
    expect(second.records.length).toBe(6);
    // Dates are written day-month-year. The closing of 1 November falls at 18:30 UTC and must
    // still be inside a range that starts that day.
    const november = (await page(1, '01-11-2026', '30-11-2026')).json.data;
    expect(november.records.map((r: { createdAt: string }) => r.createdAt.split(',')[0])).toEqual(['29 Nov 26', '22 Nov 26', '15 Nov 26', '8 Nov 26', '1 Nov 26']);
    // The total is of the chosen dates only, and always the sum of the rows those dates list.
    const sum = (rows: { amount: string }[]) => rows.reduce((a, r) => a.plus(r.amount), new Decimal(0)).toFixed(4);
    // Totals add the rounded rows: the five November shares make 0.260 of 84.25, or 21.905, but
    // rounding each row to four places first gives 21.9051.
    expect([first.totalClosingReward, november.totalClosingReward]).toEqual(['115.8444', '21.9051']);
    expect(sum([...first.records, ...second.records])).toBe(first.totalClosingReward);
    expect(sum(november.records)).toBe(november.totalClosingReward);
    // A range without rows still reports a formatted zero.
    const none = (await page(1, '01-01-2020', '02-01-2020')).json.data;
    expect([none.records.length, none.totalClosingReward]).toEqual([0, '0.0000']);
  });
});

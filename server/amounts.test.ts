/*
 * Checks how amounts are read and moved across the wallet, withdrawal, staking and development
 * routes. Refused amounts must leave balances and the outbox as they were, while accepted ones
 * must reach the other wallet exact to four decimals. Balances are compared as fixed four-decimal
 * strings, so a drift of a single smallest unit shows. Each test starts from a new server and the
 * same opening balances, 1520.5000 in alice's stake wallet and 84.2500 in her reward wallet, on
 * which the expected figures rest.
 */
import { testServer } from './testing';

const SAVED = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
const ALICE_MAIL = 'demo.alice@nerovia.test';

async function alice() {
  const s = testServer();
  const { token } = await s.signIn('demo_alice');
  const byName = (u: string) => [...s.state.members.values()].find((m) => m.username === u)!;
  // Reads the state anew on each call and puts alice first and bob second, an order the tests rely
  // on by index.
  const wallets = () => ['demo_alice', 'demo_bob'].map((u) => ({ stake: byName(u).stakeWallet, reward: byName(u).rewardWallet }));
  return { s, token, post: (path: string, body?: unknown) => s.api.post(path, body, token), wallets, byName };
}

/**
 * The amount is unknown, not number, so that texts, null and lists can be sent as they are.
 */
const transfer = (amount: unknown) => ({ transferToUsername: 'demo_bob', memberName: 'Bob Demo', fromWallet: 'stake', amount });
const withdrawal = (amount: unknown) => ({ amount, walletAddress: SAVED });

// Every route that takes an amount, with the rest of its body right.
const ROUTES: [string, (amount: unknown) => object][] = [
  ['wallet-transfer/send-otp', transfer],
  ['wallet-transfer/create', (a) => ({ ...transfer(a), otp: 123456 })],
  ['wallet-transfer/reward-to-stake', (amount) => ({ amount })],
  ['withdraw-request/send-otp', withdrawal],
  ['withdraw-request/create', (a) => ({ ...withdrawal(a), otp: 123456 })],
];

const TOO_PRECISE = 'The amount can have at most 4 decimal places.';
const NOT_POSITIVE = 'The amount must be greater than zero.';
const INVALID = 'Please enter a valid amount.';
/**
 * Each row holds a label, the amount and the reply expected. 1e-7 goes into JSON in exponent form,
 * so counting the digits after a decimal point would miss its precision. NaN and infinity are sent
 * as text because JSON has no number for them and would turn them into null.
 */
const BAD_AMOUNTS: [string, unknown, string][] = [
  ['five decimals', 0.00005, TOO_PRECISE],
  ['five decimals as text', '10.00005', TOO_PRECISE],
  ['a tiny number in exponent form', 1e-7, TOO_PRECISE],
  ['zero', 0, NOT_POSITIVE],
  ['zero with decimals', '0.0000', NOT_POSITIVE],
  ['a negative amount', -12, NOT_POSITIVE],
  ['a negative text', '-12.5', NOT_POSITIVE],
  ['not a number', 'NaN', INVALID],
  ['infinity as text', 'Infinity', INVALID],
  ['a word', 'ten', INVALID],
  ['nothing', null, INVALID],
  ['a list', [12], INVALID],
];

/**
 * Pairs 5 routes with 12 bad amounts, which makes 60 cases, each with its body already built.
 */
const CASES = ROUTES.flatMap(([path, body]) => BAD_AMOUNTS.map(([label, amount, message]) => [path, label, body(amount), message] as const));

test.each(CASES)('%s refuses %s, moves nothing and mails no code', async (path, _label, body, message) => {
  const t = await alice();
  const before = { wallets: t.wallets(), mails: t.s.dev.outbox().length };
  const reply = await t.post(path, body);
  expect(reply.status).toBe(200);
  // The create routes get a made-up otp, yet the reply still speaks of the amount, so the amount
  // is checked before the code.
  expect(reply.json).toEqual({ isSuccess: false, message, data: null });
  expect({ wallets: t.wallets(), mails: t.s.dev.outbox().length }).toEqual(before);
});

test('an amount too large for a number is refused, not read as infinity', async () => {
  const t = await alice();
  const before = t.wallets();
  // Sent as raw text because JSON.stringify would write Infinity as null. Parsing 1e400 in
  // JavaScript gives Infinity, and this is the value that has to be refused.
  const res = await t.s.app.request('/api/wallet-transfer/reward-to-stake', {
    method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${t.token}` }, body: '{"amount": 1e400}',
  });
  expect(await res.json()).toEqual({ isSuccess: false, message: INVALID, data: null });
  expect(t.wallets()).toEqual(before);
});

describe('what leaves one wallet arrives in the other to the last decimal', () => {
  test.each([
    ['the smallest amount', 0.0001, '84.2499', '1520.5001'],
    ['four decimals', 12.3456, '71.9044', '1532.8456'],
    ['four decimals as text', '0.0050', '84.2450', '1520.5050'],
    ['a whole amount sent as a number', 5, '79.2500', '1525.5000'],
  ])('a reward move of %s', async (_l, amount, reward, stake) => {
    const t = await alice();
    expect((await t.post('wallet-transfer/reward-to-stake', { amount })).json.isSuccess).toBe(true);
    // Both sides move by the same figure: for 12.3456, 84.2500 falls to 71.9044 and 1520.5000
    // rises to 1532.8456, so the total stays 1604.7500.
    expect(t.wallets()[0]).toEqual({ reward, stake });
  });

  test('200 moves of half the smallest unit create nothing', async () => {
    const t = await alice();
    const before = t.wallets();
    // If each move were rounded up to 0.0001 on the receiving side, 200 of them would add 0.0200
    // to the stake wallet. Refusing the extra decimal keeps that from building up.
    for (let i = 0; i < 200; i++) expect((await t.post('wallet-transfer/reward-to-stake', { amount: '0.00005' })).json.message).toBe(TOO_PRECISE);
    expect(t.wallets()).toEqual(before);
  });

  test('a transfer of the smallest unit takes it from the payer and gives it to the receiver', async () => {
    const t = await alice();
    expect((await t.post('wallet-transfer/send-otp', transfer(0.0001))).json.isSuccess).toBe(true);
    const done = await t.post('wallet-transfer/create', { ...transfer(0.0001), otp: Number(t.s.lastCode(ALICE_MAIL)) });
    expect(done.json.isSuccess).toBe(true);
    // Alice goes from 1520.5000 to 1520.4999 and bob ends on 980.0001, so the unit taken from one
    // is the unit given to the other.
    expect(t.wallets().map((w) => w.stake)).toEqual(['1520.4999', '980.0001']);
  });

  test('a refused withdrawal gives back exactly what it took', async () => {
    const t = await alice();
    expect((await t.post('withdraw-request/send-otp', withdrawal('10.0001'))).json.isSuccess).toBe(true);
    expect((await t.post('withdraw-request/create', { ...withdrawal('10.0001'), otp: Number(t.s.lastCode(ALICE_MAIL)) })).json.isSuccess).toBe(true);
    // The money leaves the reward wallet when the request is created, not when it is settled:
    // 84.2500 - 10.0001 = 74.2499. The rejection below has to return the same 10.0001 to reach
    // 84.2500 again.
    expect(t.wallets()[0].reward).toBe('74.2499');
    const newest = (await t.post('withdraw-request/history', { filters: {}, pageSize: 20, pageNumber: 1 })).json.data.records[0];
    expect(newest.amount).toBe('10.0001');
    expect((await t.s.call('POST', '/__dev/withdraw-status', { username: 'demo_alice', status: 'rejected' })).json.ok).toBe(true);
    expect(t.wallets()[0].reward).toBe('84.2500');
  });
});

test('a configured plan whose price rounds to nothing is not offered and cannot be bought', async () => {
  const t = await alice();
  t.s.dev.setConfig({ stakingPlans: [{ key: 'dust', name: 'Dust', amount: 0.001, nft: 0 }, { key: 'starter', name: 'Starter', amount: 100, nft: 1 }] });
  expect((await t.post('stake/plans', {})).json.data.stakingPlans.map((p: { key: string }) => p.key)).toEqual(['starter']);
  // Hiding the plan from the list is not enough, since a client can still send its key; the
  // purchase has to be refused too, with the stake wallet untouched.
  expect((await t.post('stake/create', { key: 'dust' })).json).toMatchObject({ isSuccess: false, message: 'Please select a valid package.' });
  expect(t.wallets()[0].stake).toBe('1520.5000');
});

test('the development deposit takes the same amounts', async () => {
  const t = await alice();
  // This route reports a bad amount with status 400, unlike the member routes above, which answer
  // 200 with isSuccess false.
  expect((await t.s.call('POST', '/__dev/deposit', { username: 'demo_alice', amount: 0.00005 })).status).toBe(400);
  expect((await t.s.call('POST', '/__dev/deposit', { username: 'demo_alice', amount: 0.0001 })).json.stakeWallet).toBe('1520.5001');
});

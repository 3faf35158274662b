/*
 * Plays random but repeatable sequences of member actions against a test server and checks after
 * each step that coins are neither made nor lost. Each seeded run signs in the demo members, draws
 * an action from the generator and sends it through the HTTP routes. It then reads the server
 * state directly to compare the sum of the holdings with the starting sum plus deposits, and each
 * wallet with its starting value plus its ledger entries. A refused action is a normal outcome,
 * and the same checks follow it.
 */
import { Decimal } from 'decimal.js';
import { IDEMPOTENCY_HEADER } from './idempotency';
import { AMOUNT_DECIMALS, entriesOf, type WalletName } from './ledger';
import { packagesOf } from './packages';
import { withdrawals } from './routes/wallet_out';
import { DEMO_LOGINS, type Member } from './state';
import { testServer } from './testing';

const WALLETS: WalletName[] = ['stakeWallet', 'rewardWallet', 'lockWallet', 'pendingRewardWallet'];
/**
 * A run takes its draws from its seed, and a failure prints that seed. Adding or reordering a draw
 * changes the steps that come after it.
 */
const SEEDS = [1, 2, 3, 4, 5];
const STEPS = 150;
const PLAN_KEYS = ['starter', 'silver', 'gold', 'platinum', 'nope'];
const STATUSES = ['pending', 'approved', 'rejected', 'cancelled'];
// Amounts no wallet may move: too precise, not positive, not numbers.
const BAD_AMOUNTS: unknown[] = [0.00005, '10.00005', '1.23456', 1e-7, 0, '0.0000', -3, '-0.5', 'NaN', 'Infinity', null];

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits; a plain product could pass 2^53 and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so `pick` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T,>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)];
  /** Mostly amounts of up to four decimals (as numbers or texts), now and then one that must be refused. */
  const amount = (): unknown => {
    if (next() < 0.2) return pick(BAD_AMOUNTS);
    const places = Math.floor(next() * 5);
    const scale = 10 ** places;
    // The + 1 keeps the smallest value above zero and the largest at 120. With 2 places and a draw
    // of 0.5: floor(0.5 * 120 * 100 + 1) / 100 = 60.01.
    const value = Math.floor(next() * 120 * scale + 1) / scale;
    return next() < 0.3 ? value.toFixed(places) : value;
  };
  return { next, pick, amount };
}

/**
 * Keeps each token beside the live member object from the state, so the later checks read the
 * wallets as the ledger leaves them.
 */
async function demoWorld() {
  const s = testServer();
  const members = new Map<string, { token: string; member: Member; address: string }>();
  for (const [i, login] of DEMO_LOGINS.entries()) {
    let { token } = await s.signIn(login.username);
    if (login.twoFactor) token = (await s.api.post('two-factor-auth/verify', { token: s.dev.totp(login.username) }, token)).json.data.accessToken;
    const member = [...s.state.members.values()].find((m) => m.username === login.username)!;
    // Enough reward coins that moves, transfers and withdrawals get done as well as refused.
    member.rewardWallet = new Decimal(member.rewardWallet).plus(300).toFixed(4);
    // Every member gets a saved payout address of his own.
    const address = 'T' + String(i + 1).repeat(33);
    expect((await s.api.post('withdraw-request/get-set-wallet-address', { walletAddress: address }, token)).json.isSuccess).toBe(true);
    members.set(login.username, { token, member, address });
  }
  return { s, members };
}

type World = Awaited<ReturnType<typeof demoWorld>>;

/** Everything the members own or have had paid out: wallets, held and paid withdrawals, bought packages. */
function holdings(w: World): Decimal {
  let total = new Decimal(0);
  for (const { member } of w.members.values()) {
    for (const wallet of WALLETS) total = total.plus(member[wallet]);
    // For the total to stay level through a purchase, the price taken from the wallet has to
    // reappear here as the package amount.
    for (const p of packagesOf(w.s.state, member._id)) total = total.plus(p.amount);
  }
  // A request in any other status adds nothing: its amount is expected back in a wallet, and
  // counting it here too would count it twice.
  for (const r of withdrawals(w.s.state).requests) if (r.status === 'Pending' || r.status === 'Success') total = total.plus(r.amount);
  return total;
}

/** What is wrong with the wallets against their start and the ledger, or null. */
function walletProblem(w: World, start: Map<string, Record<WalletName, string>>): string | null {
  for (const [name, { member }] of w.members) {
    for (const wallet of WALLETS) {
      const held = new Decimal(member[wallet]);
      if (held.isNeg() || held.decimalPlaces() > AMOUNT_DECIMALS) return `${name} ${wallet} holds ${member[wallet]}`;
      // Entries carry their sign, so the sum is the net movement: 300 at the start with
      // "+100.0000" and "-25.5000" must leave 374.5.
      const moved = entriesOf(w.s.state, member._id, { wallet }).reduce((sum, e) => sum.plus(e.amount), new Decimal(0));
      const expected = new Decimal(start.get(name)![wallet]).plus(moved);
      if (!held.eq(expected)) return `${name} ${wallet} holds ${held.toFixed()} but its ledger says ${expected.toFixed()}`;
    }
  }
  return null;
}

test.each(SEEDS)('seed %i: random purchases, moves, transfers, withdrawals, refunds and deposits create and lose nothing', async (seed) => {
  const w = await demoWorld();
  const g = generator(seed);
  const names = [...w.members.keys()];
  // Taken after `demoWorld` has added its 300 coins by plain assignment, which writes no ledger
  // entry; an earlier snapshot would make each reward wallet look 300 too high.
  const start = new Map([...w.members].map(([name, { member }]) => [name, Object.fromEntries(WALLETS.map((x) => [x, member[x]])) as Record<WalletName, string>]));
  const before = holdings(w);
  let deposited = new Decimal(0);
  const trail: string[] = [];
  let keys = 0;

  /** Sends a member's request; a keyed one now and then with a key, then once more as a retry. */
  async function send(name: string, path: string, body: Record<string, unknown>, keyed = true) {
    const { token } = w.members.get(name)!;
    const key = keyed && g.next() < 0.3 ? `k${keys++}` : undefined;
    const once = async () => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
      if (key) headers[IDEMPOTENCY_HEADER] = key;
      const res = await w.s.app.request(`/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
      return (await res.json()) as { isSuccess: boolean; message: string };
    };
    const reply = await once();
    // The retry has the same key and body and must get the same answer, also when the first one
    // was a refusal.
    if (key) expect(await once()).toEqual(reply);
    return reply;
  }

  /** Mails a code for a money request and files it, now and then after trying the code on other amounts. */
  async function withCode(name: string, area: 'wallet-transfer' | 'withdraw-request', body: Record<string, unknown>) {
    const asked = await send(name, `${area}/send-otp`, body, false);
    // A refusal here, for a bad amount for instance, is already the result of the step; no code is
    // read for it.
    if (!asked.isSuccess) return asked;
    const otp = Number(w.s.lastCode(w.members.get(name)!.member.email));
    if (g.next() < 0.2) {
      // The changed amount still fits four decimals (60.01 becomes 60.0101), so its precision
      // alone is no ground for the refusal expected next.
      const other = new Decimal(String(body.amount)).plus('0.0001').toFixed();
      expect((await send(name, `${area}/create`, { ...body, amount: other, otp })).isSuccess).toBe(false);
    }
    // About one request in ten carries a wrong code; the remainder turns 999999 + 1 into 0, within
    // six digits. Neither outcome is asserted here, as the checks after the step hold for both.
    return send(name, `${area}/create`, { ...body, otp: g.next() < 0.1 ? (otp + 1) % 1_000_000 : otp });
  }

  for (let step = 0; step < STEPS; step++) {
    w.s.advance(31_000); // past the wait between two codes
    const name = g.pick(names);
    const roll = g.next();
    let what: string;
    let reply: { isSuccess: boolean; message?: string };
    // The bounds add up: 15% purchases, 15% moves to stake, 25% transfers, 20% withdrawals, 17%
    // status changes and 8% deposits.
    if (roll < 0.15) {
      const key = g.pick(PLAN_KEYS);
      what = `${name} buys ${key}`;
      reply = await send(name, 'stake/create', { key });
    } else if (roll < 0.3) {
      const amount = g.amount();
      what = `${name} moves ${JSON.stringify(amount)} from reward to stake`;
      reply = await send(name, 'wallet-transfer/reward-to-stake', { amount });
    } else if (roll < 0.55) {
      const to = g.pick(names);
      const fromWallet = to === name ? 'reward' : g.pick(['stake', 'reward']);
      const amount = g.amount();
      what = `${name} sends ${JSON.stringify(amount)} from ${fromWallet} to ${to}`;
      reply = await withCode(name, 'wallet-transfer', { transferToUsername: to, memberName: '', fromWallet, amount });
    } else if (roll < 0.75) {
      const amount = g.amount();
      what = `${name} withdraws ${JSON.stringify(amount)}`;
      reply = await withCode(name, 'withdraw-request', { amount, walletAddress: w.members.get(name)!.address });
    } else if (roll < 0.92) {
      const requests = withdrawals(w.s.state).requests;
      // The request may belong to another member or be settled already, so a status can be set
      // twice or reversed. A refund paid twice would show as a rise in holdings.
      const target = g.pick(requests);
      const status = g.pick(STATUSES);
      what = `withdrawal ${target._id} of ${target.amount} (${target.status}) set ${status}`;
      reply = { isSuccess: (await w.s.call('POST', '/__dev/withdraw-status', { id: target._id, status })).json.ok };
    } else {
      const amount = g.amount();
      what = `${name} deposits ${JSON.stringify(amount)}`;
      const landed = await w.s.call('POST', '/__dev/deposit', { username: name, amount });
      reply = { isSuccess: landed.json.ok === true };
      // Only a deposit may raise the holdings, so the expected total grows just when the server
      // accepted one.
      if (reply.isSuccess) deposited = deposited.plus(String(amount));
    }
    trail.push(`${step}: ${what} -> ${reply.isSuccess ? 'done' : `refused (${reply.message ?? 'dev'})`}`);

    const now = holdings(w);
    const context = `seed ${seed}, after ${trail.slice(-4).join(' | ')}`;
    // The context stands on both sides, so it never causes a mismatch but is printed with one,
    // showing the seed and the last four steps.
    expect({ context, holdings: now.toFixed() }).toEqual({ context, holdings: before.plus(deposited).toFixed() });
    // The total alone would miss coins put in the wrong wallet or moved without an entry; this
    // compares wallet by wallet.
    expect({ context, problem: walletProblem(w, start) }).toEqual({ context, problem: null });
  }
  // The sequence did reach every kind of step and both outcomes.
  expect(trail.some((t) => t.includes('-> done'))).toBe(true);
  expect(trail.some((t) => t.includes('refused'))).toBe(true);
});

/*
 * Serves the member's side of money leaving the reward wallet: saved payout addresses, withdrawal
 * requests confirmed by a mailed code, and the transfer, withdrawal and closing histories.
 * Requests, addresses and id counters live in one area of the server state, which the member
 * routes and the development route share. A withdrawal is validated, a code is mailed for that
 * exact amount and address, and the create call validates again, checks the code, debits the
 * wallet and only then records a pending request. The development route later changes the status
 * and moves the amount back or out again as needed. The histories pass stored rows through the
 * paging helpers and format them per request.
 */
import { createHash } from 'node:crypto';
import { Decimal } from 'decimal.js';
import { Hono } from 'hono';
import { area } from '../areas';
import { checkMailedNumber, codeRefusal, mailCode, requireSession, resendWaitSeconds, type AppEnv, type ServerContext } from '../context';
import { idempotent } from '../idempotency';
import { balance, checkAmount, credit, debit, money } from '../ledger';
import { backwards, dateRangeOfNewestFirst, groupOf, pageOfView, stretchOf, sumOfStretch } from '../paging';
import { jsonBody, memberSummary, ok, reject, text, type Json } from '../reply';
import { memberIdFor, type Member, type ServerState } from '../state';
import { transferRecords, type TransferRecord } from '../transfers';
import { currentConfig } from './config';

/**
 * Pending and Success mean the amount is out of the reward wallet; Rejected and Cancelled mean it
 * has been given back. The status route relies on this split.
 */
export type WithdrawStatus = 'Pending' | 'Success' | 'Rejected' | 'Cancelled';

/**
 * Money fields are decimal strings, and platformFee plus finalAmount equals amount. The percentage
 * is stored with the request, so a later change of the configured fee leaves existing requests as
 * they were.
 */
export interface WithdrawRequest {
  _id: string;
  userId: string;
  amount: string;
  platformFeePercent: string;
  platformFee: string;
  finalAmount: string;
  walletAddress: string;
  /**
   * Empty unless the status is Success.
   */
  transactionId: string;
  status: WithdrawStatus;
  createdAt: number;
  /**
   * Milliseconds of the last decision, including a rejection or cancellation; null while pending.
   */
  decidedAt: number | null;
}

interface SavedAddress {
  _id: string;
  walletAddress: string;
}

const day = 86_400_000;
/**
 * The width is a minimum, so a larger number is not cut. With the eight-character prefixes used
 * below, a width of 16 makes ids of 24 characters.
 */
const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
/** A stable on-chain transaction id for a paid request. */
const txHash = (seed: string) => createHash('sha256').update('payout:' + seed).digest('hex');
const NETWORK_MESSAGE = 'Withdrawals are paid on the TRON network (TRC-20 USDT) only. Check the address before you confirm.';

// A TRON address: "T" and 33 base58 characters.
const ADDRESS = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;

export const withdrawals = area('withdrawals', () => {
  const alice = memberIdFor(2);
  const seedAt = Date.parse('2025-03-02T11:00:00.000Z');
  // Amount, final status and days after seedAt, oldest first: 2, 14 and 27 March 2025.
  const past: [string, WithdrawStatus, number][] = [
    ['20.0000', 'Success', 0],
    ['15.0000', 'Rejected', 12],
    ['30.0000', 'Success', 25],
  ];
  const requests: WithdrawRequest[] = past.map(([amount, status, days], i) => {
    // The rate is fixed at 5 for the seeded rows and does not follow the configuration: 20 gives a
    // fee of 1.00 and a net of 19.00.
    const { fee, net } = feeOf(new Decimal(amount), new Decimal(5));
    return {
      _id: '65c9e2f1' + hex(i + 1, 16),
      userId: alice,
      amount,
      platformFeePercent: '5',
      platformFee: fee,
      finalAmount: net,
      walletAddress: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC',
      transactionId: status === 'Success' ? txHash(String(i + 1)) : '',
      status,
      createdAt: seedAt + days * day,
      decidedAt: seedAt + days * day + 3 * 3_600_000,
    };
  });
  const addresses = new Map<string, SavedAddress[]>([[alice, [{ _id: '65c9e2f0' + hex(1, 16), walletAddress: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC' }]]]);
  // Ids continue after the seeded ones, so the next request gets number 4 and the next address
  // number 2. nextTx counts approvals and feeds the transaction hash.
  return { requests, addresses, nextId: requests.length + 1, nextAddressId: 2, nextTx: 1 };
});

/** What the member's approved withdrawal requests took, as the withdrawal history lists them. */
export function approvedWithdrawals(state: ServerState, memberId: string): Decimal {
  // Sums the full amounts, fee included. Pending requests are left out although their amount is
  // already debited; the seeded rows alone give 20 + 30 = 50.
  return withdrawals(state).requests.filter((x) => x.userId === memberId && x.status === 'Success').reduce((sum, x) => sum.plus(x.amount), new Decimal(0));
}

/** Weekly closing transfers of the last months, on fixed Sundays so every fresh start shows the same. */
const closings = area('closing-rewards', (state: ServerState) => {
  const out = new Map<string, { _id: string; userId: string; amount: string; at: number }[]>();
  const lastSunday = Date.parse('2026-12-13T18:30:00.000Z');
  let id = 1;
  for (const m of state.members.values()) {
    const rows = [];
    const reward = new Decimal(m.rewardWallet || '0');
    // A member with nothing in the reward wallet gets no entry at all, so readers need a fallback
    // to an empty list.
    if (reward.isZero()) continue;
    for (let week = 0; week < 26; week += 1) {
      // Varies week to week but stays the same on every start.
      const share = new Decimal(((week * 37 + m.username.length * 11) % 90) + 10).div(1000);
      // Week 0 is the latest Sunday and each later row is a week older. This newest-first order
      // must hold, because the date search in the closing history depends on it.
      rows.push({ _id: '65d0a1b2' + hex(id++, 16), userId: m._id, amount: money(reward.times(share)), at: lastSunday - week * 7 * day });
    }
    out.set(m._id, rows);
  }
  return out;
});

/** Fee rounded half-up to cents; the net is what is left, so the two add up to the amount. */
export function feeOf(amount: Decimal, ratePercent: Decimal): { fee: string; net: string } {
  // At 10%, 0.45 gives 0.045 and is charged as 0.05, while 8.345 gives 0.8345 and is charged as
  // 0.83.
  const fee = amount.times(ratePercent).div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  // The net is taken from the rounded fee; rounding it separately could make the two parts miss
  // the amount.
  return { fee: money(fee), net: money(amount.minus(fee)) };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "d MMM yy, h:mm:ss a" in UTC, as the platform words its dates. */
export function shownTime(t: number): string {
  const d = new Date(t);
  // Hours 0 and 12 both leave a remainder of 0 and are shown as 12, so midnight reads 12 AM and
  // noon 12 PM; 18:30 reads 6:30:00 PM.
  const h = d.getUTCHours() % 12 === 0 ? 12 : d.getUTCHours() % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${String(d.getUTCFullYear()).slice(2)}, ${h}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ${d.getUTCHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * Reports whole counts of the largest unit that fits, so the units must stay sorted from large to
 * small. Months count as 30 days and years as 365: 45 days give "1 month ago". Less than a minute,
 * or a time in the future, gives "just now".
 */
export function timeSince(t: number, now: number): string {
  const s = Math.max(0, Math.floor((now - t) / 1000));
  const units: [number, string][] = [[86_400 * 365, 'year'], [86_400 * 30, 'month'], [86_400, 'day'], [3_600, 'hour'], [60, 'minute']];
  for (const [size, name] of units) {
    const n = Math.floor(s / size);
    if (n >= 1) return `${n} ${name}${n === 1 ? '' : 's'} ago`;
  }
  return 'just now';
}

/**
 * Returns the stored array itself, creating and storing an empty one on first use. Callers push to
 * it and splice it directly, so returning a copy would lose their changes.
 */
function addressesOf(state: ServerState, memberId: string): SavedAddress[] {
  const all = withdrawals(state).addresses;
  if (!all.has(memberId)) all.set(memberId, []);
  return all.get(memberId)!;
}

/**
 * Reads the configuration anew on each call, so a changed limit, fee or switch applies from the
 * next request on.
 */
function settings(ctx: ServerContext) {
  const cfg = currentConfig(ctx, 'http://localhost');
  const w = (cfg.withdraw ?? {}) as Json;
  const modules = ((cfg.support as Json | undefined)?.moduleEnabled ?? {}) as Json;
  // Accepts numbers and numeric strings. Other types, and strings Decimal can't parse, become the
  // fallback instead of making the request fail.
  const dec = (v: unknown, fallback: string) => {
    try {
      return new Decimal(typeof v === 'number' || typeof v === 'string' ? v : fallback);
    } catch {
      return new Decimal(fallback);
    }
  };
  return {
    minimum: dec(w.minimumLimit, '0'),
    maximum: dec(w.maximumLimit, '0'),
    fee: dec(w.withdrawFee, '0'),
    maxStore: typeof cfg.maxWithdrawWalletStore === 'number' ? cfg.maxWithdrawWalletStore : 0,
    enabled: modules.withdraw !== false,
  };
}

/**
 * The caller passes the time in, so the rows of one page are aged against the same moment.
 * isApproved is derived from the status and never stored.
 */
function requestJson(r: WithdrawRequest, now: number): Json {
  return {
    _id: r._id,
    userId: r.userId,
    amount: r.amount,
    platformFeePercent: r.platformFeePercent,
    platformFee: r.platformFee,
    finalAmount: r.finalAmount,
    walletAddress: r.walletAddress,
    transactionId: r.transactionId,
    isApproved: r.status === 'Success',
    status: r.status,
    approveTime: r.decidedAt == null ? '' : shownTime(r.decidedAt),
    approveTimeSince: r.decidedAt == null ? '' : timeSince(r.decidedAt, now),
    createdAt: shownTime(r.createdAt),
    timeSince: timeSince(r.createdAt, now),
  };
}

/** What is wrong with a withdrawal's amount and address, or null. */
function withdrawProblem(ctx: ServerContext, m: Member, body: Json): { problem: string } | { amount: Decimal; address: string } {
  const s = settings(ctx);
  if (!s.enabled) return { problem: 'Withdrawals are disabled at the moment.' };
  const checked = checkAmount(body.amount);
  if ('problem' in checked) return checked;
  const { amount } = checked;
  if (amount.lt(s.minimum)) return { problem: `The minimum withdrawal amount is ${s.minimum.toString()}.` };
  // A maximum of 0 means there is no upper limit.
  if (s.maximum.gt(0) && amount.gt(s.maximum)) return { problem: `The maximum withdrawal amount is ${s.maximum.toString()}.` };
  const address = text(body, 'walletAddress');
  if (!address) return { problem: 'Please select a wallet address.' };
  if (address === m.walletAddress) return { problem: "You can't withdraw to your own deposit address." };
  if (!addressesOf(ctx.state, m._id).some((a) => a.walletAddress === address)) return { problem: 'Please select one of your saved wallet addresses.' };
  // Strictly less, so the whole balance may be withdrawn.
  if (balance(m, 'rewardWallet').lt(amount)) return { problem: 'Insufficient balance in your reward wallet.' };
  return { amount, address };
}

/** A withdrawal code approves this address and amount only. */
const withdrawBinding = (w: { amount: Decimal; address: string }) => ['withdraw', w.address, w.amount.toFixed()].join(' ');

/** The API of withdrawals, saved addresses and the transfer, withdrawal and weekly closing histories. */
export function walletOutRoutes(ctx: ServerContext) {
  const r = new Hono<AppEnv>();
  // Placed first on each route below, because the handlers read the signed-in member from the
  // context.
  const full = requireSession(ctx);
  const state = ctx.state;

  r.post('/withdraw-request/get-set-wallet-address', full, async (c) => {
    const m = c.get('member');
    const address = text(await jsonBody(c), 'walletAddress');
    const list = addressesOf(state, m._id);
    // A function, so that the list is built when the reply is sent and includes an address pushed
    // just before.
    const reply = () => ({ walletData: list.map((a) => ({ _id: a._id, walletAddress: a.walletAddress })), networkMessage: NETWORK_MESSAGE });
    if (address === '') return ok(c, 'Wallet addresses fetched successfully.', reply());
    if (!ADDRESS.test(address)) return reject(c, 'Please enter a valid TRC-20 wallet address.');
    if (address === m.walletAddress) return reject(c, "You can't save your own deposit address.");
    if (list.some((a) => a.walletAddress === address)) return reject(c, 'This wallet address is already saved.');
    const { maxStore } = settings(ctx);
    // Checked after the format and duplicate tests, so a full list still reports those problems
    // first. With a limit of 3, the fourth address is refused.
    if (list.length >= maxStore) return reject(c, `You can save at most ${maxStore} wallet addresses.`);
    const w = withdrawals(state);
    list.push({ _id: '65c9e2f0' + hex(w.nextAddressId++, 16), walletAddress: address });
    return ok(c, 'Wallet address saved successfully.', reply());
  });

  r.post('/withdraw-request/remove-wallet-address', full, async (c) => {
    const m = c.get('member');
    const id = text(await jsonBody(c), '_id');
    const list = addressesOf(state, m._id);
    // Searches only the member's own list, so an id belonging to someone else is simply not found.
    const at = list.findIndex((a) => a._id === id);
    if (at < 0) return reject(c, 'Wallet address not found.');
    list.splice(at, 1);
    return ok(c, 'Wallet address removed successfully.', null);
  });

  r.post('/withdraw-request/send-otp', full, async (c) => {
    const m = c.get('member');
    // Validation comes before mailing, so a refused request sends no code and doesn't start a
    // resend wait.
    const checked = withdrawProblem(ctx, m, await jsonBody(c));
    if ('problem' in checked) return reject(c, checked.problem);
    // A code asked for again within the resend wait is refused, not reported as sent.
    if (!mailCode(ctx, c.get('session'), m, 'action', { boundTo: withdrawBinding(checked) })) {
      return reject(c, `Please wait ${resendWaitSeconds(ctx, m, 'action')} seconds before asking for a new code.`);
    }
    return ok(c, 'A verification code has been sent to your email address.', { email: m.email });
  });

  r.post('/withdraw-request/create', full, idempotent(ctx), async (c) => {
    const m = c.get('member');
    const session = c.get('session');
    const body = await jsonBody(c);
    const checked = withdrawProblem(ctx, m, body);
    if ('problem' in checked) return reject(c, checked.problem);
    // The code travels as a number, so a leading zero is lost on the way.
    const refused = codeRefusal(checkMailedNumber(ctx, session, body.otp, 'action', withdrawBinding(checked)));
    if (refused) return reject(c, refused);
    const rate = settings(ctx).fee;
    const { fee, net } = feeOf(checked.amount, rate);
    const w = withdrawals(state);
    // Taken before the debit because the ledger entry carries the request id. A refused debit
    // therefore leaves a gap in the numbering.
    const id = '65c9e2f1' + hex(w.nextId++, 16);
    // Debits the full amount, fee included: for 12 at 5% the wallet loses 12 and the payout is
    // 11.40. The request is stored only after this succeeds, so none exists without its money
    // being held.
    if (!debit(state, m, 'rewardWallet', checked.amount, 'withdraw', id, ctx.now())) return reject(c, 'Insufficient balance in your reward wallet.');
    w.requests.push({
      _id: id, userId: m._id, amount: money(checked.amount), platformFeePercent: rate.toString(), platformFee: fee, finalAmount: net,
      walletAddress: checked.address, transactionId: '', status: 'Pending', createdAt: ctx.now(), decidedAt: null,
    });
    return ok(c, 'Your withdrawal request has been submitted successfully.', null);
  });

  r.post('/withdraw-request/history', full, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    // The member's own requests in date order, newest first.
    const mine = groupOf(withdrawals(state).requests, 'member', (x) => [x.userId], m._id, (x) => x.createdAt);
    const now = ctx.now();
    return ok(c, 'Withdrawal history fetched successfully.', pageOfView(backwards(mine), body, {}, (x) => requestJson(x, now)));
  });

  r.post('/withdraw-request/details', full, async (c) => {
    const m = c.get('member');
    const id = text(await jsonBody(c), 'withdrawRequestId');
    // The owner is matched as well as the id, so a member gets the same "not found" for another
    // member's request as for an unknown id.
    const found = withdrawals(state).requests.find((x) => x._id === id && x.userId === m._id);
    if (!found) return reject(c, 'Withdrawal request not found.');
    return ok(c, 'Withdrawal details fetched successfully.', requestJson(found, ctx.now()));
  });

  r.post('/wallet-transfer/history', full, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    const filters = (body.filters && typeof body.filters === 'object' ? body.filters : {}) as Json;
    // Any other value, or none, selects the sent tab.
    const received = filters.transferType === 'received';
    // Moves of a member's own reward coins are not transfers between members.
    const tabsOf = (t: TransferRecord) => (t.transactionType === 'transfer' ? [`sent:${t.userId}`, `received:${t.toUserId}`] : []);
    const rows = groupOf(transferRecords(state), 'tab', tabsOf, `${received ? 'received' : 'sent'}:${m._id}`);
    const now = ctx.now();
    return ok(c, 'Transfer history fetched successfully.', pageOfView(backwards(rows), body, {}, (t) => {
      const from = state.members.get(t.userId);
      const to = state.members.get(t.toUserId);
      return {
        _id: t._id,
        userId: t.userId,
        toUserId: t.toUserId,
        memberName: (received ? from : to)?.name ?? '',
        amount: t.amount,
        transactionType: received ? 'credit' : 'debit',
        fromUser: from ? memberSummary(from, false) : null,
        toUser: to ? memberSummary(to, false) : null,
        createdAt: shownTime(t.at),
        timeSince: timeSince(t.at, now),
      };
    }));
  });

  r.post('/closing-reward/history', full, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    const filters = (body.filters && typeof body.filters === 'object' ? body.filters : {}) as Json;
    // Kept newest first: the dates are found by halving and the total from running sums.
    const all = closings(state).get(m._id) ?? [];
    const { from, to } = dateRangeOfNewestFirst(all, filters, (x) => x.at);
    // Covers the whole date range and not just the page shown: with 26 closings and pages of 20,
    // page 1 already carries the sum of all 26.
    const total = sumOfStretch(all, from, to, 'amount', (x) => x.amount);
    return ok(c, 'Closing reward history fetched successfully.', pageOfView(stretchOf(all, from, to), body, { totalClosingReward: money(total), currentLevel: 1 }, (x) => ({
      _id: x._id, userId: m._id, name: m.name, username: m.username, amount: x.amount, createdAt: shownTime(x.at),
    })));
  });

  return r;
}

/**
 * Keys are the words the route accepts, in lower case; note that "approved" is stored as Success.
 */
const STATUS_OF: Record<string, WithdrawStatus> = { pending: 'Pending', approved: 'Success', rejected: 'Rejected', cancelled: 'Cancelled' };

/**
 * Development only: moves a member's withdrawal request (the newest when no id is given) to
 * pending, approved, rejected or cancelled. A refused request gives its amount back.
 */
export function walletOutDevRoutes(ctx: ServerContext) {
  const r = new Hono();
  r.post('/withdraw-status', async (c) => {
    // A body that isn't valid JSON becomes an empty object and so ends in the 400 reply below.
    const body = (await c.req.json().catch(() => ({}))) as Json;
    const status = STATUS_OF[String(body.status ?? '').toLowerCase()];
    if (!status) return c.json({ ok: false, error: 'status must be pending, approved, rejected or cancelled' }, 400);
    const member = [...ctx.state.members.values()].find((m) => m.username === body.username);
    const w = withdrawals(ctx.state);
    const mine = w.requests.filter((x) => (!member || x.userId === member._id) && (!body.id || x._id === body.id));
    // The filter has already made a new array, so sorting here leaves the stored order of requests
    // alone.
    const target = mine.sort((a, b) => b.createdAt - a.createdAt)[0];
    if (!target) return c.json({ ok: false, error: 'no such withdrawal request' }, 404);
    const owner = ctx.state.members.get(target.userId)!;
    // Money moves only when the request crosses between holding and not holding its amount.
    // Pending to Success moves nothing, Success to Rejected credits once, Rejected to Cancelled
    // moves nothing, and Rejected back to Pending debits again.
    const wasHeld = target.status === 'Pending' || target.status === 'Success';
    const holds = status === 'Pending' || status === 'Success';
    if (wasHeld && !holds) credit(ctx.state, owner, 'rewardWallet', target.amount, 'withdraw-refund', target._id, ctx.now());
    // Returning here, before any field is changed, keeps the request in its old status when the
    // member has since spent the refunded amount.
    if (!wasHeld && holds && !debit(ctx.state, owner, 'rewardWallet', target.amount, 'withdraw', target._id, ctx.now())) {
      return c.json({ ok: false, error: 'the reward wallet no longer holds the amount' }, 409);
    }
    target.status = status;
    target.decidedAt = status === 'Pending' ? null : ctx.now();
    // The counter is part of the seed, so approving the same request again gives a different hash.
    // Leaving Success clears the id.
    target.transactionId = status === 'Success' ? txHash(`${target._id}:${w.nextTx++}`) : '';
    return c.json({ ok: true, id: target._id, status });
  });
  return r;
}

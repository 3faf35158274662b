/*
 * Handles the money that reaches a member's wallets: deposits, transfers between members and moves
 * from the reward wallet to the main one. Deposits are kept in a state area seeded with demo data,
 * and approved ones are credited through the ledger as they land. A transfer runs in two steps:
 * the same checks precede mailing a code and filing the transfer, and the code is bound to
 * receiver, wallet and amount. Each movement debits first and credits only if that succeeded, then
 * writes a transfer record. The development route feeds in deposits, either directly or as missed
 * ones that wait for a sync.
 */
import { Decimal } from 'decimal.js';
import { Hono } from 'hono';
import QRCode from 'qrcode';
import { area } from '../areas';
import { checkMailedNumber, codeRefusal, mailCode, requireSession, resendWaitSeconds, type AppEnv, type ServerContext } from '../context';
import { idempotent } from '../idempotency';
import { balance, checkAmount, credit, debit, entriesOf, money, parseAmount } from '../ledger';
import { backwards, groupOf, pageOfView } from '../paging';
import { jsonBody, memberSummary, ok, reject, text, type Json } from '../reply';
import { findMemberByUsername, memberIdFor, type Member, type ServerState } from '../state';
import { recordTransfer, type TransferRecord } from '../transfers';
import { currentConfig } from './config';

/**
 * Only Approved deposits are credited and counted in the deposit total; the other two states
 * appear in the history without touching a balance.
 */
export type DepositStatus = 'Pending' | 'Approved' | 'Rejected';

export interface DepositRecord {
  _id: string;
  memberId: string;
  /**
   * Decimal text as money formats it, for example '125.5000', so that no precision is lost in a
   * number.
   */
  amount: string;
  status: DepositStatus;
  /**
   * Empty while the deposit is Pending.
   */
  transactionId: string;
  /**
   * Milliseconds since the epoch; the order of the history rests on it.
   */
  at: number;
}

/** Seconds the server watches the deposit address after "Make Payment", unless configured. */
export const DEFAULT_LISTEN_SECONDS = 900;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The platform's display form "d MMM yy, h:mm:ss a" (UTC). */
export function displayDateTime(t: number): string {
  const d = new Date(t);
  // The remainder is 0 at midnight and at noon, and both read 12 on a twelve-hour clock. Hour 13
  // gives 1.
  const h = d.getUTCHours() % 12 || 12;
  const two = (n: number) => String(n).padStart(2, '0');
  // Day and hour are left unpadded, while year, minutes and seconds have two digits: 5 March 2031
  // at 14:07:09 reads '5 Mar 31, 2:07:09 PM'. The UTC getters keep the result independent of the
  // server's time zone.
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${two(d.getUTCFullYear() % 100)}, ${h}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ${d.getUTCHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * An eight-digit prefix and sixteen padded digits give a fixed length of 24 hex digits. Number 26
 * ends in '1a', and different numbers give different ids.
 */
function depositId(n: number): string {
  return '65c3e0de' + n.toString(16).padStart(16, '0');
}

function txHash(n: number): string {
  // A stable 64-hex transaction hash per deposit number.
  let out = '';
  // The unsigned shift keeps the value within 32 bits, so its hex form never has a sign or more
  // than eight digits.
  let x = (n * 2654435761) >>> 0;
  while (out.length < 64) {
    // Each round derives the next value from the last and adds eight digits, so eight rounds fill
    // the 64. Nothing random goes in: the same deposit number gives the same text after a restart.
    x = (x * 1103515245 + 12345) >>> 0;
    out += x.toString(16).padStart(8, '0');
  }
  return out.slice(0, 64);
}

// How many deposits each demo member starts with; the first has enough for a second page.
const SEEDED_DEPOSITS: Record<number, number> = { 1: 3, 2: 23, 3: 2, 4: 2, 5: 1 };
/**
 * Date.UTC counts months from 0, so 4 is May.
 */
const SEED_START = Date.UTC(2024, 4, 1, 9, 0, 0);

/**
 * Builds the starting data for one state. The handlers change the returned records, maps and
 * counter in place and rely on later calls with the same state to see those changes.
 */
const deposits = area('deposits', (state: ServerState) => {
  const records: DepositRecord[] = [];
  // Runs on across members, so ids are unique in the whole list. Member 1 takes numbers 1 to 3 and
  // member 2 starts at 4.
  let n = 1;
  for (const [memberNo, count] of Object.entries(SEEDED_DEPOSITS)) {
    const memberId = memberIdFor(Number(memberNo));
    // A member absent from this state is skipped before any number is used, so numbering stays
    // without gaps.
    if (!state.members.has(memberId)) continue;
    for (let i = 0; i < count; i++) {
      // Spreads the states by position, with Pending tested first. Among 23 deposits, positions 5,
      // 12 and 19 are Pending, 9 and 20 are Rejected and the other 18 are Approved. Members with
      // three or fewer have only Approved ones.
      const status: DepositStatus = i % 7 === 5 ? 'Pending' : i % 11 === 9 ? 'Rejected' : 'Approved';
      // Seeds are written as records only and do not go through credit, so they change no balance.
      // Amounts rise by 25 from 50. Each deposit lies one day, one hour, two minutes and three
      // seconds after the one before, and members start 31 days apart per member number, so even
      // the run of 23 ends before the next member's begins.
      records.push({
        _id: depositId(n),
        memberId,
        amount: money(new Decimal(50).plus(i * 25)),
        status,
        transactionId: status === 'Pending' ? '' : txHash(n),
        at: SEED_START + (Number(memberNo) * 31 + i) * 86_400_000 + i * 3_723_000,
      });
      n++;
    }
  }
  return {
    records,
    nextId: n,
    /** Until when the server watches each member's deposit address. */
    watchUntil: new Map<string, number>(),
    /** Transfers that arrived outside a window; a sync finds them. */
    missed: new Map<string, string[]>(),
  };
});

/** The member's deposits, newest first. */
export function depositsOf(state: ServerState, memberId: string): DepositRecord[] {
  // The filter makes a new array, so sorting it leaves the stored order alone.
  return deposits(state)
    .records.filter((d) => d.memberId === memberId)
    .sort((a, b) => b.at - a.at);
}

/** Records a deposit; an approved one lands on the main wallet at once. */
export function landDeposit(state: ServerState, m: Member, amount: Decimal, status: DepositStatus, at: number): DepositRecord {
  const d = deposits(state);
  // The number is taken and the counter moved on in one step; id and transaction hash both derive
  // from it.
  const n = d.nextId++;
  const rec: DepositRecord = { _id: depositId(n), memberId: m._id, amount: money(amount), status, transactionId: status === 'Pending' ? '' : txHash(n), at };
  d.records.push(rec);
  // The deposit's transaction id goes into the ledger entry as its reference, which ties the two
  // together. Pending and Rejected deposits end at the record.
  if (status === 'Approved') credit(state, m, 'stakeWallet', amount, 'deposit', rec.transactionId, at);
  return rec;
}

/**
 * Tests the type, not truthiness, so a configured 0 is kept and means that no window is opened. A
 * missing setting, a text or a fraction falls back to 900.
 */
function listenSeconds(ctx: ServerContext): number {
  const v = currentConfig(ctx, 'http://localhost').usdtListenExpiredInSeconds;
  return typeof v === 'number' && Number.isInteger(v) ? v : DEFAULT_LISTEN_SECONDS;
}

/**
 * Transfers are on unless the switch is exactly false. A configuration without the support block
 * or the switch leaves them on.
 */
function transferEnabled(ctx: ServerContext): boolean {
  const support = currentConfig(ctx, 'http://localhost').support as Json | undefined;
  const modules = support?.moduleEnabled as Json | undefined;
  return modules?.transfer !== false;
}

/**
 * Falls back to empty names if the member is no longer in the state, so an old deposit can still
 * be shown.
 */
function depositJson(state: ServerState, d: DepositRecord): Json {
  const m = state.members.get(d.memberId);
  return {
    _id: d._id,
    amount: d.amount,
    userId: d.memberId,
    name: m?.name ?? '',
    username: m?.username ?? '',
    status: d.status,
    transactionId: d.transactionId,
    transactionDate: displayDateTime(d.at),
  };
}

/**
 * Rounds down to the largest unit that fits: 59 seconds is 'just now', 150 seconds '2 minutes ago'
 * and 7300 seconds '2 hours ago'. A time ahead of now counts as zero.
 */
function timeSince(now: number, at: number): string {
  const s = Math.max(0, Math.floor((now - at) / 1000));
  if (s < 60) return 'just now';
  if (s < 3600) return `${Math.floor(s / 60)} minutes ago`;
  if (s < 86_400) return `${Math.floor(s / 3600)} hours ago`;
  return `${Math.floor(s / 86_400)} days ago`;
}

/** A transfer record as the transfer replies carry it. */
export function transferJson(state: ServerState, t: TransferRecord, now: number): Json {
  // Both members must still exist in the state; the assertion only quiets the type check, and a
  // missing one would fail in the summary.
  const from = state.members.get(t.userId)!;
  const to = state.members.get(t.toUserId)!;
  return {
    _id: t._id,
    userId: t.userId,
    toUserId: t.toUserId,
    memberName: t.memberName,
    amount: Number(t.amount),
    transactionFee: Number(t.transactionFee),
    transactionFeePercent: Number(t.transactionFeePercent),
    transactionType: t.transactionType,
    fromUser: memberSummary(from, false),
    toUser: memberSummary(to, false),
    createdAt: new Date(t.at).toISOString(),
    timeSince: timeSince(now, t.at),
  };
}

/** Lifetime earning: the reward wallet as seeded plus every reward credited since, transfers excluded. */
function lifetimeEarning(state: ServerState, m: Member): Decimal {
  // Ledger amounts are signed, a debit being negative, so subtracting an entry adds back what left
  // the wallet. With 84.25 earned and 10 moved, the balance is 74.25, the entry is -10 and the
  // result is 84.25 again. Other kinds of entry are real earnings or costs of the wallet and stay
  // as the balance has them.
  const moved = entriesOf(state, m._id, { wallet: 'rewardWallet' }).reduce(
    (sum, e) => (e.kind === 'transfer-in' || e.kind === 'transfer-out' || e.kind === 'reward-to-stake' ? sum.minus(e.amount) : sum),
    new Decimal(0),
  );
  // The current balance plus what left it by moves (and minus what came in by transfer).
  return balance(m, 'rewardWallet').plus(moved);
}

function totalDeposit(state: ServerState, m: Member): Decimal {
  // Summed from the deposit records rather than the ledger, so seeded deposits count although they
  // have no entries.
  return depositsOf(state, m._id)
    .filter((d) => d.status === 'Approved')
    .reduce((sum, d) => sum.plus(d.amount), new Decimal(0));
}

/** The code a member typed, as an integer or digit text; the mailed code is compared by value. */

type Wallet = 'stake' | 'reward';
/**
 * Translates the wallet name used in requests into the balance field that the ledger functions
 * take.
 */
const walletKey = (w: Wallet) => (w === 'stake' ? 'stakeWallet' : 'rewardWallet');

/** The API of deposits, transfers between members, the reward-to-stake move and the wallet overview. */
export function walletInRoutes(ctx: ServerContext) {
  const { state } = ctx;
  const r = new Hono<AppEnv>();
  // One middleware shared by all the routes below; the handlers take the member it has set on the
  // context.
  const full = requireSession(ctx);

  r.get('/wallet', full, (c) => {
    const m = c.get('member');
    // The available reward is the whole reward balance, as nothing is held back from it here.
    // Without a configured withdrawal fee the reply says '0'.
    return ok(c, 'Wallet details fetched successfully.', {
      networkMessage: 'Withdrawals are paid in USDT on the TRON network (TRC-20).',
      stakeWallet: m.stakeWallet,
      rewardWallet: m.rewardWallet,
      availableRewardWallet: m.rewardWallet,
      // The withdrawal fee the configuration announces.
      platformFeePer: String(((currentConfig(ctx, 'http://localhost').withdraw ?? {}) as Json).withdrawFee ?? '0'),
      MyEarning: money(lifetimeEarning(state, m)),
      MyDeposit: money(totalDeposit(state, m)),
    });
  });

  r.get('/coin/get-qrcode', full, async (c) => {
    const m = c.get('member');
    // The code holds the bare address with no amount or scheme. The image is sent as plain base64
    // without a data prefix, which the client has to add if it needs one.
    const png = await QRCode.toBuffer(m.walletAddress, { type: 'png', margin: 1, width: 360, errorCorrectionLevel: 'M' });
    return ok(c, 'Deposit address fetched successfully.', {
      currentBalance: m.stakeWallet,
      deposit: {
        title: 'Scan QR Code to deposit USDT',
        qrBase64Str: png.toString('base64'),
        walletAddress: m.walletAddress,
        message: 'Send only USDT on the TRON network to this address.',
      },
      missingUsdt: {
        title: 'Deposit not showing?',
        message: 'If you sent USDT and it has not arrived, ask us to look for it again.',
        buttonText: 'Sync Deposit',
      },
    });
  });

  r.post('/watch-usdt-transaction', full, (c) => {
    const m = c.get('member');
    const seconds = listenSeconds(ctx);
    // Asking again overwrites the end time, so the window restarts from now instead of adding up.
    // With 0 seconds none is stored.
    if (seconds > 0) deposits(state).watchUntil.set(m._id, ctx.now() + seconds * 1000);
    return ok(c, 'We are watching your deposit address for your transfer.', { usdtListenExpiredInSeconds: seconds });
  });

  r.post('/sync-usdt-transaction', full, (c) => {
    const m = c.get('member');
    const d = deposits(state);
    const found = d.missed.get(m._id) ?? [];
    // Removed before the amounts are landed, and with no await in between, so a second sync cannot
    // find and credit the same transfers.
    d.missed.delete(m._id);
    if (found.length === 0) return reject(c, 'No new USDT transfer was found for your deposit address.');
    // Each amount becomes a deposit of its own, dated at the sync and not at the arrival of the
    // transfer.
    for (const amount of found) landDeposit(state, m, new Decimal(amount), 'Approved', ctx.now());
    return ok(c, `${found.length} missed deposit${found.length === 1 ? '' : 's'} added to your wallet.`);
  });

  r.post('/coin/details', full, async (c) => {
    const m = c.get('member');
    const id = text(await jsonBody(c), 'id');
    // Id and owner must both match. Another member's deposit therefore gives the same answer as an
    // id that does not exist.
    const rec = deposits(state).records.find((d) => d._id === id && d.memberId === m._id);
    if (!rec) return reject(c, 'Deposit not found.');
    return ok(c, 'Deposit details fetched successfully.', depositJson(state, rec));
  });

  r.post('/coin/history', full, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    // The member's own deposits in date order, newest first.
    const mine = groupOf(deposits(state).records, 'member', (d) => [d.memberId], m._id, (d) => d.at);
    return ok(c, 'Deposit history fetched successfully.', pageOfView(backwards(mine), body, {}, (d) => {
      const j = depositJson(state, d);
      // List rows leave out the user id and names, which are the same in every row; the details
      // reply carries them.
      return { _id: j._id, amount: j.amount, status: j.status, transactionId: j.transactionId, transactionDate: j.transactionDate };
    }));
  });

  r.post('/wallet-transfer/check-user', full, async (c) => {
    const m = c.get('member');
    const username = text(await jsonBody(c), 'transferToUsername');
    if (!username) return reject(c, 'Please enter a user id.');
    const to = findMemberByUsername(state, username);
    if (!to) return reject(c, 'No member found with this user id.');
    // Name and address describe the receiver, but the two balances are the asking member's own, to
    // show what can be spent.
    return ok(c, 'Member found.', {
      userId: to._id,
      name: to.name,
      walletAddress: to.walletAddress,
      rewardWallet: m.rewardWallet,
      stakeWallet: m.stakeWallet,
      isOtpEnable: 'true',
      isSelfTransfer: to._id === m._id,
      transferConfig: { transactionFee: '0' },
    });
  });

  /** A transfer code approves this receiver, wallet and amount only. */
  const transferBinding = (t: { to: Member; from: Wallet; amount: Decimal }) => ['transfer', t.to._id, t.from, t.amount.toFixed()].join(' ');

  /** The checks a transfer passes before a code is mailed and again when it is filed. */
  function transferProblem(m: Member, body: Json): { problem: string } | { to: Member; amount: Decimal; from: Wallet } {
    // The switch comes first, so while transfers are off the reply does not reveal whether a
    // username exists.
    if (!transferEnabled(ctx)) return { problem: 'Transfers are switched off at the moment.' };
    const username = text(body, 'transferToUsername');
    const to = username ? findMemberByUsername(state, username) : undefined;
    if (!to) return { problem: 'No member found with this user id.' };
    const from = body.fromWallet;
    // After this check the compiler knows that from is one of the two wallet names, so it can be
    // returned as a Wallet without a cast.
    if (from !== 'stake' && from !== 'reward') return { problem: 'Please choose the wallet to pay from.' };
    // A transfer to oneself only moves reward coins to the main wallet.
    if (to._id === m._id && from !== 'reward') return { problem: 'You cannot transfer to yourself from My Balance.' };
    const checked = checkAmount(body.amount);
    if ('problem' in checked) return checked;
    const { amount } = checked;
    // An amount equal to the balance passes, so a wallet can be emptied. The check reserves
    // nothing, which is why filing runs it again and debit has the last word.
    if (balance(m, walletKey(from)).lt(amount)) return { problem: from === 'stake' ? 'Insufficient wallet balance.' : 'Insufficient reward wallet balance.' };
    return { to, amount, from };
  }

  r.post('/wallet-transfer/send-otp', full, async (c) => {
    const m = c.get('member');
    // Runs before mailCode, so a transfer that could not be filed sends no mail and starts no
    // resend wait.
    const checked = transferProblem(m, await jsonBody(c));
    if ('problem' in checked) return reject(c, checked.problem);
    // A code asked for again within the resend wait is refused, not reported as sent.
    if (!mailCode(ctx, c.get('session'), m, 'action', { boundTo: transferBinding(checked) })) {
      return reject(c, `Please wait ${resendWaitSeconds(ctx, m, 'action')} seconds before asking for a new code.`);
    }
    return ok(c, 'A verification code has been sent to your email address.', { email: m.email });
  });

  r.post('/wallet-transfer/create', full, idempotent(ctx), async (c) => {
    const m = c.get('member');
    const session = c.get('session');
    const body = await jsonBody(c);
    // Balance, receiver or switch may have changed since the code was mailed. Running this ahead
    // of the code check also means that a transfer refused here does not use up an attempt at the
    // code.
    const checked = transferProblem(m, body);
    if ('problem' in checked) return reject(c, checked.problem);
    // The binding is rebuilt from the request being filed. If the receiver, wallet or amount
    // differs from the mailed request, the texts differ and the code does not approve it.
    const refused = codeRefusal(checkMailedNumber(ctx, session, body.otp, 'action', transferBinding(checked)));
    if (refused) return reject(c, refused);
    const { to, amount, from } = checked;
    // Read once, so both ledger entries, the transfer record and the reply carry the same moment.
    const at = ctx.now();
    const self = to._id === m._id;
    // A self transfer is booked under the same kind as the separate reward move. lifetimeEarning
    // treats both kinds alike, so either way the earning is unchanged.
    const kindOut = self ? 'reward-to-stake' : 'transfer-out';
    // The debit must come first and its result must be heeded: crediting after a failed debit
    // would create money. Each side's entry names the other member.
    if (!debit(state, m, walletKey(from), amount, kindOut, to.username, at)) return reject(c, 'Insufficient wallet balance.');
    // The receiving side is always the main wallet, even when the sender pays from the reward
    // wallet.
    credit(state, to, 'stakeWallet', amount, self ? 'reward-to-stake' : 'transfer-in', m.username, at);
    // The name sent by the client is kept as given, and the receiver's own name fills in when it
    // is empty.
    const rec = recordTransfer(state, m, to, {
      amount: money(amount),
      transactionType: self ? 'reward-to-stake' : 'transfer',
      fromWallet: from,
      toWallet: 'stake',
      memberName: text(body, 'memberName') || to.name,
      at,
    });
    return ok(c, `${money(amount)} USDT has been transferred to ${to.username}.`, transferJson(state, rec, at));
  });

  r.post('/wallet-transfer/reward-to-stake', full, idempotent(ctx), async (c) => {
    const m = c.get('member');
    // Only the amount is read from the request. Both wallets belong to the signed-in member, so no
    // receiver is looked up and no mailed code is asked for.
    const checked = checkAmount((await jsonBody(c)).amount);
    if ('problem' in checked) return reject(c, checked.problem);
    const { amount } = checked;
    const at = ctx.now();
    // There is no separate balance check before this: debit itself refuses an amount above the
    // balance, and the return keeps the credit from running.
    if (!debit(state, m, 'rewardWallet', amount, 'reward-to-stake', m.username, at)) return reject(c, 'Insufficient reward wallet balance.');
    credit(state, m, 'stakeWallet', amount, 'reward-to-stake', m.username, at);
    // The member stands on both sides of the record, which is how a move fits the same history as
    // transfers to others.
    const rec = recordTransfer(state, m, m, { amount: money(amount), transactionType: 'reward-to-stake', fromWallet: 'reward', toWallet: 'stake', at });
    return ok(c, `${money(amount)} USDT has been moved to your wallet.`, transferJson(state, rec, at));
  });

  return r;
}

/**
 * Development only: POST /deposit {"username", "amount", "status"?, "missed"?} lands a deposit as
 * the chain would ("missed": it waits for the member's sync).
 */
export function walletInDevRoutes(ctx: ServerContext) {
  const r = new Hono();
  r.post('/deposit', async (c) => {
    const body = await jsonBody(c);
    const m = findMemberByUsername(ctx.state, text(body, 'username'));
    const amount = parseAmount(body.amount);
    if (!m || !amount) return c.json({ ok: false, error: 'needs a known "username" and a positive "amount" of at most 4 decimals' }, 400);
    // Only the boolean true counts; the text 'true' lands the deposit at once.
    if (body.missed === true) {
      const d = deposits(ctx.state);
      // Appends to what is already waiting, so two missed transfers stay two amounts and the sync
      // lands them as two deposits. No record, number or ledger entry exists until then.
      d.missed.set(m._id, [...(d.missed.get(m._id) ?? []), money(amount)]);
      return c.json({ ok: true, missed: true });
    }
    // Anything other than the two named states, a missing or misspelt one included, lands as
    // Approved and is credited.
    const status = body.status === 'Pending' || body.status === 'Rejected' ? body.status : 'Approved';
    const rec = landDeposit(ctx.state, m, amount, status, ctx.now());
    // The balance is read after landing, so an approved deposit is already included: 500 and a
    // deposit of 125.5 answer 625.5000.
    return c.json({ ok: true, deposit: depositJson(ctx.state, rec), stakeWallet: m.stakeWallet });
  });
  return r;
}

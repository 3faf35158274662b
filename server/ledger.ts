import { Decimal } from 'decimal.js';
import { area } from './areas';
import type { Member, ServerState } from './state';

export type WalletName = 'stakeWallet' | 'rewardWallet' | 'lockWallet' | 'pendingRewardWallet';

export interface LedgerEntry {
  id: number;
  memberId: string;
  wallet: WalletName;
  /** Signed decimal text: "+100.0000" credits, "-25.5000" debits. */
  amount: string;
  /** What moved it: "deposit", "stake", "transfer-in", "transfer-out", "reward-to-stake", "withdraw", ... */
  kind: string;
  /** The other member of a transfer, a package id, a transaction hash. */
  ref: string | null;
  at: number;
}

const ledger = area('ledger', () => ({ entries: [] as LedgerEntry[], nextId: 1 }));

/** Decimals the wallets hold; an amount with more would be rounded differently on its two sides. */
export const AMOUNT_DECIMALS = 4;

export type AmountCheck = { amount: Decimal } | { problem: string };

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads an amount as sent (a JSON number or decimal text). Only finite, positive amounts of at
 * most four decimals pass: those move whole, so what one wallet gives another receives exactly.
 */
export function checkAmount(v: unknown): AmountCheck {
  const text = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '';
  if (text.length > 64 || !NUMBER_TEXT.test(text)) return { problem: 'Please enter a valid amount.' };
  const d = new Decimal(text);
  if (!d.isFinite()) return { problem: 'Please enter a valid amount.' };
  if (!d.gt(0)) return { problem: 'The amount must be greater than zero.' };
  if (d.decimalPlaces() > AMOUNT_DECIMALS) return { problem: `The amount can have at most ${AMOUNT_DECIMALS} decimal places.` };
  return { amount: d };
}

/** As `checkAmount`, null for any amount it refuses. */
export function parseAmount(v: unknown): Decimal | null {
  const checked = checkAmount(v);
  return 'amount' in checked ? checked.amount : null;
}

export function balance(m: Member, wallet: WalletName): Decimal {
  return new Decimal(m[wallet] || '0');
}

/** Four decimals, as the wallets are stored and sent. */
export const money = (d: Decimal.Value) => new Decimal(d).toFixed(4, Decimal.ROUND_HALF_UP);

/** What the ledger moves: positive, at most four decimals, so it is never rounded on the way. */
function exact(amount: Decimal.Value): Decimal {
  const d = new Decimal(amount);
  if (!d.isFinite() || !d.gt(0) || d.decimalPlaces() > AMOUNT_DECIMALS) throw new Error(`not a ledger amount: ${d.toString()}`);
  return d;
}

function record(state: ServerState, m: Member, wallet: WalletName, signed: Decimal, kind: string, ref: string | null, at: number) {
  const l = ledger(state);
  l.entries.push({ id: l.nextId++, memberId: m._id, wallet, amount: (signed.isNeg() ? '' : '+') + money(signed), kind, ref, at });
}

export function credit(state: ServerState, m: Member, wallet: WalletName, amount: Decimal.Value, kind: string, ref: string | null, at: number): void {
  const d = exact(amount);
  m[wallet] = money(balance(m, wallet).plus(d));
  record(state, m, wallet, d, kind, ref, at);
}

/** Takes the amount, or nothing and false when the wallet holds less: no balance goes below zero. */
export function debit(state: ServerState, m: Member, wallet: WalletName, amount: Decimal.Value, kind: string, ref: string | null, at: number): boolean {
  const d = exact(amount);
  const have = balance(m, wallet);
  if (have.lt(d)) return false;
  m[wallet] = money(have.minus(d));
  record(state, m, wallet, d.neg(), kind, ref, at);
  return true;
}

/** A member's movements, newest first; of one kind or wallet when asked. */
export function entriesOf(state: ServerState, memberId: string, filter: { kind?: string; wallet?: WalletName } = {}): LedgerEntry[] {
  return ledger(state)
    .entries.filter((e) => e.memberId === memberId && (!filter.kind || e.kind === filter.kind) && (!filter.wallet || e.wallet === filter.wallet))
    .reverse();
}

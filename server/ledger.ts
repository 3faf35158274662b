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

/** Parses an amount as sent (number or decimal text); null for anything that is not a positive finite amount. */
export function parseAmount(v: unknown): Decimal | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  const text = String(v).trim();
  if (!/^\d+(\.\d+)?$|^\d*\.\d+$/.test(text)) return null;
  const d = new Decimal(text);
  return d.isFinite() && d.gt(0) ? d : null;
}

export function balance(m: Member, wallet: WalletName): Decimal {
  return new Decimal(m[wallet] || '0');
}

/** Four decimals, as the wallets are stored and sent. */
export const money = (d: Decimal.Value) => new Decimal(d).toFixed(4, Decimal.ROUND_HALF_UP);

function record(state: ServerState, m: Member, wallet: WalletName, signed: Decimal, kind: string, ref: string | null, at: number) {
  const l = ledger(state);
  l.entries.push({ id: l.nextId++, memberId: m._id, wallet, amount: (signed.isNeg() ? '' : '+') + money(signed), kind, ref, at });
}

export function credit(state: ServerState, m: Member, wallet: WalletName, amount: Decimal.Value, kind: string, ref: string | null, at: number): void {
  const d = new Decimal(amount);
  m[wallet] = money(balance(m, wallet).plus(d));
  record(state, m, wallet, d, kind, ref, at);
}

/** Takes the amount, or nothing and false when the wallet holds less: no balance goes below zero. */
export function debit(state: ServerState, m: Member, wallet: WalletName, amount: Decimal.Value, kind: string, ref: string | null, at: number): boolean {
  const d = new Decimal(amount);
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

import { area } from './areas';
import { memberIdFor, type ServerState } from './state';

export interface TransferRecord {
  _id: string;
  /** The sender. */
  userId: string;
  /** The receiver. */
  toUserId: string;
  /** Decimal text with four places. */
  amount: string;
  at: number;
}

const day = 86_400_000;
const seedAt = Date.parse('2026-11-02T09:00:00.000Z');

// A few past transfers between the demo members, so both tabs of the history have rows.
const SEED: [number, number, string][] = [
  [2, 3, '25.0000'],
  [4, 2, '10.5000'],
  [2, 4, '5.0000'],
  [5, 2, '3.2500'],
  [3, 2, '12.0000'],
  [1, 2, '50.0000'],
];

export const transfers = area('transfers', () => ({
  items: SEED.map(([from, to, amount], i): TransferRecord => ({
    _id: `65b7d1ae0000000000${String(i + 1).padStart(6, '0')}`,
    userId: memberIdFor(from),
    toUserId: memberIdFor(to),
    amount,
    at: seedAt + i * 3 * day,
  })),
  nextId: SEED.length + 1,
}));

/** A member's transfers, sent and received, newest first. */
export function transfersOf(state: ServerState, memberId: string): TransferRecord[] {
  return transfers(state)
    .items.filter((t) => t.userId === memberId || t.toUserId === memberId)
    .sort((a, b) => b.at - a.at);
}

/** Keeps a transfer that the ledger has already moved. */
export function recordTransfer(state: ServerState, fromId: string, toId: string, amount: string, at: number): TransferRecord {
  const t = transfers(state);
  const item: TransferRecord = { _id: `65b7d1ae0000000000${String(t.nextId++).padStart(6, '0')}`, userId: fromId, toUserId: toId, amount, at };
  t.items.push(item);
  return item;
}

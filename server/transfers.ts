import { area } from './areas';
import { memberIdFor, type Member, type ServerState } from './state';

/** "transfer": to another member; "reward-to-stake": a member's own reward coins moved to the main wallet. */
export type TransferType = 'transfer' | 'reward-to-stake';

export interface TransferRecord {
  _id: string;
  /** The paying member. */
  userId: string;
  /** The receiving member (the payer itself for a reward-to-stake move). */
  toUserId: string;
  /** The receiver's name as the payer confirmed it. */
  memberName: string;
  /** Four-decimal text, as the wallets hold it. */
  amount: string;
  transactionFee: string;
  transactionFeePercent: string;
  transactionType: TransferType;
  fromWallet: 'stake' | 'reward';
  toWallet: 'stake' | 'reward';
  at: number;
}

function transferId(n: number): string {
  return '65b2d0de' + n.toString(16).padStart(16, '0');
}

const day = 86_400_000;
const seedAt = Date.parse('2026-11-02T09:00:00.000Z');

// A few past transfers between the demo members (payer, receiver, amount), so both history tabs have rows.
const SEED: [number, number, string][] = [
  [2, 3, '25.0000'],
  [4, 2, '10.5000'],
  [2, 4, '5.0000'],
  [5, 2, '3.2500'],
  [3, 2, '12.0000'],
  [1, 2, '50.0000'],
];

const transfers = area('transfers', (state) => {
  const records = SEED.map(([from, to, amount], i): TransferRecord => ({
    _id: transferId(i + 1),
    userId: memberIdFor(from),
    toUserId: memberIdFor(to),
    memberName: state.members.get(memberIdFor(to))?.name ?? '',
    amount,
    transactionFee: '0.0000',
    transactionFeePercent: '0',
    transactionType: 'transfer',
    fromWallet: 'stake',
    toWallet: 'stake',
    at: seedAt + i * 3 * day,
  }));
  return { records, nextId: records.length + 1 };
});

export function recordTransfer(
  state: ServerState,
  from: Member,
  to: Member,
  move: { amount: string; transactionType: TransferType; fromWallet: 'stake' | 'reward'; toWallet: 'stake' | 'reward'; memberName?: string; at: number },
): TransferRecord {
  const t = transfers(state);
  const rec: TransferRecord = {
    _id: transferId(t.nextId++),
    userId: from._id,
    toUserId: to._id,
    memberName: move.memberName ?? to.name,
    amount: move.amount,
    transactionFee: '0.0000',
    transactionFeePercent: '0',
    transactionType: move.transactionType,
    fromWallet: move.fromWallet,
    toWallet: move.toWallet,
    at: move.at,
  };
  t.records.push(rec);
  return rec;
}

/** Every transfer of every member, oldest first (the list only grows). */
export function transferRecords(state: ServerState): readonly TransferRecord[] {
  return transfers(state).records;
}

/** Every transfer the member sent or received, newest first. */
export function transfersOf(state: ServerState, memberId: string): TransferRecord[] {
  return transfers(state)
    .records.filter((r) => r.userId === memberId || r.toUserId === memberId)
    .reverse();
}

import { area } from './areas';
import type { Member, ServerState } from './state';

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

const transfers = area('transfers', () => ({ records: [] as TransferRecord[], nextId: 1 }));

function transferId(n: number): string {
  return '65b2d0de' + n.toString(16).padStart(16, '0');
}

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

/** Every transfer the member sent or received, newest first. */
export function transfersOf(state: ServerState, memberId: string): TransferRecord[] {
  return transfers(state)
    .records.filter((r) => r.userId === memberId || r.toUserId === memberId)
    .reverse();
}

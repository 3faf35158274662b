import { envelope, num, pagedData, record, str, type RecordOf } from './envelope';

export const wcTransferRecords = record({ _id: str, userId: str, name: str, username: str, amount: str, createdAt: str });
export type wcTransferRecords = RecordOf<typeof wcTransferRecords>;

/** One page of weekly closing transfers, with the range's total that the screen does not show. */
export const WeeklyClosingTransferHistoryResponse = envelope(
  'WeeklyClosingTransferHistoryResponse',
  pagedData(wcTransferRecords, { totalClosingReward: str, currentLevel: num }),
);
export type WeeklyClosingTransferHistoryResponse = InstanceType<typeof WeeklyClosingTransferHistoryResponse>;

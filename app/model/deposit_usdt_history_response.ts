/*
 * Describes a paged reply of deposits: rows are checked strictly, while the page counts beside
 * them are kept as received, whatever their type.
 */
import { envelope, pagedData, record, str, type RecordOf } from './envelope';

/**
 * One row with a numeric amount fails the entire page.
 */
const DepositHistoryRecords = record({ _id: str, amount: str, status: str, transactionId: str, transactionDate: str });
export type DepositHistoryRecords = RecordOf<typeof DepositHistoryRecords>;

/** A page of the member's deposits. */
export const DepositUSDTHistoryResponse = envelope('DepositUSDTHistoryResponse', pagedData(DepositHistoryRecords));
export type DepositUSDTHistoryResponse = InstanceType<typeof DepositUSDTHistoryResponse>;

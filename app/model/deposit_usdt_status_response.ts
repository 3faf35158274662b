/*
 * Describes the reply for a single deposit, a flat record of texts, so a numeric amount or status
 * is a parse error and a null one reads as undefined.
 */
import { envelope, record, str, type RecordOf } from './envelope';

const DepositUSDTStatusData = record({
  _id: str,
  amount: str,
  userId: str,
  name: str,
  username: str,
  status: str,
  transactionId: str,
  transactionDate: str,
});
export type DepositUSDTStatusData = RecordOf<typeof DepositUSDTStatusData>;

/** One deposit of the member. */
export const DepositUSDTStatusResponse = envelope('DepositUSDTStatusResponse', DepositUSDTStatusData);
export type DepositUSDTStatusResponse = InstanceType<typeof DepositUSDTStatusResponse>;

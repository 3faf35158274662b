import { envelope, record, str, type RecordOf } from './envelope';

const WithdrawOtpData = record({ email: str });
export type WithdrawOtpData = RecordOf<typeof WithdrawOtpData>;

/** Reply of the withdrawal's code request: where the code went. */
export const WithdrawOtpVerificationResponse = envelope('WithdrawOtpVerificationResponse', WithdrawOtpData);
export type WithdrawOtpVerificationResponse = InstanceType<typeof WithdrawOtpVerificationResponse>;

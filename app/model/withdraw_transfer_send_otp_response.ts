/*
 * Describes the reply to a transfer's code request: an envelope whose data is a single email text.
 */
import { envelope, record, str, type RecordOf } from './envelope';

const SendOtpData = record({ email: str });
export type SendOtpData = RecordOf<typeof SendOtpData>;

/** Where the code went. */
export const WithdrawTransferSendOtpResponse = envelope('WithdrawTransferSendOtpResponse', SendOtpData);
export type WithdrawTransferSendOtpResponse = InstanceType<typeof WithdrawTransferSendOtpResponse>;

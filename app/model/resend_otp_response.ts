/*
 * Describes the reply to a resent one-time code: just an email, wrapped in the envelope that reads
 * it.
 */
import { envelope, record, str, type RecordOf } from './envelope';

export const ResendOtpData = record({ email: str }, 'ResendOtpData');
export type ResendOtpData = RecordOf<typeof ResendOtpData>;

export const ResendOtpResponse = envelope('ResendOtpResponse', ResendOtpData);
export type ResendOtpResponse = InstanceType<typeof ResendOtpResponse>;

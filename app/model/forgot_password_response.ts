/*
 * Describes the forgot-password reply: an email and an access token, both optional texts, wrapped
 * in the envelope whose fromJson reads the server's JSON.
 */
import { envelope, record, str, type RecordOf } from './envelope';

export const ForgotPasswordData = record({ email: str, accessToken: str }, 'ForgotPasswordData');
export type ForgotPasswordData = RecordOf<typeof ForgotPasswordData>;

export const ForgotPasswordResponse = envelope('ForgotPasswordResponse', ForgotPasswordData);
export type ForgotPasswordResponse = InstanceType<typeof ForgotPasswordResponse>;

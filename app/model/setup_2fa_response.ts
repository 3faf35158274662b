import { envelope, record, str, type RecordOf } from './envelope';

export const Setup2FactorData = record(
  {
    /** The key for manual entry in an authenticator app. */
    qrCodeKey: str,
    /** The QR picture in Base64. */
    qrBase64: str,
  },
  'Setup2FactorData',
);
export type Setup2FactorData = RecordOf<typeof Setup2FactorData>;

export const Setup2FactorAuthentication = envelope('Setup2FactorAuthentication', Setup2FactorData);
export type Setup2FactorAuthentication = InstanceType<typeof Setup2FactorAuthentication>;

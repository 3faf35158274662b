import { z } from 'zod/v3';
import { envelopeJson, FailureFields, parseEnvelope, text } from './account_fields';

export class Setup2FactorData {
  /** The key for manual entry in an authenticator app. */
  qrCodeKey?: string;
  /** The QR picture in Base64. */
  qrBase64?: string;

  constructor(f: { qrCodeKey?: string; qrBase64?: string } = {}) {
    this.qrCodeKey = f.qrCodeKey;
    this.qrBase64 = f.qrBase64;
  }

  static readonly schema: z.ZodType<Setup2FactorData, z.ZodTypeDef, unknown> = z
    .object({ qrCodeKey: text, qrBase64: text })
    .transform((v) => new Setup2FactorData(v));

  static fromJson(json: unknown): Setup2FactorData {
    return Setup2FactorData.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { qrCodeKey: this.qrCodeKey ?? null, qrBase64: this.qrBase64 ?? null };
  }
}

export class Setup2FactorAuthentication {
  statusCode: number;
  isSuccess?: boolean;
  message?: string;
  data?: Setup2FactorData;

  constructor(f: FailureFields & { data?: Setup2FactorData }) {
    this.statusCode = f.statusCode;
    this.isSuccess = f.isSuccess;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(json: unknown): Setup2FactorAuthentication {
    return new Setup2FactorAuthentication({ statusCode: 200, ...parseEnvelope(json, Setup2FactorData.schema) });
  }

  static failure(statusCode: number, message: string): Setup2FactorAuthentication {
    return new Setup2FactorAuthentication({ statusCode, isSuccess: false, message });
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this);
  }
}

import { z } from 'zod/v3';
import { envelopeJson, FailureFields, parseEnvelope, text } from './account_fields';

export class ResendOtpData {
  email?: string;

  constructor(f: { email?: string } = {}) {
    this.email = f.email;
  }

  static readonly schema: z.ZodType<ResendOtpData, z.ZodTypeDef, unknown> = z.object({ email: text }).transform((v) => new ResendOtpData(v));

  static fromJson(json: unknown): ResendOtpData {
    return ResendOtpData.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { email: this.email ?? null };
  }
}

export class ResendOtpResponse {
  statusCode: number;
  isSuccess?: boolean;
  message?: string;
  data?: ResendOtpData;

  constructor(f: FailureFields & { data?: ResendOtpData }) {
    this.statusCode = f.statusCode;
    this.isSuccess = f.isSuccess;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(json: unknown): ResendOtpResponse {
    return new ResendOtpResponse({ statusCode: 200, ...parseEnvelope(json, ResendOtpData.schema) });
  }

  static failure(statusCode: number, message: string): ResendOtpResponse {
    return new ResendOtpResponse({ statusCode, isSuccess: false, message });
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this);
  }
}

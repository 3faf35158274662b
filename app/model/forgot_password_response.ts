import { z } from 'zod/v3';
import { envelopeJson, FailureFields, parseEnvelope, text } from './account_fields';

export class ForgotPasswordData {
  email?: string;
  accessToken?: string;

  constructor(f: { email?: string; accessToken?: string } = {}) {
    this.email = f.email;
    this.accessToken = f.accessToken;
  }

  static readonly schema: z.ZodType<ForgotPasswordData, z.ZodTypeDef, unknown> = z
    .object({ email: text, accessToken: text })
    .transform((v) => new ForgotPasswordData(v));

  static fromJson(json: unknown): ForgotPasswordData {
    return ForgotPasswordData.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { email: this.email ?? null, accessToken: this.accessToken ?? null };
  }
}

export class ForgotPasswordResponse {
  statusCode: number;
  isSuccess?: boolean;
  message?: string;
  data?: ForgotPasswordData;

  constructor(f: FailureFields & { data?: ForgotPasswordData }) {
    this.statusCode = f.statusCode;
    this.isSuccess = f.isSuccess;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(json: unknown): ForgotPasswordResponse {
    return new ForgotPasswordResponse({ statusCode: 200, ...parseEnvelope(json, ForgotPasswordData.schema) });
  }

  static failure(statusCode: number, message: string): ForgotPasswordResponse {
    return new ForgotPasswordResponse({ statusCode, isSuccess: false, message });
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this);
  }
}

import { envelopeJson, FailureFields, parseEnvelope } from './account_fields';
import { CheckUserData, MemberSummary } from './member_summary';

export { CheckUserData };

export class CheckUserResponse {
  statusCode: number;
  isSuccess?: boolean;
  message?: string;
  data?: CheckUserData;

  constructor(f: FailureFields & { data?: CheckUserData }) {
    this.statusCode = f.statusCode;
    this.isSuccess = f.isSuccess;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(json: unknown): CheckUserResponse {
    return new CheckUserResponse({ statusCode: 200, ...parseEnvelope(json, MemberSummary.schema) });
  }

  static failure(statusCode: number, message: string): CheckUserResponse {
    return new CheckUserResponse({ statusCode, isSuccess: false, message });
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this);
  }
}

import { envelopeJson, FailureFields, parseEnvelope } from './account_fields';
import { MemberSummary } from './member_summary';

export class CheckPlacementUserResponse {
  statusCode: number;
  isSuccess?: boolean;
  message?: string;
  /** The placement member found under the sponsor. */
  data?: MemberSummary;

  constructor(f: FailureFields & { data?: MemberSummary }) {
    this.statusCode = f.statusCode;
    this.isSuccess = f.isSuccess;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(json: unknown): CheckPlacementUserResponse {
    return new CheckPlacementUserResponse({ statusCode: 200, ...parseEnvelope(json, MemberSummary.schema) });
  }

  static failure(statusCode: number, message: string): CheckPlacementUserResponse {
    return new CheckPlacementUserResponse({ statusCode, isSuccess: false, message });
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this);
  }
}

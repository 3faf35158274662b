import { z } from 'zod/v3';
import { envelopeJson, FailureFields, flag, nested, parseEnvelope, text } from './account_fields';
import { MemberSummary } from './member_summary';

/** The record's data fields, as a constructor takes them. */
export type UserDataFields = { [K in keyof UserData as UserData[K] extends (...args: never[]) => unknown ? never : K]?: UserData[K] };

/** The signed-in member's profile as the server returns it. */
export class UserData {
  _id?: string;
  name?: string;
  username?: string;
  email?: string;
  phone?: string;
  phoneCode?: string;
  countryCode?: string;
  countryName?: string;
  flagEmoji?: string;
  sponsorDetails?: MemberSummary;
  walletAddress?: string;
  stakeWallet?: string;
  lockWallet?: string;
  rewardWallet?: string;
  pendingRewardWallet?: string;
  is2faEnable?: boolean;
  isVerified?: boolean;
  profileImage?: string;
  isAcceptConditions?: boolean;
  isActiveToday?: boolean;
  lastActiveDate?: string;
  isFreezed?: boolean;
  isRestakeFreezed?: boolean;
  accessToken?: string;

  constructor(f: UserDataFields = {}) {
    Object.assign(this, f);
  }

  static readonly schema: z.ZodType<UserData, z.ZodTypeDef, unknown> = z
    .object({
      _id: text,
      name: text,
      username: text,
      email: text,
      phone: text,
      phoneCode: text,
      countryCode: text,
      countryName: text,
      flagEmoji: text,
      sponsorDetails: nested(MemberSummary.schema),
      walletAddress: text,
      // Balances travel as decimal texts.
      stakeWallet: text,
      lockWallet: text,
      rewardWallet: text,
      pendingRewardWallet: text,
      is2faEnable: flag,
      isVerified: flag,
      profileImage: text,
      isAcceptConditions: flag,
      isActiveToday: flag,
      lastActiveDate: text,
      isFreezed: flag,
      isRestakeFreezed: flag,
      accessToken: text,
    })
    .transform((v) => new UserData(v));

  static fromJson(json: unknown): UserData {
    return UserData.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      _id: this._id ?? null,
      name: this.name ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      phoneCode: this.phoneCode ?? null,
      countryCode: this.countryCode ?? null,
      countryName: this.countryName ?? null,
      flagEmoji: this.flagEmoji ?? null,
    };
    if (this.sponsorDetails != null) out.sponsorDetails = this.sponsorDetails.toJson();
    Object.assign(out, {
      walletAddress: this.walletAddress ?? null,
      stakeWallet: this.stakeWallet ?? null,
      lockWallet: this.lockWallet ?? null,
      rewardWallet: this.rewardWallet ?? null,
      pendingRewardWallet: this.pendingRewardWallet ?? null,
      is2faEnable: this.is2faEnable ?? null,
      isVerified: this.isVerified ?? null,
      profileImage: this.profileImage ?? null,
      isAcceptConditions: this.isAcceptConditions ?? null,
      isActiveToday: this.isActiveToday ?? null,
      lastActiveDate: this.lastActiveDate ?? null,
      isFreezed: this.isFreezed ?? null,
      isRestakeFreezed: this.isRestakeFreezed ?? null,
      accessToken: this.accessToken ?? null,
    });
    return out;
  }
}

export class UserSignupResponse {
  statusCode: number;
  isSuccess?: boolean;
  message?: string;
  data?: UserData;

  constructor(f: FailureFields & { data?: UserData }) {
    this.statusCode = f.statusCode;
    this.isSuccess = f.isSuccess;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(json: unknown): UserSignupResponse {
    return new UserSignupResponse({ statusCode: 200, ...parseEnvelope(json, UserData.schema) });
  }

  static failure(statusCode: number, message: string): UserSignupResponse {
    return new UserSignupResponse({ statusCode, isSuccess: false, message });
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this);
  }
}

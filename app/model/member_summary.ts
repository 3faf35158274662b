import { z } from 'zod/v3';
import { flag, text } from './account_fields';

/** The record's data fields, as a constructor takes them. */
export type MemberSummaryFields = { [K in keyof MemberSummary as MemberSummary[K] extends (...args: never[]) => unknown ? never : K]?: MemberSummary[K] };

/** The short record of another member: sponsor, placement member, the other side of a transfer. */
export class MemberSummary {
  _id?: string;
  name?: string;
  username?: string;
  email?: string;
  isActive?: boolean;
  profileImage?: string;
  phone?: string;
  phoneCode?: string;
  countryCode?: string;
  createdAt?: string;

  constructor(f: MemberSummaryFields = {}) {
    this._id = f._id;
    this.name = f.name;
    this.username = f.username;
    this.email = f.email;
    this.isActive = f.isActive;
    this.profileImage = f.profileImage;
    this.phone = f.phone;
    this.phoneCode = f.phoneCode;
    this.countryCode = f.countryCode;
    this.createdAt = f.createdAt;
  }

  static readonly schema: z.ZodType<MemberSummary, z.ZodTypeDef, unknown> = z
    .object({
      _id: text,
      name: text,
      username: text,
      email: text,
      isActive: flag,
      profileImage: text,
      phone: text,
      phoneCode: text,
      countryCode: text,
      createdAt: text,
    })
    .transform((v) => new MemberSummary(v));

  static fromJson(json: unknown): MemberSummary {
    return MemberSummary.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      isActive: this.isActive ?? null,
      profileImage: this.profileImage ?? null,
      phone: this.phone ?? null,
      phoneCode: this.phoneCode ?? null,
      countryCode: this.countryCode ?? null,
      createdAt: this.createdAt ?? null,
    };
  }
}

// One record type under the names its uses give it.
export { MemberSummary as SponsorDetails, MemberSummary as CheckUserData };

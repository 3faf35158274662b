/*
 * Describes the member profile and the sign-up reply that carries it. The profile schema is
 * exported on its own as well, and its sponsor is a summary that may be absent.
 */
import { bool, envelope, optional, record, str, type RecordOf } from './envelope';
import { MemberSummary } from './member_summary';

/** The signed-in member's profile as the server returns it. */
export const UserData = record(
  {
    _id: str,
    name: str,
    username: str,
    email: str,
    phone: str,
    phoneCode: str,
    countryCode: str,
    countryName: str,
    flagEmoji: str,
    sponsorDetails: optional(MemberSummary),
    walletAddress: str,
    // Balances travel as decimal texts.
    stakeWallet: str,
    lockWallet: str,
    rewardWallet: str,
    pendingRewardWallet: str,
    is2faEnable: bool,
    isVerified: bool,
    profileImage: str,
    isAcceptConditions: bool,
    isActiveToday: bool,
    lastActiveDate: str,
    isFreezed: bool,
    isRestakeFreezed: bool,
    accessToken: str,
  },
  'UserData',
);
/**
 * Derived from the schema, so a field added there reaches this type without a second edit.
 */
export type UserData = RecordOf<typeof UserData>;

/**
 * The data includes accessToken, so a parsed reply must stay out of the logs.
 */
export const UserSignupResponse = envelope('UserSignupResponse', UserData);
export type UserSignupResponse = InstanceType<typeof UserSignupResponse>;

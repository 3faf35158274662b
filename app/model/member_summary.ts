import { bool, record, str, type RecordOf } from './envelope';

/** The short record of another member: sponsor, placement member, the other side of a transfer. */
export const MemberSummary = record(
  {
    _id: str,
    name: str,
    username: str,
    email: str,
    isActive: bool,
    profileImage: str,
    phone: str,
    phoneCode: str,
    countryCode: str,
    createdAt: str,
  },
  'MemberSummary',
);
export type MemberSummary = RecordOf<typeof MemberSummary>;

// One record type under the names its uses give it.
export { MemberSummary as SponsorDetails, MemberSummary as CheckUserData };

import { bool, envelope, pagedData, record, str, type RecordOf } from './envelope';

export const DirectReferralRecords = record({
  _id: str,
  username: str,
  name: str,
  phone: str,
  totalStakingAmount: str,
  createdAt: str,
  isValidForPlacement: bool,
  isActive: bool,
  isNotificationAllow: bool,
  // The dial code of "phone", which may come without it (the chat link needs both).
  phoneCode: str,
});
export type DirectReferralRecords = RecordOf<typeof DirectReferralRecords>;

// The three counts are texts; "totalMembers" is also the paging total.
const Data = pagedData(DirectReferralRecords, { totalMembers: str, activeMembers: str, inactiveMembers: str });
export const DirectMembersReportResponse = envelope('DirectMembersReportResponse', Data);
export type DirectMembersReportResponse = InstanceType<typeof DirectMembersReportResponse>;

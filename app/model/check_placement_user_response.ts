import { envelope } from './envelope';
import { MemberSummary } from './member_summary';

/** "data" is the placement member found under the sponsor. */
export const CheckPlacementUserResponse = envelope('CheckPlacementUserResponse', MemberSummary);
export type CheckPlacementUserResponse = InstanceType<typeof CheckPlacementUserResponse>;

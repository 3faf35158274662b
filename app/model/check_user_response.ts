/*
 * Reads a user lookup reply whose data is a member summary.
 */
import { envelope } from './envelope';
import { CheckUserData, MemberSummary } from './member_summary';

/**
 * Re-exported so that importers can take it from this module too.
 */
export { CheckUserData };

export const CheckUserResponse = envelope('CheckUserResponse', MemberSummary);
export type CheckUserResponse = InstanceType<typeof CheckUserResponse>;

import { GeneralResponse } from '../network/response';

/** The reply of a ticket's status change: the general record's keys, "data" kept as it arrives. */
export const ChangeStatusResponse = GeneralResponse;
export type ChangeStatusResponse = GeneralResponse;

/*
 * Describes the paged list of tickets. The ticket record and a filters record go into pagedData,
 * which builds the page, and the envelope wraps the result.
 */
import { envelope, optional, pagedData, record, str, bool, type RecordOf } from './envelope';
import { attachmentList } from './ticket_attachments';

export const TicketHistoryFilters = record({ requestType: str, message: str, ticketId: str, status: str });
export type TicketHistoryFilters = RecordOf<typeof TicketHistoryFilters>;

/** One ticket of the list. */
export const TicketHistoryList = record({
  _id: str,
  ticketId: str,
  isOpen: bool,
  requestType: str,
  message: str,
  attachments: attachmentList,
  createdAt: str,
});
export type TicketHistoryList = RecordOf<typeof TicketHistoryList>;

/**
 * The second argument adds filters to the keys pagedData sets up for a page. It is optional, so a
 * reply without filters still reads.
 */
export const TicketHistoryData = pagedData(TicketHistoryList, { filters: optional(TicketHistoryFilters) });
export type TicketHistoryData = RecordOf<typeof TicketHistoryData>;

export const TicketHistoryResponse = envelope('TicketHistoryResponse', TicketHistoryData);
export type TicketHistoryResponse = InstanceType<typeof TicketHistoryResponse>;

/*
 * Describes one ticket with its conversation. The ticket holds a list of messages, and a message
 * may hold attachments, so a picture sits three levels below the envelope that reads it.
 */
import { v } from './schema';
import { bool, envelope, optional, record, str, type RecordOf } from './envelope';
import { attachmentList } from './ticket_attachments';

/** One message of a ticket's conversation, from the member or from support. */
export const Reply = record({
  _id: str,
  replyBy: str,
  profileImage: str,
  message: str,
  attachments: attachmentList,
  replyAt: str,
});
export type Reply = RecordOf<typeof Reply>;

/**
 * An absent message list stays undefined, so a reader must allow for that before looping over it.
 */
export const TicketDetailsData = record({
  _id: str,
  ticketId: str,
  isOpen: bool,
  requestType: str,
  reply: optional(v.array(Reply)),
  createdAt: str,
});
export type TicketDetailsData = RecordOf<typeof TicketDetailsData>;

export const TicketDetailsResponse = envelope('TicketDetailsResponse', TicketDetailsData);
export type TicketDetailsResponse = InstanceType<typeof TicketDetailsResponse>;

/*
 * Describes the reply to creating a ticket: the new ticket as a strict record inside the usual
 * envelope.
 */
import { bool, envelope, record, str, type RecordOf } from './envelope';
import { attachmentList } from './ticket_attachments';

/**
 * Fields follow the order in which toJson writes them back.
 */
export const CreateTicketData = record({
  _id: str,
  ticketId: str,
  isOpen: bool,
  requestType: str,
  message: str,
  attachments: attachmentList,
  createdAt: str,
});
export type CreateTicketData = RecordOf<typeof CreateTicketData>;

export const CreateTicketResponse = envelope('CreateTicketResponse', CreateTicketData);
export type CreateTicketResponse = InstanceType<typeof CreateTicketResponse>;

/*
 * Describes the reply to a message sent on a ticket: the stored message with its author, time and
 * attachments, wrapped in the envelope.
 */
import { envelope, record, str, type RecordOf } from './envelope';
import { attachmentList } from './ticket_attachments';

export const SendReplyData = record({
  _id: str,
  replyBy: str,
  message: str,
  attachments: attachmentList,
  replyAt: str,
});
export type SendReplyData = RecordOf<typeof SendReplyData>;

export const SendReplyResponse = envelope('SendReplyResponse', SendReplyData);
export type SendReplyResponse = InstanceType<typeof SendReplyResponse>;

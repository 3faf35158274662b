import { v } from './schema';
import { optional, record, str, type RecordOf } from './envelope';

/** One picture attached to a ticket or a reply. */
export const Attachments = record({ _id: str, srcUrl: str });
export type Attachments = RecordOf<typeof Attachments>;

/** A list key: absent or null stays absent, never an empty list. */
export const attachmentList = optional(v.array(Attachments));

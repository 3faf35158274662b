import { isSuccessResponse, type ResponseRecord } from '@/app/network/response';
import { failureMessage } from '@/app/routes/request_guard';

/**
 * What a snack bar says about a reply: the server's message, else for a failure its kind's own
 * text; a success without a message says nothing more than its title. Never "null".
 */
export function replyText(r: ResponseRecord): string {
  if (!isSuccessResponse(r)) return failureMessage(r);
  const m = typeof r.message === 'string' ? r.message.trim() : '';
  return m === '' || m === 'null' || m === 'undefined' ? '' : (r.message as string);
}

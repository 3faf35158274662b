/*
 * Sends support-ticket requests through `callApi`: listing, details and closing carry a JSON body,
 * while creating and replying carry a multipart form. The forms are handed over as functions, so
 * the photos are read when `callApi` asks for them and not when the method is called. Offline, the
 * caller therefore gets a 900 result without a file being opened. An unreadable photo rejects the
 * promise, so callers of the two form methods must handle a rejection as well as a failed result.
 */
import { callApi } from '../repository_call';
import { ChangeStatusResponse } from '@/app/model/change_status_response';
import { CreateTicketResponse } from '@/app/model/create_ticket_response';
import { SendReplyResponse } from '@/app/model/send_reply_response';
import { TicketDetailsResponse } from '@/app/model/ticket_details_response';
import { TicketHistoryResponse } from '@/app/model/ticket_history_response';
import { pagedListRequest } from '@/app/model/envelope';
import { readTicketForm, type PhotoFile } from './ticket_form';

export type { PhotoFile } from './ticket_form';

/** The support-ticket area of the platform. */
export class SupportApiRepo {
  ticketsHistory(requestType: string, status: string, pageNumber: number): Promise<TicketHistoryResponse> {
    // The search fields `message` and `ticketId` are sent as empty text because the method offers
    // no way to set them. `status` goes out as given, for example 'Closed'.
    const body = { ...pagedListRequest(pageNumber, { requestType, message: '', ticketId: '', status }) };
    return callApi({
      method: 'POST', path: 'support-ticket/history', token: 'functions', body,
      parse: TicketHistoryResponse.fromJson, failure: TicketHistoryResponse.failure,
    });
  }

  ticketDetails(id: string): Promise<TicketDetailsResponse> {
    return callApi({
      method: 'POST', path: 'support-ticket/detail', token: 'functions', body: { id },
      parse: TicketDetailsResponse.fromJson, failure: TicketDetailsResponse.failure,
    });
  }

  /** Reads every photo before sending: a file that cannot be read raises to the caller. */
  createTicket(message: string, requestType: string, attachments: readonly PhotoFile[]): Promise<CreateTicketResponse> {
    return callApi({
      method: 'POST', path: 'support-ticket/create', token: 'functions',
      // Keep this a function: calling `readTicketForm` here directly would open the photos before
      // the connection is checked.
      form: () => readTicketForm([['message', message], ['requestType', requestType]], attachments),
      parse: CreateTicketResponse.fromJson, failure: CreateTicketResponse.failure,
    });
  }

  /** Reads every photo before sending: a file that cannot be read raises to the caller. */
  ticketReply(id: string, message: string, attachments: readonly PhotoFile[]): Promise<SendReplyResponse> {
    return callApi({
      method: 'POST', path: 'support-ticket/reply', token: 'functions',
      // Deferred in the same way; the text parts go in as listed, `id` before `message`, with the
      // photos after them.
      form: () => readTicketForm([['id', id], ['message', message]], attachments),
      parse: SendReplyResponse.fromJson, failure: SendReplyResponse.failure,
    });
  }

  /** Only ever closes a ticket. */
  cancelTicket(id: string): Promise<ChangeStatusResponse> {
    return callApi({
      method: 'POST', path: 'support-ticket/status', token: 'functions', body: { id, isOpen: false },
      parse: ChangeStatusResponse.fromJson, failure: ChangeStatusResponse.failure,
    });
  }
}

/*
 * Registers one newly built controller for each support screen, so that the screen's view can find
 * it in the container. A binding's dependencies must run before its view renders; the constructors
 * load nothing, as the first request waits for onInit.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { NewTicketController } from './new_ticket_controller';
import { SendTicketReplyController } from './send_ticket_reply_controller';
import { SupportHistoryController } from './support_history_controller';
import { TicketDetailsController } from './ticket_details_controller';

export class SupportHistoryBinding implements Binding {
  dependencies(): void {
    Container.put(new SupportHistoryController());
  }
}

export class TicketDetailsBinding implements Binding {
  dependencies(): void {
    Container.put(new TicketDetailsController());
  }
}

export class NewTicketBinding implements Binding {
  dependencies(): void {
    Container.put(new NewTicketController());
  }
}

export class SendTicketReplyBinding implements Binding {
  dependencies(): void {
    Container.put(new SendTicketReplyController());
  }
}

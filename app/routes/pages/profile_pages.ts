import type { AreaPages } from '../route_entry';
import { ProfileBinding } from '@/app/src/3_dashboard/navigation/menu/profile/profile_binding';
import { ProfileView } from '@/app/src/3_dashboard/navigation/menu/profile/profile_view';
import {
  NewTicketBinding,
  SendTicketReplyBinding,
  SupportHistoryBinding,
  TicketDetailsBinding,
} from '@/app/src/3_dashboard/navigation/menu/support/support_bindings';
import { NewTicketView } from '@/app/src/3_dashboard/navigation/menu/support/new_ticket_view';
import { SendTicketReplyView } from '@/app/src/3_dashboard/navigation/menu/support/send_ticket_reply_view';
import { SupportHistoryView } from '@/app/src/3_dashboard/navigation/menu/support/support_history_view';
import { TicketDetailsView } from '@/app/src/3_dashboard/navigation/menu/support/ticket_details_view';

/** The screens of profile and support. */
export const profilePages: AreaPages<
  '/myProfile' | '/supportTicketsHistory' | '/ticketDetailsScreen' | '/newTicketScreen' | '/sendReply'
> = {
  '/myProfile': () => ({ page: ProfileView, binding: new ProfileBinding() }),
  '/supportTicketsHistory': () => ({ page: SupportHistoryView, binding: new SupportHistoryBinding() }),
  '/ticketDetailsScreen': () => ({ page: TicketDetailsView, binding: new TicketDetailsBinding() }),
  '/newTicketScreen': () => ({ page: NewTicketView, binding: new NewTicketBinding() }),
  '/sendReply': () => ({ page: SendTicketReplyView, binding: new SendTicketReplyBinding() }),
};

import { pendingScreen } from '../pending_screen';
import type { AreaPages } from '../route_entry';
import { ProfileBinding } from '../../src/3_dashboard/navigation/menu/profile/profile_binding';
import { ProfileView } from '../../src/3_dashboard/navigation/menu/profile/profile_view';

// Pending screens keep their real view, binding and controller names until they land.
const pendingSupportHistoryView = pendingScreen('SupportHistoryView', 'SupportHistoryBinding', ['SupportHistoryController'], 'put');
const pendingTicketDetailsView = pendingScreen('TicketDetailsView', 'TicketDetailsBinding', ['TicketDetailsController'], 'put');
const pendingNewTicketView = pendingScreen('NewTicketView', 'NewTicketBinding', ['NewTicketController'], 'put');
const pendingSendTicketReplyView = pendingScreen('SendTicketReplyView', 'SendTicketReplyBinding', ['SendTicketReplyController'], 'put');

/** The screens of profile and support. */
export const profilePages: AreaPages<
  '/myProfile' | '/supportTicketsHistory' | '/ticketDetailsScreen' | '/newTicketScreen' | '/sendReply'
> = {
  '/myProfile': () => ({ page: ProfileView, binding: new ProfileBinding() }),
  '/supportTicketsHistory': () => ({ page: pendingSupportHistoryView.View, binding: new pendingSupportHistoryView.Binding() }),
  '/ticketDetailsScreen': () => ({ page: pendingTicketDetailsView.View, binding: new pendingTicketDetailsView.Binding() }),
  '/newTicketScreen': () => ({ page: pendingNewTicketView.View, binding: new pendingNewTicketView.Binding() }),
  '/sendReply': () => ({ page: pendingSendTicketReplyView.View, binding: new pendingSendTicketReplyView.Binding() }),
};

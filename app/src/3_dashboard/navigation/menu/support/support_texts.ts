/** Texts of the support screens that the shared table lacks. */
export const supportTexts = {
  ticketHistory: 'Ticket History',
  ticketReply: 'Ticket Reply',
  cancelTicket: 'Cancel Ticket',
  createTicket: 'Create Ticket',
  selectRequestTypeToast: 'Please select request type',
  enterMessageToast: 'Please enter message',
  open: 'Open',
  close: 'Close',
  statusFilter: 'Ticket status',
} as const;

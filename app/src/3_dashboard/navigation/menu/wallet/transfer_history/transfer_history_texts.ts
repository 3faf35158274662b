/** Texts of the transfer history that the shared table lacks. */
export const transferHistoryTexts = {
  sent: 'SENT',
  received: 'RECEIVED',
} as const;

/** Texts of the withdrawal history that the shared table lacks. */
export const withdrawHistoryTexts = {
  notAvailable: 'N/A',
  timeSince: 'Time Since',
} as const;

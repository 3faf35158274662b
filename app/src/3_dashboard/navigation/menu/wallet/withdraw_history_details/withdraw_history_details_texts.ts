/** Texts of the withdrawal details that the shared table lacks. */
export const withdrawDetailsTexts = {
  notAvailable: 'N/A',
  platformFees: (percent: string) => `Platform Fees (${percent}%)`,
  minus: (fee: string) => `- ${fee}`,
} as const;

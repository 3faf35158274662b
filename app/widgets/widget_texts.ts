/** Texts of the shared widgets that the member reads or hears (screen-reader labels). */
export const widgetTexts = {
  back: 'Back',
  verificationCode: 'Verification code',
  comingSoon: 'This screen is coming soon.',
} as const;

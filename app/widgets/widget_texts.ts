/** Texts of the shared widgets that the member reads or hears (screen-reader labels). */
export const widgetTexts = {
  /** After the seconds left of a countdown. */
  secondsSuffix: 's',
  back: 'Back',
  verificationCode: 'Verification code',
  comingSoon: 'This screen is coming soon.',
} as const;

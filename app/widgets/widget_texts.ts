/** Texts of the shared widgets that the member reads or hears (screen-reader labels). */
export const widgetTexts = {
  /** After the seconds left of a countdown. */
  secondsSuffix: 's',
  back: 'Back',
  verificationCode: 'Verification code',
  comingSoon: 'This screen is coming soon.',
  notifications: 'Notifications',
  myWallet: 'My Wallet',
  loading: 'Loading',
  /** Read after a carousel's name: "2 of 5". */
  pageOf: 'of',
} as const;

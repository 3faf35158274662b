/** The deposit screens' own texts (the shared table holds the rest). */
export const depositTexts = {
  qrCodeTitle: 'QR Code',
  syncTitle: 'Sync Deposit USDT',
  tokenDetailsTitle: 'Token Details',
  historyFailureTitle: 'Staking History',
  copiedToClipboard: 'Copied to clipboard!',
  clipboardMark: ' \u{1F4CB}',
  qrLabel: 'Deposit address QR code',
  copyLabel: 'Copy wallet address',
  rightArrow: '\u203A',
  space: ' ',
  checkMark: '\u2714',
  crossMark: '\u2716',
  copyFailed: 'Could not copy to the clipboard.',
  noWindowOpened: 'No listen window was opened, so no deposit is being watched. Tap Make Payment to try again.',
} as const;

/** Texts of the saved-address screen that the shared table lacks. */
export const addWalletAddressTexts = {
  getWalletTitle: 'Get Wallet',
  walletAddressTitle: 'Wallet Address',
  ownOrSaved: "You can't withdraw from your deposit wallet",
  removeQuestion: 'Remove this wallet address?',
  remove: 'Remove',
  atMaximum: (max: number) => `You have saved the most wallet addresses allowed (${max}). Remove one to add another.`,
} as const;

/** Texts of the saved-address screen that the shared table lacks. */
export const addWalletAddressTexts = {
  getWalletTitle: 'Get Wallet',
  walletAddressTitle: 'Wallet Address',
  ownOrSaved: "You can't withdraw from your deposit wallet",
  removeQuestion: 'Remove this wallet address?',
  remove: 'Remove',
} as const;

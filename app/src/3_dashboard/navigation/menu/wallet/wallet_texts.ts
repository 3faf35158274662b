/** The wallet screen's own texts (the shared table holds the rest). */
export const walletTexts = {
  myWalletTitle: 'My Wallet',
  getWalletTitle: 'Get Wallet',
  moveTitle: 'Move To My Wallet',
  apiErrorTitle: 'Api Error',
  deposit: 'Deposit',
  withdraw: 'Withdraw',
  transfer: 'Transfer',
  moveToMyWallet: 'Move to My Wallet',
  enterAmountToast: 'Enter amount',
  minimumOneCoin: 'Transfer minimum 1 coin',
  rewardWalletArgument: 'Reward Wallet',
  notifications: 'Notifications',
  back: 'Back',
  rightArrow: '\u203A',
} as const;

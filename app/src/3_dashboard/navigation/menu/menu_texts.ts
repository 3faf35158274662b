/** Texts of the Menu tab and sign-out. */
export const menuTexts = {
  menu: 'Menu',
  profile: 'Profile',
  rewardReports: 'Reward Reports',
  walletReports: 'Wallet Reports',
  mintingRewards: 'Minting Rewards',
  levelIncome: 'Level Income',
  teamMatchingRewards: 'Team Matching Rewards',
  rankRewards: 'Rank Rewards',
  depositHistory: 'Deposit History',
  transferHistory: 'Transfer History',
  withdrawHistory: 'Withdraw History',
  weeklyClosingTransferHistory: 'Weekly Closing Transfer History',
  referAndEarn: 'Refer and Earn',
  privacyPolicy: 'Privacy Policy',
  termsShort: 'T&C',
  support: 'Support',
  signOut: 'Sign Out',
  logOut: 'Log Out',
  logOutQuestion: 'Are you sure, You want to exit?\nLogging out will terminate your current session and you will be redirected to the login page.',
  no: 'No',
  yes: 'Yes',
  unknown: 'Unknown',
  dashboard: 'Dashboard',
  logout: 'Logout',
  apiError: 'Api Error',
  errorPrefix: 'error:: ',
} as const;

/** The footer: "v" + build number + " (" + version + ")". */
export const versionFooter = (buildNumber: string, version: string) => `v${buildNumber} (${version})`;

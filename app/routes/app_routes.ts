/** Route names; screens open one another only by these. */
export const Routes = {
  splashScreen: '/splashScreen',
  login: '/login',
  signup: '/signup',
  otpVerification: '/otpVerification',
  forgotPass: '/forgotPass',
  setPasswordScreen: '/setPasswordScreen',
  auth2FAScreen: '/auth2FAScreen',
  changePassword: '/changePassword',
  confirmAuth2FAScreen: '/confirmAuth2FAScreen',
  acceptTermsConditionScreen: '/acceptTermsConditionScreen',
  webPageScreen: '/webPageScreen',
  addToken: '/addToken',
  buyPackageHistory: '/buyPackageHistory',
  home: '/home',
  teamMembersCountDash: '/teamMembersCountDash',
  totalTeamMembers: '/totalTeamMembers',
  myProfile: '/myProfile',
  myWalletScreen: '/myWalletScreen',
  myNotificationsScreen: '/myNotificationsScreen',
  supportTicketsHistory: '/supportTicketsHistory',
  ticketDetailsScreen: '/ticketDetailsScreen',
  newTicketScreen: '/newTicketScreen',
  sendReply: '/sendReply',
  levelWiseTeamMembers: '/levelWiseTeamMembers',
  subMembersOfDirectMembers: '/subMembersOfDirectMembers',
  directMembersScreen: '/directMembersScreen',
  referAndInvitation: '/referAndInvitation',
  depositUSDT: '/depositUSDT',
  depositUSDTHistory: '/depositUSDTHistory',
  transferToWallet: '/transferToWallet',
  transferHistory: '/transferHistory',
  withdrawToken: '/withdrawToken',
  withdrawHistory: '/withdrawHistory',
  withdrawHistoryDetails: '/withdrawHistoryDetails',
  mintingRewardsReportScreen: '/mintingRewardsReportScreen',
  levelIncome: '/levelIncome',
  teamMatchingReport: '/teamMatchingReport',
  rankRewardsReport: '/rankRewardsReport',
  addWalletAddressScreen: '/addWalletAddressScreen',
  depositHistoryDetailsScreen: '/depositHistoryDetailsScreen',
  weeklyClosingHistoryScreen: '/weeklyClosingHistoryScreen',
  rankRewardsScreen: '/rankRewardsScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The intent keys each receiving screen reads from element 0 of its arguments. */
export type RouteArgsMap = {
  '/otpVerification': { intent_is_screen: number; intent_email?: string };
  '/webPageScreen': { title: string; webLink: string };
  '/addToken': { intent_from_dash_screen: number };
};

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

/**
 * The union of the path literals above, so a new entry in Routes joins it without an edit here. It
 * rests on the "as const": without it each value would widen to string, this type would accept any
 * text, and ArgsOf could no longer tell one route from another.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * The argument map each receiving screen reads from element 0 of its arguments. A route that is
 * not listed takes no arguments.
 */
export type RouteArgsMap = {
  '/otpVerification': { intent_is_screen: number; intent_email?: string };
  '/webPageScreen': { title: string; webLink: string };
  '/addToken': { intent_from_dash_screen: number };
  '/depositUSDT': { intent_from_dash_screen: number };
  '/withdrawToken': { intent_from_dash_screen: number };
  '/transferToWallet': { selectedWallet?: string };
  '/depositHistoryDetailsScreen': { depositId: string };
  '/withdrawHistoryDetails': { withdrawal_id: string };
  '/totalTeamMembers': { intent_team_filter: string };
  '/levelWiseTeamMembers': {
    /**
     * Required like the three keys below it, so an empty map does not fit and ArgsOf makes the
     * argument list mandatory for this route. '/transferToWallet', whose one key is optional, can
     * be opened with no list at all.
     */
    intent_level_list: number;
    /**
     * Text, while intent_level_list is a number: passing 3 here does not compile, '3' does.
     */
    intent_level: string;
    /**
     * Also text, so a count held as a number has to be converted by the opener.
     */
    intent_members_count: string;
    /**
     * The same key and type that '/totalTeamMembers' takes, but declared separately: a change to
     * one is not carried to the other.
     */
    intent_team_filter: string;
  };
  '/subMembersOfDirectMembers': { intent_sub_user_id: string };
  '/ticketDetailsScreen': { ticketId: string; id: string; isOpen: boolean };
  '/sendReply': { id: string };
};

/** What a route hands back when it closes, where its opener reads it; unknown elsewhere. */
export type RouteResultMap = {
  '/confirmAuth2FAScreen': boolean;
  '/auth2FAScreen': boolean;
  '/buyPackageHistory': boolean;
  '/myProfile': boolean;
  '/ticketDetailsScreen': boolean;
  '/sendReply': boolean;
  '/newTicketScreen': boolean;
  '/levelWiseTeamMembers': boolean;
  '/withdrawToken': boolean;
  '/addWalletAddressScreen': boolean;
  '/withdrawHistory': boolean;
};

/** The arguments `Get` takes for a route: its one-map list, or none. */
export type ArgsOf<N extends RouteName> = N extends keyof RouteArgsMap
  ? // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a map whose keys are all optional
    {} extends RouteArgsMap[N]
    ? [args?: [RouteArgsMap[N]]]
    : [args: [RouteArgsMap[N]]]
  : [args?: undefined];
/**
 * Looks the route up in RouteResultMap: '/sendReply' gives boolean, while '/home' is not listed
 * and gives unknown, which makes the opener narrow the value before using it. For a union of
 * routes the lookup is done per member, and a single unlisted one turns the whole result into
 * unknown.
 */
export type ResultOf<N extends RouteName> = N extends keyof RouteResultMap ? RouteResultMap[N] : unknown;

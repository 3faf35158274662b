import { Routes } from './app_routes';
import { pendingScreen } from './pending_screen';
import type { RouteEntry } from './route_entry';
import { SplashBinding } from '../src/1_splash_screen/splash_binding';
import { SplashView } from '../src/1_splash_screen/splash_view';

// Screens of areas not in this build yet keep their route, binding and controller names.
const pendingLoginView = pendingScreen('LoginView', 'LoginBinding', ['LoginController'], 'put');
const pendingSignupView = pendingScreen('SignupView', 'SignupBinding', ['SignupController'], 'put');
const pendingOtpVerificationView = pendingScreen('OtpVerificationView', 'OtpVerificationBinding', ['OtpVerificationController'], 'put');
const pendingForgotPasswordView = pendingScreen('ForgotPasswordView', 'ForgotPassBinding', ['ForgotPassController'], 'put');
const pendingSetPasswordView = pendingScreen('SetPasswordView', 'SetPasswordBinding', ['SetPasswordController'], 'put');
const pendingAuth2FAView = pendingScreen('Auth2FAView', 'Auth2FABinding', ['Auth2FAController'], 'put');
const pendingChangePasswordView = pendingScreen('ChangePasswordView', 'ChangePasswordBinding', ['ChangePasswordController'], 'put');
const pendingConfirmAuth2FAView = pendingScreen('ConfirmAuth2FAView', 'ConfirmAuth2FABinding', ['ConfirmAuth2FAController'], 'put');
const pendingAcceptTermsConditionView = pendingScreen('AcceptTermsConditionView', 'AcceptTermsConditionBinding', ['AcceptTermsConditionController'], 'put');
const pendingWebPagePage = pendingScreen('WebPagePage', 'WebPageBinding', ['WebPageController'], 'lazy');
const pendingDepositUSDTView = pendingScreen('DepositUSDTView', 'DepositUSDTBinding', ['DepositCoinsController'], 'put');
const pendingBuyPackageHistoryView = pendingScreen('BuyPackageHistoryView', 'BuyPackageHistoryBinding', ['BuyPackageHistoryController'], 'put');
const pendingDashboardView = pendingScreen('DashboardView', 'DashboardBinding', ['DashboardController', 'HomeController', 'StackCoinsController', 'MembersCountDashboardController', 'MenuPageController'], 'lazy');
const pendingMembersCountDashboard = pendingScreen('MembersCountDashboard', 'MembersCountDashboardBinding', ['MembersCountDashboardController'], 'put');
const pendingTeamMembersView = pendingScreen('TeamMembersView', 'TeamMembersBinding', ['TeamMembersController'], 'put');
const pendingProfileView = pendingScreen('ProfileView', 'ProfileBinding', ['ProfileController'], 'put');
const pendingWalletScreenView = pendingScreen('WalletScreenView', 'WalletScreenBinding', ['WalletScreenController'], 'put');
const pendingMyNotifications = pendingScreen('MyNotifications', 'MyNotificationsBinding', ['NotificationListController'], 'put');
const pendingSupportHistoryView = pendingScreen('SupportHistoryView', 'SupportHistoryBinding', ['SupportHistoryController'], 'put');
const pendingTicketDetailsView = pendingScreen('TicketDetailsView', 'TicketDetailsBinding', ['TicketDetailsController'], 'put');
const pendingNewTicketView = pendingScreen('NewTicketView', 'NewTicketBinding', ['NewTicketController'], 'put');
const pendingSendTicketReplyView = pendingScreen('SendTicketReplyView', 'SendTicketReplyBinding', ['SendTicketReplyController'], 'put');
const pendingLevelWiseTeamMembersView = pendingScreen('LevelWiseTeamMembersView', 'LevelWiseTeamMembersBinding', ['LevelWiseTeamMembersController'], 'put');
const pendingSubMembersOfDirectMembersView = pendingScreen('SubMembersOfDirectMembersView', 'SubMembersOfDirectMembersBinding', ['SubMembersOfDirectMembersController'], 'put');
const pendingDirectMembersView = pendingScreen('DirectMembersView', 'DirectMembersBinding', ['DirectMembersController'], 'put');
const pendingReferAndInvitationView = pendingScreen('ReferAndInvitationView', 'ReferAndInvitationBinding', ['ReferAndInvitationController'], 'put');
const pendingDepositUSDTHistoryScreen = pendingScreen('DepositUSDTHistoryScreen', 'DepositUSDTHistoryBinding', ['DepositUSDTHistoryController'], 'put');
const pendingTransferToWalletView = pendingScreen('TransferToWalletView', 'TransferToWalletBinding', ['TransferToWalletController'], 'put');
const pendingTransferHistoryScreen = pendingScreen('TransferHistoryScreen', 'TransferHistoryBinding', ['TransferHistoryController'], 'put');
const pendingWithdrawUSDTView = pendingScreen('WithdrawUSDTView', 'WithdrawUSDTBinding', ['WithdrawScreenController'], 'put');
const pendingWithdrawHistoryScreen = pendingScreen('WithdrawHistoryScreen', 'WithdrawHistoryBinding', ['WithdrawHistoryController'], 'put');
const pendingWithdrawHistoryDetailsView = pendingScreen('WithdrawHistoryDetailsView', 'WithdrawHistoryDetailsBinding', ['WithdrawHistoryDetailsController'], 'put');
const pendingMintingRewardsView = pendingScreen('MintingRewardsView', 'MintingRewardsBinding', ['MintingRewardsController'], 'put');
const pendingLevelIncomeReportView = pendingScreen('LevelIncomeReportView', 'LevelIncomeReportBinding', ['LevelIncomeController'], 'put');
const pendingTeamMatchingRewardsReportScreen = pendingScreen('TeamMatchingRewardsReportScreen', 'TeamMatchingRewardsReportBinding', ['TeamMatchingRewardsController'], 'put');
const pendingRankRewardsReportScreen = pendingScreen('RankRewardsReportScreen', 'RankRewardsReportBinding', ['RankRewardsReportController'], 'put');
const pendingAddWalletAddressView = pendingScreen('AddWalletAddressView', 'AddWalletAddressBinding', ['AddWalletAddressController'], 'put');
const pendingDepositCoinStatusView = pendingScreen('DepositCoinStatusView', 'DepositCoinStatusBinding', ['DepositCoinStatusController'], 'put');
const pendingClosingBalanceHistoryScreen = pendingScreen('ClosingBalanceHistoryScreen', 'ClosingBalanceHistoryBinding', ['ClosingBalanceHistoryController'], 'put');
const pendingRankRewardsScreen = pendingScreen('RankRewardsScreen', 'RankRewardsBinding', ['RankRewardsController'], 'put');

let table: RouteEntry[] | undefined;

export const AppPages = {
  /** Every route, in its fixed order; made once when first read. */
  get routes(): RouteEntry[] {
    table ??= [
      { name: Routes.splashScreen, page: SplashView, binding: new SplashBinding(), transition: 'default' },
      { name: Routes.login, page: pendingLoginView.View, binding: new pendingLoginView.Binding(), transition: 'rightToLeft' },
      { name: Routes.signup, page: pendingSignupView.View, binding: new pendingSignupView.Binding(), transition: 'rightToLeft' },
      { name: Routes.otpVerification, page: pendingOtpVerificationView.View, binding: new pendingOtpVerificationView.Binding(), transition: 'rightToLeft' },
      { name: Routes.forgotPass, page: pendingForgotPasswordView.View, binding: new pendingForgotPasswordView.Binding(), transition: 'rightToLeft' },
      { name: Routes.setPasswordScreen, page: pendingSetPasswordView.View, binding: new pendingSetPasswordView.Binding(), transition: 'rightToLeft' },
      { name: Routes.auth2FAScreen, page: pendingAuth2FAView.View, binding: new pendingAuth2FAView.Binding(), transition: 'rightToLeft' },
      { name: Routes.changePassword, page: pendingChangePasswordView.View, binding: new pendingChangePasswordView.Binding(), transition: 'rightToLeft' },
      { name: Routes.confirmAuth2FAScreen, page: pendingConfirmAuth2FAView.View, binding: new pendingConfirmAuth2FAView.Binding(), transition: 'rightToLeft' },
      { name: Routes.acceptTermsConditionScreen, page: pendingAcceptTermsConditionView.View, binding: new pendingAcceptTermsConditionView.Binding(), transition: 'rightToLeft' },
      { name: Routes.webPageScreen, page: pendingWebPagePage.View, binding: new pendingWebPagePage.Binding(), transition: 'rightToLeft' },
      { name: Routes.addToken, page: pendingDepositUSDTView.View, binding: new pendingDepositUSDTView.Binding(), transition: 'rightToLeft' },
      { name: Routes.buyPackageHistory, page: pendingBuyPackageHistoryView.View, binding: new pendingBuyPackageHistoryView.Binding(), transition: 'rightToLeft' },
      { name: Routes.home, page: pendingDashboardView.View, binding: new pendingDashboardView.Binding(), transition: 'native', transitionDuration: 1000 },
      { name: Routes.teamMembersCountDash, page: pendingMembersCountDashboard.View, binding: new pendingMembersCountDashboard.Binding(), transition: 'rightToLeft' },
      { name: Routes.totalTeamMembers, page: pendingTeamMembersView.View, binding: new pendingTeamMembersView.Binding(), transition: 'rightToLeft' },
      { name: Routes.myProfile, page: pendingProfileView.View, binding: new pendingProfileView.Binding(), transition: 'rightToLeft' },
      { name: Routes.myWalletScreen, page: pendingWalletScreenView.View, binding: new pendingWalletScreenView.Binding(), transition: 'none' },
      { name: Routes.myNotificationsScreen, page: pendingMyNotifications.View, binding: new pendingMyNotifications.Binding(), transition: 'rightToLeft' },
      { name: Routes.supportTicketsHistory, page: pendingSupportHistoryView.View, binding: new pendingSupportHistoryView.Binding(), transition: 'rightToLeft' },
      { name: Routes.ticketDetailsScreen, page: pendingTicketDetailsView.View, binding: new pendingTicketDetailsView.Binding(), transition: 'rightToLeft' },
      { name: Routes.newTicketScreen, page: pendingNewTicketView.View, binding: new pendingNewTicketView.Binding(), transition: 'rightToLeft' },
      { name: Routes.sendReply, page: pendingSendTicketReplyView.View, binding: new pendingSendTicketReplyView.Binding(), transition: 'rightToLeft' },
      { name: Routes.levelWiseTeamMembers, page: pendingLevelWiseTeamMembersView.View, binding: new pendingLevelWiseTeamMembersView.Binding(), transition: 'rightToLeft' },
      { name: Routes.subMembersOfDirectMembers, page: pendingSubMembersOfDirectMembersView.View, binding: new pendingSubMembersOfDirectMembersView.Binding(), transition: 'rightToLeft' },
      { name: Routes.directMembersScreen, page: pendingDirectMembersView.View, binding: new pendingDirectMembersView.Binding(), transition: 'rightToLeft' },
      { name: Routes.referAndInvitation, page: pendingReferAndInvitationView.View, binding: new pendingReferAndInvitationView.Binding(), transition: 'rightToLeft' },
      { name: Routes.depositUSDT, page: pendingDepositUSDTView.View, binding: new pendingDepositUSDTView.Binding(), transition: 'rightToLeft' },
      { name: Routes.depositUSDTHistory, page: pendingDepositUSDTHistoryScreen.View, binding: new pendingDepositUSDTHistoryScreen.Binding(), transition: 'rightToLeft' },
      { name: Routes.transferToWallet, page: pendingTransferToWalletView.View, binding: new pendingTransferToWalletView.Binding(), transition: 'rightToLeft' },
      { name: Routes.transferHistory, page: pendingTransferHistoryScreen.View, binding: new pendingTransferHistoryScreen.Binding(), transition: 'rightToLeft' },
      { name: Routes.withdrawToken, page: pendingWithdrawUSDTView.View, binding: new pendingWithdrawUSDTView.Binding(), transition: 'rightToLeft' },
      { name: Routes.withdrawHistory, page: pendingWithdrawHistoryScreen.View, binding: new pendingWithdrawHistoryScreen.Binding(), transition: 'rightToLeft' },
      { name: Routes.withdrawHistoryDetails, page: pendingWithdrawHistoryDetailsView.View, binding: new pendingWithdrawHistoryDetailsView.Binding(), transition: 'rightToLeft' },
      { name: Routes.mintingRewardsReportScreen, page: pendingMintingRewardsView.View, binding: new pendingMintingRewardsView.Binding(), transition: 'rightToLeft' },
      { name: Routes.levelIncome, page: pendingLevelIncomeReportView.View, binding: new pendingLevelIncomeReportView.Binding(), transition: 'rightToLeft' },
      { name: Routes.teamMatchingReport, page: pendingTeamMatchingRewardsReportScreen.View, binding: new pendingTeamMatchingRewardsReportScreen.Binding(), transition: 'rightToLeft' },
      { name: Routes.rankRewardsReport, page: pendingRankRewardsReportScreen.View, binding: new pendingRankRewardsReportScreen.Binding(), transition: 'rightToLeft' },
      { name: Routes.addWalletAddressScreen, page: pendingAddWalletAddressView.View, binding: new pendingAddWalletAddressView.Binding(), transition: 'rightToLeft' },
      { name: Routes.depositHistoryDetailsScreen, page: pendingDepositCoinStatusView.View, binding: new pendingDepositCoinStatusView.Binding(), transition: 'rightToLeft' },
      { name: Routes.weeklyClosingHistoryScreen, page: pendingClosingBalanceHistoryScreen.View, binding: new pendingClosingBalanceHistoryScreen.Binding(), transition: 'rightToLeft' },
      { name: Routes.rankRewardsScreen, page: pendingRankRewardsScreen.View, binding: new pendingRankRewardsScreen.Binding(), transition: 'rightToLeft' },
    ];
    return table;
  },
};

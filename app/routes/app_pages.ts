import { Routes } from './app_routes';
import { pendingScreen } from './pending_screen';
import type { RouteEntry } from './route_entry';
import { LoginBinding } from '../src/2_authentication/login/login_binding';
import { LoginView } from '../src/2_authentication/login/login_view';
import { SignupBinding } from '../src/2_authentication/signup/signup_binding';
import { SignupView } from '../src/2_authentication/signup/signup_view';
import { OtpVerificationBinding } from '../src/2_authentication/otp_verification/otp_verification_binding';
import { OtpVerificationView } from '../src/2_authentication/otp_verification/otp_verification_view';
import { ForgotPassBinding } from '../src/2_authentication/forgot_password/forgot_pass_binding';
import { ForgotPasswordView } from '../src/2_authentication/forgot_password/forgot_password_view';
import { SetPasswordBinding } from '../src/2_authentication/set_password/set_password_binding';
import { SetPasswordView } from '../src/2_authentication/set_password/set_password_view';
import { Auth2FABinding } from '../src/2_authentication/auth_2fa/auth_2fa_binding';
import { Auth2FAView } from '../src/2_authentication/auth_2fa/auth_2fa_view';
import { ChangePasswordBinding } from '../src/2_authentication/change_password/change_password_binding';
import { ChangePasswordView } from '../src/2_authentication/change_password/change_password_view';
import { ConfirmAuth2FABinding } from '../src/2_authentication/confirm_auth_2fa/confirm_auth_2fa_binding';
import { ConfirmAuth2FAView } from '../src/2_authentication/confirm_auth_2fa/confirm_auth_2fa_view';
import { AcceptTermsConditionBinding } from '../src/2_authentication/accept_terms/accept_terms_condition_binding';
import { AcceptTermsConditionView } from '../src/2_authentication/accept_terms/accept_terms_condition_view';
import { WebPageBinding } from '../src/2_authentication/web_page/web_page_binding';
import { WebPagePage } from '../src/2_authentication/web_page/web_page_page';
import { SplashBinding } from '../src/1_splash_screen/splash_binding';
import { SplashView } from '../src/1_splash_screen/splash_view';

// Screens of areas not in this build yet keep their route, binding and controller names.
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
      { name: Routes.login, page: LoginView, binding: new LoginBinding(), transition: 'rightToLeft' },
      { name: Routes.signup, page: SignupView, binding: new SignupBinding(), transition: 'rightToLeft' },
      { name: Routes.otpVerification, page: OtpVerificationView, binding: new OtpVerificationBinding(), transition: 'rightToLeft' },
      { name: Routes.forgotPass, page: ForgotPasswordView, binding: new ForgotPassBinding(), transition: 'rightToLeft' },
      { name: Routes.setPasswordScreen, page: SetPasswordView, binding: new SetPasswordBinding(), transition: 'rightToLeft' },
      { name: Routes.auth2FAScreen, page: Auth2FAView, binding: new Auth2FABinding(), transition: 'rightToLeft' },
      { name: Routes.changePassword, page: ChangePasswordView, binding: new ChangePasswordBinding(), transition: 'rightToLeft' },
      { name: Routes.confirmAuth2FAScreen, page: ConfirmAuth2FAView, binding: new ConfirmAuth2FABinding(), transition: 'rightToLeft' },
      { name: Routes.acceptTermsConditionScreen, page: AcceptTermsConditionView, binding: new AcceptTermsConditionBinding(), transition: 'rightToLeft' },
      { name: Routes.webPageScreen, page: WebPagePage, binding: new WebPageBinding(), transition: 'rightToLeft' },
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

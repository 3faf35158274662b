import { Routes } from './app_routes';
import type { RouteEntry } from './route_entry';
import { walletInPages } from './pages/wallet_in_pages';
import { walletOutPages } from './pages/wallet_out_pages';
import { stakingPages } from './pages/staking_pages';
import { homePages } from './pages/home_pages';
import { teamPages } from './pages/team_pages';
import { profilePages } from './pages/profile_pages';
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
      { name: Routes.addToken, ...walletInPages['/addToken'](), transition: 'rightToLeft' },
      { name: Routes.buyPackageHistory, ...stakingPages['/buyPackageHistory'](), transition: 'rightToLeft' },
      { name: Routes.home, ...homePages['/home'](), transition: 'native', transitionDuration: 1000 },
      { name: Routes.teamMembersCountDash, ...teamPages['/teamMembersCountDash'](), transition: 'rightToLeft' },
      { name: Routes.totalTeamMembers, ...teamPages['/totalTeamMembers'](), transition: 'rightToLeft' },
      { name: Routes.myProfile, ...profilePages['/myProfile'](), transition: 'rightToLeft' },
      { name: Routes.myWalletScreen, ...walletInPages['/myWalletScreen'](), transition: 'none' },
      { name: Routes.myNotificationsScreen, ...homePages['/myNotificationsScreen'](), transition: 'rightToLeft' },
      { name: Routes.supportTicketsHistory, ...profilePages['/supportTicketsHistory'](), transition: 'rightToLeft' },
      { name: Routes.ticketDetailsScreen, ...profilePages['/ticketDetailsScreen'](), transition: 'rightToLeft' },
      { name: Routes.newTicketScreen, ...profilePages['/newTicketScreen'](), transition: 'rightToLeft' },
      { name: Routes.sendReply, ...profilePages['/sendReply'](), transition: 'rightToLeft' },
      { name: Routes.levelWiseTeamMembers, ...teamPages['/levelWiseTeamMembers'](), transition: 'rightToLeft' },
      { name: Routes.subMembersOfDirectMembers, ...teamPages['/subMembersOfDirectMembers'](), transition: 'rightToLeft' },
      { name: Routes.directMembersScreen, ...teamPages['/directMembersScreen'](), transition: 'rightToLeft' },
      { name: Routes.referAndInvitation, ...teamPages['/referAndInvitation'](), transition: 'rightToLeft' },
      { name: Routes.depositUSDT, ...walletInPages['/depositUSDT'](), transition: 'rightToLeft' },
      { name: Routes.depositUSDTHistory, ...walletInPages['/depositUSDTHistory'](), transition: 'rightToLeft' },
      { name: Routes.transferToWallet, ...walletInPages['/transferToWallet'](), transition: 'rightToLeft' },
      { name: Routes.transferHistory, ...walletOutPages['/transferHistory'](), transition: 'rightToLeft' },
      { name: Routes.withdrawToken, ...walletOutPages['/withdrawToken'](), transition: 'rightToLeft' },
      { name: Routes.withdrawHistory, ...walletOutPages['/withdrawHistory'](), transition: 'rightToLeft' },
      { name: Routes.withdrawHistoryDetails, ...walletOutPages['/withdrawHistoryDetails'](), transition: 'rightToLeft' },
      { name: Routes.mintingRewardsReportScreen, ...stakingPages['/mintingRewardsReportScreen'](), transition: 'rightToLeft' },
      { name: Routes.levelIncome, ...stakingPages['/levelIncome'](), transition: 'rightToLeft' },
      { name: Routes.teamMatchingReport, ...stakingPages['/teamMatchingReport'](), transition: 'rightToLeft' },
      { name: Routes.rankRewardsReport, ...stakingPages['/rankRewardsReport'](), transition: 'rightToLeft' },
      { name: Routes.addWalletAddressScreen, ...walletOutPages['/addWalletAddressScreen'](), transition: 'rightToLeft' },
      { name: Routes.depositHistoryDetailsScreen, ...walletInPages['/depositHistoryDetailsScreen'](), transition: 'rightToLeft' },
      { name: Routes.weeklyClosingHistoryScreen, ...walletOutPages['/weeklyClosingHistoryScreen'](), transition: 'rightToLeft' },
      { name: Routes.rankRewardsScreen, ...homePages['/rankRewardsScreen'](), transition: 'rightToLeft' },
    ];
    return table;
  },
};

/*
 * Turns each account operation into one callApi request and returns the record its reply model
 * builds. A method supplies only the method, path, token mode, body and the parse and failure
 * pair; checking the connection, adding the token and reading the reply happen behind callApi. The
 * class holds no state, so a new instance behaves like any other. With the token mode "session" a
 * token must already be stored, otherwise the call resolves to a 901 record and sends nothing.
 */
import { GeneralResponse } from '../response';
import { callApi } from '../repository_call';
import { CheckPlacementUserResponse } from '@/app/model/check_placement_user_response';
import { CheckUserResponse } from '@/app/model/check_user_response';
import { ForgotPasswordResponse } from '@/app/model/forgot_password_response';
import { ResendOtpResponse } from '@/app/model/resend_otp_response';
import { Setup2FactorAuthentication } from '@/app/model/setup_2fa_response';
import { UserSignupResponse } from '@/app/model/user_signup_response';
import { readProfileImageForm } from './profile_image_form';

/**
 * Spread into a request to supply both readers at once. They are passed as plain functions, so
 * they are not called with their class as "this".
 */
const general = { parse: GeneralResponse.fromJson, failure: GeneralResponse.failure };
/**
 * Shared by the operations whose reply is read as a UserSignupResponse, which reach well beyond
 * sign-up: login, code checks, password reset and the profile calls use it too.
 */
const signup = { parse: UserSignupResponse.fromJson, failure: UserSignupResponse.failure };

/** The account area of the platform: sign-in, sign-up, codes, passwords, two-factor, profile, logout. */
export class AuthApiRepo {
  /**
   * With the token mode "none" no authorization header goes out, even if a token from an earlier
   * session is still stored.
   */
  loginRequest(username: string, password: string): Promise<UserSignupResponse> {
    return callApi({ method: 'POST', path: 'login', token: 'none', body: { username, password }, ...signup });
  }

  /**
   * Eleven strings in a row, so the compiler cannot catch two swapped arguments. Email comes
   * before phone here, while updateProfileDetails takes phone before email.
   */
  signUpRequest(
    sponsorId: string,
    name: string,
    username: string,
    email: string,
    phone: string,
    countryCode: string,
    phoneCode: string,
    countryName: string,
    flagEmoji: string,
    password: string,
    confirmPassword: string,
  ): Promise<UserSignupResponse> {
    // The placement chosen on the form is only checked, never registered.
    const body = { sponsorId, phone, countryCode, phoneCode, countryName, flagEmoji, name, email, username, password, confirmPassword };
    // Both passwords are sent as given; they are not compared here.
    return callApi({ method: 'POST', path: 'register', token: 'none', body, ...signup });
  }

  /**
   * An unknown name is not a failed request: the record has status 200 with isSuccess false, so
   * callers must look at isSuccess.
   */
  stakeCheckSponsor(referenceUsername: string): Promise<CheckUserResponse> {
    return callApi({
      method: 'POST', path: 'check-user', token: 'none', body: { referenceUsername },
      parse: CheckUserResponse.fromJson, failure: CheckUserResponse.failure,
    });
  }

  checkPlacementUser(referenceUsername: string, placementUsername: string): Promise<CheckPlacementUserResponse> {
    return callApi({
      method: 'POST', path: 'check-placement-user', token: 'none', body: { referenceUsername, placementUsername },
      parse: CheckPlacementUserResponse.fromJson, failure: CheckPlacementUserResponse.failure,
    });
  }

  /**
   * The otp field is sent even when isSkipped is true; the flag travels beside it and does not
   * replace it.
   */
  otpVerify(otp: string, isSkipped: boolean): Promise<UserSignupResponse> {
    return callApi({ method: 'POST', path: 'otp/verify', token: 'session', body: { otp, isSkipped }, ...signup });
  }

  /**
   * Sends no body, so the session token is all that tells the server whose code to send again.
   */
  resendOTP(): Promise<ResendOtpResponse> {
    return callApi({
      method: 'POST', path: 'otp/resend', token: 'session',
      parse: ResendOtpResponse.fromJson, failure: ResendOtpResponse.failure,
    });
  }

  /**
   * The user has no session at this point, so the username in the body identifies the account.
   */
  forgotPasswordSendOTP(username: string): Promise<ForgotPasswordResponse> {
    return callApi({
      method: 'POST', path: 'password/forgot', token: 'none', body: { username },
      parse: ForgotPasswordResponse.fromJson, failure: ForgotPasswordResponse.failure,
    });
  }

  /**
   * Asks for no old password: the session token alone vouches for the change, unlike
   * changePassword below.
   */
  resetPassword(password: string): Promise<UserSignupResponse> {
    return callApi({ method: 'POST', path: 'password/update', token: 'session', body: { password }, ...signup });
  }

  /**
   * In the body "password" is the new one and "oldPassword" the current one; both are strings, so
   * swapping them would still compile.
   */
  changePassword(oldPassword: string, password: string): Promise<GeneralResponse> {
    return callApi({ method: 'POST', path: 'password/change', token: 'session', body: { oldPassword, password }, ...general });
  }

  getQRCode(): Promise<Setup2FactorAuthentication> {
    return callApi({
      method: 'GET', path: 'two-factor-auth/qrcode', token: 'session',
      parse: Setup2FactorAuthentication.fromJson, failure: Setup2FactorAuthentication.failure,
    });
  }

  /**
   * The argument is the two-factor code and goes in the body; the session token travels separately
   * in the authorization header.
   */
  verifyToken(token: string): Promise<UserSignupResponse> {
    return callApi({ method: 'POST', path: 'two-factor-auth/verify', token: 'session', body: { token }, ...signup });
  }

  /** Only switches two-factor off; switching on goes through the QR code and a verified code. */
  disable2FA(): Promise<UserSignupResponse> {
    return callApi({ method: 'POST', path: 'two-factor-auth/status', token: 'session', body: { is2faEnable: false }, ...signup });
  }

  acceptTermsAPI(): Promise<GeneralResponse> {
    return callApi({ method: 'POST', path: 'profile/accept-terms-conditions', token: 'session', ...general });
  }

  getProfileDetails(): Promise<UserSignupResponse> {
    return callApi({ method: 'GET', path: 'profile/details', token: 'session', ...signup });
  }

  /**
   * Sends the whole set of eight fields each time, so a caller changing one of them must pass the
   * current values of the others.
   */
  updateProfileDetails(
    name: string,
    username: string,
    phone: string,
    email: string,
    countryCode: string,
    phoneCode: string,
    countryName: string,
    flagEmoji: string,
  ): Promise<UserSignupResponse> {
    const body = { name, username, phone, email, countryCode, phoneCode, countryName, flagEmoji };
    return callApi({ method: 'POST', path: 'profile/update', token: 'session', body, ...signup });
  }

  /** Reads the picture before sending: a file that cannot be read raises to the caller. */
  updateProfileImage(path: string): Promise<UserSignupResponse> {
    // The form is given as a function, so the file is read inside callApi and not while the
    // request is being described.
    return callApi({ method: 'POST', path: 'profile/update-image', token: 'session', form: () => readProfileImageForm(path), ...signup });
  }

  deleteProfile(): Promise<GeneralResponse> {
    return callApi({ method: 'POST', path: 'profile/delete', token: 'session', ...general });
  }

  /**
   * Needs the session token, so call it before clearing the stored one; afterwards it would give
   * 901 and the server would never hear of the logout.
   */
  confirmLogout(deviceId: string): Promise<GeneralResponse> {
    return callApi({ method: 'POST', path: 'logout', token: 'session', body: { deviceId }, ...general });
  }
}

/*
 * Checks that the account replies survive a round trip: fromJson turns the server's JSON into a
 * typed record and toJson writes it back with the same keys in the same order. Two shared
 * fixtures, a sponsor and the user that embeds it, feed the signup and member cases, and the key
 * order of those literals is itself part of the expected result. Other cases cover absent and null
 * values, wrong JSON types and the record that stands for a failed call.
 */
import { CheckPlacementUserResponse } from './check_placement_user_response';
import { CheckUserResponse } from './check_user_response';
import { ForgotPasswordResponse } from './forgot_password_response';
import { MemberSummary } from './member_summary';
import { ResendOtpResponse } from './resend_otp_response';
import { Setup2FactorAuthentication } from './setup_2fa_response';
import { UserSignupResponse } from './user_signup_response';

const sponsor = {
  _id: 's1', name: 'Demo Sponsor', username: 'demosponsor', email: 'sponsor@example.com', isActive: true,
  profileImage: 'https://example.com/p.png', phone: '9876543210', phoneCode: '91', countryCode: 'IN', createdAt: '1 Jan 24, 9:00:00 AM',
};
/**
 * Balances are texts here, not numbers; a numeric stakeWallet is one of the values that must be
 * refused below.
 */
const user = {
  _id: 'u1', name: 'Asha Rao', username: 'asharao', email: 'asha@example.com', phone: '9123456789', phoneCode: '91',
  countryCode: 'IN', countryName: 'India', flagEmoji: '🇮🇳', sponsorDetails: sponsor, walletAddress: '0xabc',
  stakeWallet: '10.5', lockWallet: '0', rewardWallet: '2.25', pendingRewardWallet: '0', is2faEnable: false,
  isVerified: true, profileImage: 'https://example.com/u.png', isAcceptConditions: true, isActiveToday: false,
  lastActiveDate: '2 Jan 24, 9:00:00 AM', isFreezed: false, isRestakeFreezed: false, accessToken: 'tok',
};
/**
 * Object.keys lists these keys in the order they were written, so reordering the literal above
 * changes the order the signup test expects.
 */
const userKeys = Object.keys(user);

describe('UserSignupResponse', () => {
  test('reads a full reply and writes the keys back in order, without statusCode', () => {
    const r = UserSignupResponse.fromJson({ isSuccess: true, message: 'ok', data: user });
    expect(r.statusCode).toBe(200);
    expect(r.data?.sponsorDetails?.username).toBe('demosponsor');
    const json = r.toJson();
    // toEqual on arrays is order-sensitive, so this pins the order and also shows that statusCode,
    // which the client sets, is not written.
    expect(Object.keys(json)).toEqual(['isSuccess', 'message', 'data']);
    expect(Object.keys(json.data as object)).toEqual(userKeys);
    expect(Object.keys((json.data as { sponsorDetails: object }).sponsorDetails)).toEqual(Object.keys(sponsor));
  });

  test.each([
    ['missing', { isSuccess: true }],
    ['null', { isSuccess: true, data: null }],
  ])('data %s reads as absent', (_n, json) => {
    const r = UserSignupResponse.fromJson(json);
    expect(r.data).toBeUndefined();
    // A data key holding null would fail this match: an absent record is left out, while an absent
    // message is written as null.
    expect(r.toJson()).toEqual({ isSuccess: true, message: null });
  });

  test('a user without sponsor writes twenty-three keys, absent values as null', () => {
    const { sponsorDetails: _s, ...rest } = user;
    const json = UserSignupResponse.fromJson({ data: { ...rest, name: null } }).toJson().data as Record<string, unknown>;
    // The fixture has 24 keys, so 23 remain without sponsorDetails. The name sent as null still
    // counts, because a plain field is written as null instead of being dropped.
    expect(Object.keys(json)).toHaveLength(23);
    expect(json.name).toBeNull();
  });

  // One bad value is enough to reject the entire reply, and nothing is coerced: 10.5 does not
  // become '10.5'.
  test.each([
    ['a balance sent as a number', { data: { ...user, stakeWallet: 10.5 } }],
    ['a flag sent as text', { data: { ...user, is2faEnable: 'true' } }],
    ['data that is not an object', { data: 'x' }],
    ['a sponsor that is not an object', { data: { ...user, sponsorDetails: 3 } }],
    ['a message that is a number', { message: 5 }],
    ['a body that is not an object', '<html>'],
  ])('fails the whole parse on %s', (_n, json) => {
    expect(() => UserSignupResponse.fromJson(json)).toThrow();
  });

  test('a failure record carries the status and the message', () => {
    expect(UserSignupResponse.failure(900, 'No Internet Connection.')).toMatchObject({ statusCode: 900, isSuccess: false, message: 'No Internet Connection.', data: undefined });
  });
});

describe('MemberSummary', () => {
  test('writes all ten keys in order, absent as null', () => {
    // Comparing entries checks order and values together: nine of the ten keys expect null and
    // only name expects 'A'.
    expect(Object.entries(MemberSummary.toJson({ name: 'A' }))).toEqual(
      ['_id', 'name', 'username', 'email', 'isActive', 'profileImage', 'phone', 'phoneCode', 'countryCode', 'createdAt'].map((k) => [k, k === 'name' ? 'A' : null]),
    );
  });
  test.each([
    ['check-user', (j: unknown) => CheckUserResponse.fromJson(j)],
    ['check-placement-user', (j: unknown) => CheckPlacementUserResponse.fromJson(j)],
  ])('%s reads its member as a MemberSummary', (_n, read) => {
    const r = read({ isSuccess: true, message: 'found', data: sponsor });
    expect(r.data).toEqual(MemberSummary.fromJson(sponsor));
    expect(r.data?.name).toBe('Demo Sponsor');
    expect(r.toJson()).toEqual({ isSuccess: true, message: 'found', data: sponsor });
  });
});

describe('small records', () => {
  test.each([
    ['ForgotPasswordResponse', (j: unknown) => ForgotPasswordResponse.fromJson(j), { email: 'a@b.co', accessToken: 't' }],
    ['ResendOtpResponse', (j: unknown) => ResendOtpResponse.fromJson(j), { email: 'a@b.co' }],
    ['Setup2FactorAuthentication', (j: unknown) => Setup2FactorAuthentication.fromJson(j), { qrCodeKey: 'KEY', qrBase64: 'aGk=' }],
  ])('%s reads and writes its data keys in order', (_n, read, data) => {
    const json = read({ isSuccess: true, message: 'm', data }).toJson();
    // toEqual on objects ignores key order, so the order needs this separate check.
    expect(Object.keys(json.data as object)).toEqual(Object.keys(data));
    expect(json).toEqual({ isSuccess: true, message: 'm', data });
  });
  test('a wrong type in a small record fails', () => {
    expect(() => ForgotPasswordResponse.fromJson({ data: { accessToken: 1 } })).toThrow();
  });
});

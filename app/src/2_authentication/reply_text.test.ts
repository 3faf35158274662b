/*
 * Checks the text members are shown for a reply, first on the function alone and then through four
 * real controllers. The table feeds hand-made replies to replyText. The second part makes the
 * in-process server refuse one request with a null message, runs the matching controller action
 * and reads the snack bar it leaves.
 */
import { statusText } from '@/app/network/api_utils';
import { GeneralResponse, noInternetMessage, unexpectedErrorMessage } from '@/app/network/response';
import { Get } from '@/app/routes/navigator';
import { signIn, waitFor, withAuthStandIn } from './auth_test_kit';
import { ChangePasswordController } from './change_password/change_password_controller';
import { ForgotPassController } from './forgot_password/forgot_pass_controller';
import { LoginController } from './login/login_controller';
import { replyText } from './reply_text';
import { SignupController } from './signup/signup_controller';

// With an empty extra, no app settings reach the code under test. The __esModule mark makes a
// default import receive the inner object.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => require('./auth_test_mocks').memorySecureStore());
jest.mock('./../../routes/navigator', () => require('./auth_test_mocks').recordingNavigator());

// For a failure without a usable message the status picks the text: 200 gives the unexpected
// error, 900 the no-internet text, 500 its status text. The word 'null' counts as no message, and
// a success without one gives an empty string.
test.each([
  [new GeneralResponse({ statusCode: 200, isSuccess: false }), unexpectedErrorMessage],
  [new GeneralResponse({ statusCode: 200, isSuccess: false, message: 'null' }), unexpectedErrorMessage],
  [new GeneralResponse({ statusCode: 900, isSuccess: false }), noInternetMessage],
  [new GeneralResponse({ statusCode: 500, isSuccess: false }), statusText(500)],
  [new GeneralResponse({ statusCode: 200, isSuccess: false, message: 'Wrong code' }), 'Wrong code'],
  [new GeneralResponse({ statusCode: 200, isSuccess: true }), ''],
  [new GeneralResponse({ statusCode: 200, isSuccess: true, message: 'Done' }), 'Done'],
])('%j is told as %j', (record, text) => {
  expect(replyText(record)).toBe(text);
});

describe('screens never say "null" for a reply without a message', () => {
  const stage = withAuthStandIn({ online: true, quiet: true });

  // Each row holds the request path to refuse, the expected snack bar title and the action that
  // sends the request.
  test.each<[string, string, () => Promise<void>]>([
    ['login', 'Sign In', async () => {
      const c = new LoginController();
      c.setUsername('demo_alice');
      c.setPassword('Demo@1234');
      // Not awaited, as with a tap; the test polls for the snack bar instead.
      void c.handleLoginClick();
    }],
    ['password/forgot', 'Forgot Password', async () => {
      const c = new ForgotPassController();
      c.onInit();
      c.username.value = 'demo_alice';
      void c.handleResetPassword();
    }],
    ['check-user', 'Sponsor Id', async () => {
      const c = new SignupController();
      c.onInit();
      c.setReferralId('demo_alice');
      await c.stateCheckSponsor();
    }],
    ['password/change', 'Change Password', async () => {
      // Signing in works although the fault is already set, because the fault covers only the path
      // of this row.
      await signIn(stage.standIn, 'demo_alice');
      const c = new ChangePasswordController();
      c.setOldPassword('Demo@1234');
      c.setNewPassword('Better#2');
      c.setConfirmPassword('Better#2');
      void c.handleChangePassword();
    }],
  ])('a refused %s without a message shows the failure kind\'s text under %j', async (path, title, act) => {
    stage.standIn.fault({ path, body: { isSuccess: false, message: null, data: null } });
    await act();
    await waitFor(() => stage.snacks().length > 0);
    expect(stage.snacks()).toEqual([[title, unexpectedErrorMessage]]);
    // A refused request must also leave the member on the same screen.
    expect(Get.toNamed).not.toHaveBeenCalled();
  });
});

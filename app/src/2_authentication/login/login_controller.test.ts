import NetInfo from '@react-native-community/netinfo';
import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { demoPassword, withAuthStandIn } from '../auth_test_kit';
import { LoginController } from './login_controller';

jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

/**
 * Goes through the setters, so the arguments are filtered and capped just as typed text would be;
 * a test's user name may therefore differ from the controller's value.
 */
function controller(username = '', password = ''): LoginController {
  const c = new LoginController();
  c.onInit();
  c.setUsername(username);
  c.setPassword(password);
  return c;
}

describe('login checks', () => {
  // Six blanks would pass a plain length check but count as empty once trimmed. ' abcde' is six
  // characters as typed and five as sent, so it is too short.
  test.each([
    ['', 'Demo@1234', 'Enter Username'],
    ['   ', 'Demo@1234', 'Enter Username'],
    ['demo_alice', '', 'Enter password'],
    ['demo_alice', '      ', 'Enter password'],
    ['demo_alice', 'abcde', 'Password must be 6 or more characters'],
    // What is sent is trimmed, so its length is what counts.
    ['demo_alice', ' abcde', 'Password must be 6 or more characters'],
    ['demo_alice', 'abcde ', 'Password must be 6 or more characters'],
    // Two fields spoilt at once: the checks keep their order.
    ['', '', 'Enter Username'],
    ['', 'abc', 'Enter Username'],
  ])('user %j with password %j toasts %j and sends nothing', async (user, pw, toast) => {
    const c = controller(user, pw);
    await c.handleLoginClick();
    expect(stage.toasts()).toEqual([toast]);
    expect(stage.standIn.requests('login')).toHaveLength(0);
  });

  test('blanks around a long enough password are not sent', () => {
    const c = controller('demo_alice', ' abcdef ');
    // Replacing loginAPI keeps the request out of this test; only the arguments handed over
    // matter.
    const login = jest.spyOn(c, 'loginAPI').mockResolvedValue();
    // Not awaited: handleLoginClick has no await of its own before it calls loginAPI, so the spy
    // has been called by the next line.
    void c.handleLoginClick();
    expect(login).toHaveBeenCalledWith('demo_alice', 'abcdef');
  });

  test.each([
    ['Demo_Alice', 'demo_alice'],
    ['a b#c', 'abc'],
    ['Me+Tag@Mail.COM', 'me+tag@mail.com'],
  ])('the username field turns %j into %j', (typed, kept) => {
    expect(controller(typed).username.value).toBe(kept);
  });

  test('the password field takes at most 32 characters and starts hidden', () => {
    // Forty characters go in and the setter keeps the first 32.
    const c = controller('x', 'p'.repeat(40));
    expect(c.password.value).toHaveLength(32);
    expect(c.passwordHidden.value).toBe(true);
    c.togglePasswordHidden();
    expect(c.passwordHidden.value).toBe(false);
  });
});

describe('loginAPI', () => {
  test('a sign-in stores the token and the wallet address and opens the OTP screen', async () => {
    const c = controller('Demo_Alice', demoPassword);
    const done = c.handleLoginClick();
    // Read before the await, this shows that the loading flag is set synchronously. The double-tap
    // guard depends on that.
    expect(c.isLoading).toBe(true);
    await done;
    expect(c.isLoading).toBe(false);
    expect(stage.standIn.requests('login')[0].body).toEqual({ username: 'demo_alice', password: '[redacted]' });
    expect(box.readString(PrefKeys.accessToken)).toMatch(/.+/);
    expect(box.readString(PrefKeys.walletAddress)).toMatch(/^T/);
    // The password alone does not complete the sign-in: the OTP screen comes next, so the login
    // flag must still be absent.
    expect(box.hasData(PrefKeys.isLogin)).toBe(false);
    expect(Get.toNamed).toHaveBeenCalledWith('/otpVerification', [{ intent_is_screen: 1, intent_email: 'demo.alice@nerovia.test' }]);
  });

  test('a second tap while the request runs sends nothing', async () => {
    const c = controller('demo_alice', demoPassword);
    // The second call begins while the first is still waiting, finds the controller loading and
    // returns without a request.
    await Promise.all([c.handleLoginClick(), c.handleLoginClick()]);
    expect(stage.standIn.requests('login')).toHaveLength(1);
    expect(Get.toNamed).toHaveBeenCalledTimes(1);
  });

  test('a rejected sign-in stores nothing and shows the server message', async () => {
    const c = controller('demo_alice', 'wrong-password');
    await c.handleLoginClick();
    expect(stage.snacks()).toEqual([['Sign In', 'Invalid username or password.']]);
    expect(box.hasData(PrefKeys.accessToken)).toBe(false);
    expect(Get.toNamed).not.toHaveBeenCalled();
  });

  // The second body carries an e-mail and a wallet address but no token. It checks that the
  // address is not stored on its own before the missing token is noticed.
  test.each([
    ['no data', { isSuccess: true, message: 'Welcome' }],
    ['no token', { isSuccess: true, message: 'Welcome', data: { email: 'a@b.co', walletAddress: 'T1' } }],
  ])('a success with %s is a failure and keeps the stored token', async (_n, body) => {
    // Seeds a token so that the test can tell "left alone" from "cleared".
    box.write(PrefKeys.accessToken, 'earlier-token');
    stage.standIn.fault({ path: 'login', body, once: true });
    const c = controller('demo_alice', demoPassword);
    await c.handleLoginClick();
    expect(stage.snacks()).toEqual([['Sign In', 'Unexpected error occurred']]);
    expect(box.readString(PrefKeys.accessToken)).toBe('earlier-token');
    expect(box.hasData(PrefKeys.walletAddress)).toBe(false);
    expect(Get.toNamed).not.toHaveBeenCalled();
  });

  test('offline, nothing is sent and the snack bar says so', async () => {
    // The cast is needed because the object holds only isConnected, not the full state type.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    const c = controller('demo_alice', demoPassword);
    await c.handleLoginClick();
    expect(stage.snacks()).toEqual([['Sign In', 'No Internet Connection.']]);
    expect(stage.standIn.requests('login')).toHaveLength(0);
  });
});

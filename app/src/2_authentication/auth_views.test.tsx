/*
 * Renders the sign-in screens with their real controllers and checks what the user sees and what
 * reaches the controller. Most tests run a binding, which registers the controller in Container,
 * then render the view; several also look that controller up, to spy on it, write to it or read
 * it. Storage and navigation are replaced by an in-memory store and a recording navigator, so
 * screen arguments are set on the latter before the binding runs. The pin and password widgets are
 * rendered alone, with plain props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appSettings } from '@/app/core/app_settings';
import { box, initStore } from '@/app/core/session';
import { Container } from '@/app/routes/container';
import { navigation } from '@/test/recording_navigator';
import { AcceptTermsConditionBinding } from './accept_terms/accept_terms_condition_binding';
import { AcceptTermsConditionController } from './accept_terms/accept_terms_condition_controller';
import { CustomPinPut } from '@/app/widgets/custom_pin_put';
import { PasswordField } from './auth_text_field';
import { authTexts } from './auth_texts';
import { Functions } from '@/app/core/functions';
import { AcceptTermsConditionView } from './accept_terms/accept_terms_condition_view';
import { LoginBinding } from './login/login_binding';
import { LoginController } from './login/login_controller';
import { LoginView } from './login/login_view';
import { OtpVerificationBinding } from './otp_verification/otp_verification_binding';
import { OtpVerificationController } from './otp_verification/otp_verification_controller';
import { OtpVerificationView } from './otp_verification/otp_verification_view';
import { SignupBinding } from './signup/signup_binding';
import { SignupController } from './signup/signup_controller';
import { SignupView } from './signup/signup_view';
import { WebPageBinding } from './web_page/web_page_binding';
import { WebPagePage } from './web_page/web_page_page';

// Jest lifts these calls above the imports, so the screens already load with the replacements. The
// factories call require themselves because imported names are not ready at that point.
jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());


// The store is opened once for the whole file, then erased before each test so that nothing stored
// by one test reaches the next.
beforeAll(() => initStore());
beforeEach(() => box.erase());
// The container outlives a render, so it is reset for the next test to register its own
// controller. Real timers come back here even when the countdown test fails halfway. Clearing the
// mocks wipes recorded calls, which matters for the snack bar spy because it sits on the shared
// Functions object.
afterEach(() => {
  Container.reset();
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('login: typing goes through the field rules, the eye shows the password, Login reaches the controller', () => {
  new LoginBinding().dependencies();
  const c = Container.find(LoginController);
  // Replaced before the view renders, so the press is counted without a real login being started.
  const click = jest.spyOn(c, 'handleLoginClick').mockResolvedValue();
  render(<LoginView />);
  // Capitals are lowered and the exclamation mark is dropped, while the underscore stays:
  // 'Demo_Alice!' becomes 'demo_alice'.
  fireEvent.changeText(screen.getByTestId('login-username'), 'Demo_Alice!');
  expect(screen.getByTestId('login-username').props.value).toBe('demo_alice');
  const password = screen.getByTestId('login-password');
  expect(password.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(click).toHaveBeenCalledTimes(1);
});

test('otp: the resend line counts down and turns into "Resend"; "Skip OTP" only where offered', () => {
  // Fake timers have to be in place before the controller and view exist, or the countdown would
  // run on a real timer that the test cannot advance.
  jest.useFakeTimers();
  navigation.setArguments([{ intent_is_screen: 2, intent_email: 'a***@nerovia.test' }]);
  new OtpVerificationBinding().dependencies();
  render(<OtpVerificationView />);
  expect(screen.getByText('a***@nerovia.test')).toBeTruthy();
  expect(screen.getByText('Re-send Code in 120s')).toBeTruthy();
  expect(screen.queryByTestId('otp-skip')).toBeNull();
  // The line starts at 120 s, so 121 s is one second past its end. Wrapping the jump in act lets
  // the resulting state changes render before the next query.
  act(() => jest.advanceTimersByTime(121_000));
  expect(screen.getByTestId('otp-resend')).toBeTruthy();
  // The letters are dropped and the digits close up, so '12ab34' arrives as '1234'. A code that is
  // still incomplete is stored too.
  fireEvent.changeText(screen.getByTestId('otp-code'), '12ab34');
  expect(Container.find(OtpVerificationController).code.value).toBe('1234');
});

test('sign-up: "Referred By" appears with the sponsor and the placement field opens with it', () => {
  new SignupBinding().dependencies();
  const c = Container.find(SignupController);
  render(<SignupView />);
  // The query form returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('signup-sponsor-name')).toBeNull();
  expect(screen.getByTestId('signup-placement').props.editable).toBe(false);
  // Setting the observable directly gives the screen a sponsor without any lookup. Both the extra
  // field and the editable placement field must follow from this one value.
  act(() => {
    c.sponsorName.value = 'Alice Demo';
  });
  expect(screen.getByTestId('signup-sponsor-name').props.value).toBe('Alice Demo');
  expect(screen.getByTestId('signup-placement').props.editable).toBe(true);
  expect(screen.getByText('91 ')).toBeTruthy();
});

test('terms: the page loading covers the whole screen; once loaded the buttons reach the controller', () => {
  appSettings.globalTermsAndConditionsUrl = 'https://example.com/terms';
  new AcceptTermsConditionBinding().dependencies();
  const c = Container.find(AcceptTermsConditionController);
  const logout = jest.spyOn(c, 'logout').mockResolvedValue();
  render(<AcceptTermsConditionView />);
  // Lets the query find the page view while the loading barrier hides it; a default query may pass
  // over hidden elements.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('webview', hidden).props.source).toEqual({ uri: 'https://example.com/terms' });
  // No real page loads in a test, so the load events are handed to the controller: the start
  // raises the barrier and the finish takes it down.
  act(() => c.webViewController.pageStarted('https://example.com/terms'));
  expect(screen.getByTestId('progress-barrier')).toBeTruthy();
  // Without an onMessage prop the web view gives the page no bridge for posting messages to the
  // app.
  expect(screen.getByTestId('webview', hidden).props.onMessage).toBeUndefined();
  act(() => c.webViewController.pageFinished('https://example.com/terms'));
  expect(screen.queryByTestId('progress-barrier')).toBeNull();
  fireEvent.press(screen.getByTestId('terms-decline'));
  expect(logout).toHaveBeenCalled();
  c.onClose();
});

// Two kinds of failure are covered: in the first the host name is not resolved and no answer
// comes, in the second a server answers with 404. Each row names the web view prop to call and the
// event to pass to it.
test.each([
  ['onError', { nativeEvent: { url: 'https://example.com/terms', description: 'net::ERR_NAME_NOT_RESOLVED' } }],
  ['onHttpError', { nativeEvent: { url: 'https://example.com/terms', statusCode: 404 } }],
])('terms: a page whose load ends in %s frees the screen, shows no page and says so', (event, payload) => {
  appSettings.globalTermsAndConditionsUrl = 'https://example.com/terms';
  new AcceptTermsConditionBinding().dependencies();
  const c = Container.find(AcceptTermsConditionController);
  // Captures the message instead of displaying it, so that its title and text can be checked
  // below.
  const snack = jest.spyOn(Functions, 'showSnackBar').mockResolvedValue(undefined);
  render(<AcceptTermsConditionView />);
  const view = screen.getByTestId('webview', { includeHiddenElements: true }).props;
  // The load has to start first: the barrier is then really up, and its absence after the failure
  // proves that the failure took it down.
  void act(() => view.onLoadStart({ nativeEvent: { url: 'https://example.com/terms' } }));
  expect(screen.getByTestId('progress-barrier')).toBeTruthy();
  void act(() => view[event](payload));
  // onLoadEnd follows a failure on the platform; it must not count as a finished page.
  void act(() => view.onLoadEnd({ nativeEvent: { url: 'https://example.com/terms' } }));
  expect(screen.queryByTestId('progress-barrier')).toBeNull();
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(c.page.loaded.value).toBe(false);
  expect(snack).toHaveBeenCalledWith('Accept Terms', authTexts.pageNotLoaded);
  // "Try again" stands beside "I decline" in place of "I accept" and loads the page afresh.
  expect(screen.queryByTestId('terms-accept')).toBeNull();
  // The text table holds 'Try again'; the button shows it in capitals.
  expect(screen.getByText('TRY AGAIN')).toBeTruthy();
  fireEvent.press(screen.getByTestId('terms-retry'));
  expect(screen.getByTestId('webview', { includeHiddenElements: true }).props.source).toEqual({ uri: 'https://example.com/terms' });
  expect(screen.getByTestId('progress-barrier')).toBeTruthy();
  void act(() => c.webViewController.pageFinished('https://example.com/terms'));
  expect(screen.getByTestId('terms-accept')).toBeTruthy();
  expect(screen.queryByTestId('terms-retry')).toBeNull();
  c.onClose();
});

// The rows cover spaces, dashes, surrounding words and one digit too many. In the third, dropping
// the blanks leaves '1234567', which is then cut to the first six digits.
test.each([
  ['123 456', '123456'],
  ['12-34-56', '123456'],
  [' 1 2 3 4 5 6 7', '123456'],
  ['Your code: 654321', '654321'],
])('a pasted code %j fills the cells with %j', (pasted, kept) => {
  // A plain object is enough here, since the widget only has to write the kept digits back to its
  // value.
  const code = { value: '' };
  render(<CustomPinPut textController={code} testID="pin" />);
  const input = screen.getByTestId('pin');
  // The input itself must not cut the paste before its non-digits are dropped.
  expect(input.props.maxLength ?? Infinity).toBeGreaterThanOrEqual(pasted.length);
  fireEvent.changeText(input, pasted);
  expect(code.value).toBe(kept);
});

// The keyboard type has to change together with secure entry: a hidden password uses the default
// keyboard, a shown one the type meant for passwords in clear text.
test.each([
  [true, 'default', true],
  [false, 'visible-password', false],
])('a password field hidden=%p uses the %s keyboard (secure entry %p)', (hidden, keyboard, secure) => {
  render(<PasswordField label="Password" hint="" value="secret" onChange={() => undefined} hidden={hidden} toggle={() => undefined} returnKeyType="done" testID="pw" />);
  expect(screen.getByTestId('pw').props.keyboardType).toBe(keyboard);
  expect(screen.getByTestId('pw').props.secureTextEntry).toBe(secure);
});

// The title comes from the screen arguments and must appear unchanged, with its own capitals.
test('web page: the title stands as given', () => {
  navigation.setArguments([{ title: 'Privacy Policy', webLink: 'https://example.com/privacy' }]);
  new WebPageBinding().dependencies();
  render(<WebPagePage />);
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
});

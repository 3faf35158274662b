import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appSettings } from '../../core/app_settings';
import { box, initStore } from '../../core/session';
import { Container } from '../../routes/container';
import { navigation } from '../../../test/recording_navigator';
import { AcceptTermsConditionBinding } from './accept_terms/accept_terms_condition_binding';
import { AcceptTermsConditionController } from './accept_terms/accept_terms_condition_controller';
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

jest.mock('expo-secure-store', () => require('../../../test/memory_secure_store').memorySecureStore());
jest.mock('../../routes/navigator', () => require('../../../test/recording_navigator').recordingNavigator());


beforeAll(() => initStore());
beforeEach(() => box.erase());
afterEach(() => {
  Container.reset();
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('login: typing goes through the field rules, the eye shows the password, Login reaches the controller', () => {
  new LoginBinding().dependencies();
  const c = Container.find(LoginController);
  const click = jest.spyOn(c, 'handleLoginClick').mockResolvedValue();
  render(<LoginView />);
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
  jest.useFakeTimers();
  navigation.setArguments([{ intent_is_screen: 2, intent_email: 'a***@nerovia.test' }]);
  new OtpVerificationBinding().dependencies();
  render(<OtpVerificationView />);
  expect(screen.getByText('a***@nerovia.test')).toBeTruthy();
  expect(screen.getByText('Re-send Code in 120s')).toBeTruthy();
  expect(screen.queryByTestId('otp-skip')).toBeNull();
  act(() => jest.advanceTimersByTime(121_000));
  expect(screen.getByTestId('otp-resend')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('otp-code'), '12ab34');
  expect(Container.find(OtpVerificationController).code.value).toBe('1234');
});

test('sign-up: "Referred By" appears with the sponsor and the placement field opens with it', () => {
  new SignupBinding().dependencies();
  const c = Container.find(SignupController);
  render(<SignupView />);
  expect(screen.queryByTestId('signup-sponsor-name')).toBeNull();
  expect(screen.getByTestId('signup-placement').props.editable).toBe(false);
  act(() => {
    c.sponsorName.value = 'Alice Demo';
  });
  expect(screen.getByTestId('signup-sponsor-name').props.value).toBe('Alice Demo');
  expect(screen.getByTestId('signup-placement').props.editable).toBe(true);
  expect(screen.getByText('91 ')).toBeTruthy();
});

test('terms: the page loading dims the page only; the buttons reach the controller', () => {
  appSettings.globalTermsAndConditionsUrl = 'https://example.com/terms';
  new AcceptTermsConditionBinding().dependencies();
  const c = Container.find(AcceptTermsConditionController);
  const logout = jest.spyOn(c, 'logout').mockResolvedValue();
  render(<AcceptTermsConditionView />);
  expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://example.com/terms' });
  act(() => c.webViewController.pageStarted('https://example.com/terms'));
  expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  expect(screen.queryByTestId('progress-barrier')).toBeNull();
  expect(screen.getByTestId('webview').props.onMessage).toBeUndefined();
  fireEvent.press(screen.getByTestId('terms-decline'));
  expect(logout).toHaveBeenCalled();
});

test('web page: the title stands as given', () => {
  navigation.setArguments([{ title: 'Privacy Policy', webLink: 'https://example.com/privacy' }]);
  new WebPageBinding().dependencies();
  render(<WebPagePage />);
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
});

/*
 * Renders the forgot-password screen with a real controller and checks that typed text comes back
 * filtered and that the foot line navigates back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { ForgotPassController } from './forgot_pass_controller';
import { ForgotPasswordView } from './forgot_password_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

// Each test puts its own controller, so the container is emptied afterwards.
afterEach(() => Container.reset());

test('the field shows what the login field would keep, and the foot line goes back', () => {
  Container.put(new ForgotPassController());
  render(<ForgotPasswordView />);
  const field = screen.getByTestId('forgot-username');
  expect(field.props.maxLength).toBe(100);
  // The blank and '#' are dropped and the capitals lowered, so 'Demo_Alice #1' is shown as
  // 'demo_alice1'.
  fireEvent.changeText(field, 'Demo_Alice #1');
  expect(screen.getByTestId('forgot-username').props.value).toBe('demo_alice1');
  fireEvent.press(screen.getByTestId('forgot-go-back'));
  expect(Get.back).toHaveBeenCalledTimes(1);
});

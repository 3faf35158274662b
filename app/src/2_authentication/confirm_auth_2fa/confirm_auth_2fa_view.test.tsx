/*
 * Renders the 2FA confirmation screen around a real controller and checks, on a faked clock, that
 * a long press opens the help and that it closes by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '@/app/routes/container';
import { ConfirmAuth2FAController } from './confirm_auth_2fa_controller';
import { ConfirmAuth2FAView } from './confirm_auth_2fa_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

afterEach(() => {
  Container.reset();
  jest.useRealTimers();
});

test('holding the information icon shows the help for seven seconds', () => {
  // Installed before the press, so the closing timeout is registered on the fake clock.
  jest.useFakeTimers();
  Container.put(new ConfirmAuth2FAController());
  render(<ConfirmAuth2FAView />);
  expect(screen.queryByTestId('confirm2fa-tooltip')).toBeNull();
  fireEvent(screen.getByTestId('confirm2fa-info'), 'longPress');
  expect(screen.getByTestId('confirm2fa-tooltip')).toHaveTextContent(/Open your authenticator app/);
  // 6900 ms is just short of the 7000 ms limit; the further 200 ms make 7100 and pass it.
  act(() => jest.advanceTimersByTime(6900));
  expect(screen.getByTestId('confirm2fa-tooltip')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('confirm2fa-tooltip')).toBeNull();
});

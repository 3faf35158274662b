/*
 * Mounts the real overlay host, opens the code sheet through its presenter and checks the email
 * shown and the busy state of Submit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { overlay } from '@/app/routes/overlay';
import { OverlayHost } from '@/app/routes/overlay_host';
import { WithdrawScreenController } from './withdraw_screen_controller';
import { presentWithdrawOtpSheet } from './withdraw_otp_sheet';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// The overlay is shared by the whole module, so an open sheet would outlive its test.
afterEach(() => act(() => overlay.closeAllDialogs()));

test('the sheet shows where the code went, and its Submit is marked busy while the request runs', async () => {
  const c = new WithdrawScreenController(presentWithdrawOtpSheet);
  c.otpEmail.value = 'member@nerovia.test';
  render(<OverlayHost />);
  act(() => void presentWithdrawOtpSheet(c));
  expect(await screen.findByTestId('otp-sheet-email')).toHaveTextContent('member@nerovia.test');
  expect(screen.getByTestId('otp-sheet-submit')).toHaveProp('accessibilityState', { busy: false });

  // Keeping the resolver holds the flight busy until the test calls it.
  let finish!: () => void;
  act(() => void c.submitFlight.run(() => new Promise<void>((r) => (finish = r))));
  expect(screen.getByTestId('otp-sheet-submit')).toHaveProp('accessibilityState', { busy: true });
  // The async act lets the pending promise callbacks run before busy is read again.
  await act(async () => finish());
  expect(screen.getByTestId('otp-sheet-submit')).toHaveProp('accessibilityState', { busy: false });
});

/*
 * Renders the deposit view over a real controller whose start-up load is stubbed out, and checks
 * which sections appear for a given window state. `shown` sets common values, then applies the
 * test's own setup and renders last, so a test can override a default. The container is emptied
 * after each test because the view finds its controller there.
 */
import { render, screen } from '@testing-library/react-native';
import { Container } from '@/app/routes/container';
import { DepositCoinsController } from './deposit_coins_controller';
import { DepositUSDTView } from './deposit_usdt_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// The view alone: no start-up load.
beforeEach(() => jest.spyOn(DepositCoinsController.prototype, 'onInit').mockImplementation(() => undefined));
afterEach(() => {
  Container.reset();
  jest.restoreAllMocks();
});

function shown(setup: (c: DepositCoinsController) => void) {
  const c = Container.put(new DepositCoinsController());
  c.qrBase64.value = 'iVBORw0KGgo=';
  c.walletAddress.value = 'T' + 'x'.repeat(33);
  setup(c);
  render(<DepositUSDTView />);
  return c;
}

// The last two rows show that the values act separately: 0 seconds hides just the countdown, while
// 5 leftover seconds still keep the pay button away after the window has closed.
test.each([
  ['idle', false, 0, { pay: true, qr: false, countdown: false }],
  ['listening', true, 100, { pay: false, qr: true, countdown: true }],
  ['listening without end', true, 0, { pay: false, qr: true, countdown: false }],
  ['ended on screen', false, 5, { pay: false, qr: false, countdown: false }],
])('%s: what shows', (_state, adding, seconds, want) => {
  shown((c) => {
    c.isAddBalance.value = adding;
    c.remainingSeconds.value = seconds;
    c.countdownController.secondsLeft.value = seconds;
  });
  expect(screen.queryByTestId('deposit-make-payment') !== null).toBe(want.pay);
  expect(screen.queryByTestId('deposit-qr-section') !== null).toBe(want.qr);
  expect(screen.queryByTestId('deposit-countdown') !== null).toBe(want.countdown);
});

test('the countdown line and the address, which fits unshortened', () => {
  shown((c) => {
    c.isAddBalance.value = true;
    c.remainingSeconds.value = 100;
    c.countdownController.secondsLeft.value = 100;
  });
  // 100 seconds are 60 + 40, hence "1m 40s".
  expect(screen.getByTestId('deposit-countdown')).toHaveTextContent('Please transfer USDT before 1m 40s');
  // "T" and 33 letters make 34 characters, which must pass the shortening helper whole.
  expect(screen.getByTestId('deposit-address')).toHaveTextContent('T' + 'x'.repeat(33));
});

test('an empty QR picture hides the whole section while a window is open', () => {
  shown((c) => {
    c.isAddBalance.value = true;
    // Overrides the picture that `shown` has already set.
    c.qrBase64.value = '';
  });
  expect(screen.queryByTestId('deposit-qr-section')).toBeNull();
  expect(screen.queryByTestId('deposit-make-payment')).toBeNull();
});

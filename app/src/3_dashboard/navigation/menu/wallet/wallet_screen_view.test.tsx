/*
 * Renders the wallet screen with a controller put into the container by hand and checks the
 * displayed amounts and the history links. `onInit` is replaced by an empty function, so mounting
 * starts no load and each test sets the observables it needs. The controller has to be put before
 * rendering, because the view looks it up in the container.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { WalletScreenController } from './wallet_screen_controller';
import { WalletScreenView } from './wallet_screen_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Swaps navigation for a recorder, so a press can be checked by the route it asked for.
jest.mock('@/app/routes/navigator', () => require('@/test/wallet_in_kit').recordingNavigatorWithArgs());

const nav = Get as unknown as { toNamed: jest.Mock };

beforeEach(() => jest.spyOn(WalletScreenController.prototype, 'onInit').mockImplementation(() => undefined));
afterEach(() => {
  // Drops the controller so its values cannot reach the next test.
  Container.reset();
  jest.restoreAllMocks();
});

test('before the first reply every amount reads 0.00', () => {
  Container.put(new WalletScreenController());
  render(<WalletScreenView />);
  for (const id of ['wallet-stake', 'wallet-reward', 'wallet-available-reward', 'wallet-earning', 'wallet-deposit-total']) {
    expect(screen.getByTestId(id)).toHaveTextContent('0.00');
  }
});

test('amounts show exactly as sent', () => {
  const c = Container.put(new WalletScreenController());
  c.stakeWallet.value = '12.5';
  c.availableRewardWallet.value = '3';
  render(<WalletScreenView />);
  expect(screen.getByTestId('wallet-stake')).toHaveTextContent('12.5');
  expect(screen.getByTestId('wallet-available-reward')).toHaveTextContent('3');
});

test.each([
  ['wallet-link-buyPackageHistory', '/buyPackageHistory'],
  ['wallet-link-depositUSDTHistory', '/depositUSDTHistory'],
  ['wallet-link-withdrawHistory', '/withdrawHistory'],
  ['wallet-link-transferHistory', '/transferHistory'],
])('%s opens %s without arguments', (id, route) => {
  Container.put(new WalletScreenController());
  render(<WalletScreenView />);
  fireEvent.press(screen.getByTestId(id));
  // An extra argument in the call would fail this check.
  expect(nav.toNamed).toHaveBeenCalledWith(route);
});

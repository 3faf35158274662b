/*
 * Renders the withdraw screen around a real controller whose figures are filled in by hand, then
 * drives it through its test ids. Input goes in as typed text, presses or changed observables, and
 * the checks read either the drawn text or the controller's own values. The controller has to be
 * in the container before the render, because the view looks it up there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Big from 'big.js';
import { appSettings } from '@/app/core/app_settings';
import { Functions } from '@/app/core/functions';
import { Container } from '@/app/routes/container';
import { WithdrawScreenController } from './withdraw_screen_controller';
import { WithdrawUSDTView } from './withdraw_usdt_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

afterEach(() => Container.reset());

function shown() {
  const c = new WithdrawScreenController();
  // Figures are set by the test, not loaded.
  c.onInit = () => {};
  Container.put(c);
  c.rewardWallet.value = '84.2500';
  c.walletAddressList.replace(['TAddressOne', '+ Add Wallet Address']);
  render(<WithdrawUSDTView />);
  return c;
}

test('the summary follows the typed amount with the configured rate as given', () => {
  // Worked through for 12 at 2.5%: the fee is 0.30 and the total 11.70. Before anything is typed,
  // the amount row shows 0.00.
  appSettings.globalWithdrawFee = new Big('2.5');
  shown();
  expect(screen.getByText('Platform Fees (2.5%)')).toBeTruthy();
  expect(screen.getByTestId('withdraw-summary-amount').props.children).toBe('0.00');
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '12');
  expect(screen.getByTestId('withdraw-summary-amount').props.children).toBe('12.0');
  expect(screen.getByTestId('withdraw-summary-fee').props.children).toBe('0.30');
  expect(screen.getByTestId('withdraw-summary-total').props.children).toBe('11.70');
  expect(screen.getByTestId('withdraw-amount').props.maxLength).toBe(9);
});

test('the address list shows the saved addresses and the action entry; a pick fills the face', () => {
  const c = shown();
  expect(screen.getByText('Select Wallet Address')).toBeTruthy();
  fireEvent.press(screen.getByTestId('withdraw-address-dropdown'));
  expect(screen.getByText('+ Add Wallet Address')).toBeTruthy();
  fireEvent.press(screen.getByText('TAddressOne'));
  expect(c.selectedWalletAddress.value).toBe('TAddressOne');
  // The menu must be gone before the next lookup: getByText fails on two matches, and an open menu
  // would show the picked address a second time.
  expect(screen.queryByTestId('withdraw-address-menu')).toBeNull();
  expect(screen.getByText('TAddressOne')).toBeTruthy();
});

test('the warning box shows only with a network message, and SEND OTP tells what is missing', () => {
  appSettings.globalWithdrawEnabled = true;
  const toast = jest.spyOn(Functions, 'showToast').mockImplementation(() => {});
  const c = shown();
  expect(screen.queryByText('Mind the network')).toBeNull();
  // The observable is changed outside any event, so act is needed to let the observer redraw
  // before the check.
  act(() => {
    c.networkMessage.value = 'Mind the network';
  });
  expect(screen.getByText('Mind the network')).toBeTruthy();
  fireEvent.press(screen.getByTestId('withdraw-send-otp'));
  expect(toast).toHaveBeenCalledWith('Enter withdrawal Amount');
});

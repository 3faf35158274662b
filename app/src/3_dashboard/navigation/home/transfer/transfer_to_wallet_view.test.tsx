/*
 * Renders the transfer screen over a controller whose fields are set by hand, so no server is
 * needed, and checks what appears without a member, with one, and for a self transfer. The
 * controller goes into the container before the render, because the view looks it up there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '@/app/routes/container';
import { TransferToWalletController } from './transfer_to_wallet_controller';
import { TransferToWalletView } from './transfer_to_wallet_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// Each test puts in its own controller, so none may be left over.
afterEach(() => Container.reset());

/**
 * Writes what a successful member check would show, except fromWallet, which keeps its initial
 * 'stake' until an option is pressed.
 */
function found(c: TransferToWalletController, self: boolean) {
  c.memberNameField.value = 'Bob Demo';
  c.isSelfTransfer.value = self;
  c.fixedWalletField.value = self ? 'Reward Wallet' : 'My Balance';
  c.stakeBalance.value = '10.0000';
  c.rewardBalance.value = '2.0000';
  c.walletBalanceField.value = self ? '2.0000' : '10.0000';
  c.buttonLabel.value = 'Send OTP';
}

test('no member yet: only the id, a read-only amount and "Check User"', () => {
  Container.put(new TransferToWalletController());
  render(<TransferToWalletView />);
  expect(screen.queryByTestId('transfer-member-name')).toBeNull();
  expect(screen.queryByTestId('transfer-wallet-choice')).toBeNull();
  expect(screen.queryByTestId('transfer-wallet-balance')).toBeNull();
  // The amount depends on the wallet balance text, which is still empty.
  expect(screen.getByTestId('transfer-amount').props.editable).toBe(false);
  expect(screen.getByText('CHECK USER')).toBeTruthy();
});

test('a member found: name, the wallet list and its balance; choosing the reward wallet shows its balance', () => {
  const c = Container.put(new TransferToWalletController());
  found(c, false);
  render(<TransferToWalletView />);
  expect(screen.getByTestId('transfer-member-name')).toHaveTextContent('Bob Demo');
  expect(screen.getByTestId('transfer-amount').props.editable).toBe(true);
  fireEvent.press(screen.getByTestId('transfer-wallet-choice'));
  fireEvent.press(screen.getByTestId('transfer-wallet-option-reward'));
  expect(screen.getByTestId('transfer-wallet-balance')).toHaveTextContent('2.0000');
  expect(c.fromWallet.value).toBe('reward');
  // The label was set as "Send OTP"; the button draws it in capitals.
  expect(screen.getByText('SEND OTP')).toBeTruthy();
});

test('a self transfer shows the reward wallet fixed, with no list', () => {
  const c = Container.put(new TransferToWalletController());
  found(c, true);
  render(<TransferToWalletView />);
  expect(screen.getByTestId('transfer-fixed-wallet')).toHaveTextContent('Reward Wallet');
  expect(screen.queryByTestId('transfer-wallet-choice')).toBeNull();
});

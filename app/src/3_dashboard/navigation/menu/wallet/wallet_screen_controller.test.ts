import { Get } from '@/app/routes/navigator';
import { overlay } from '@/app/routes/overlay';
import { signIn, waitFor, walletsOf, withAuthStandIn } from '@/test/wallet_in_kit';
import { WalletScreenController } from './wallet_screen_controller';
import { WalletScreenView } from './wallet_screen_view';

jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/wallet_in_kit').recordingNavigatorWithArgs());

const nav = Get as unknown as { toNamed: jest.Mock };
const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

// The overlay is shared by the whole module, and the refused move leaves its dialog open, so it is
// reset before the next test.
afterEach(() => overlay.reset());

async function open(): Promise<WalletScreenController> {
  const c = new WalletScreenController();
  // Lets the dialog open in the overlay without drawing any content.
  c.dialogRenderer = () => null;
  // The value before loading, which shows that the figures checked later come from the server.
  expect(c.stakeWallet.value).toBe('0.00');
  c.onInit();
  await waitFor(() => !c.isLoading);
  return c;
}

test('the overview shows the ledger’s figures as sent', async () => {
  await signIn(stage.standIn, 'demo_alice');
  const c = await open();
  expect(c).toMatchObject({
    stakeWallet: { value: '1520.5000' },
    rewardWallet: { value: '84.2500' },
    availableRewardWallet: { value: '84.2500' },
    myEarning: { value: '84.2500' },
  });
  expect(c.myDeposit.value).toMatch(/^\d+\.\d{4}$/);
});

test('a failed reload keeps the last figures', async () => {
  await signIn(stage.standIn, 'demo_alice');
  const c = await open();
  // Only the reload is refused; the first load in `open` has already filled the figures.
  stage.standIn.fault({ path: 'wallet', body: { isSuccess: false, message: 'Try later.', data: null }, once: true });
  await c.getWalletData();
  expect(c.stakeWallet.value).toBe('1520.5000');
  expect(stage.snacks()).toEqual([['Get Wallet', 'Try later.']]);
});

describe('reward move', () => {
  test.each([
    ['', 'Enter amount'],
    ['0.9999', 'Transfer minimum 1 coin'],
  ])('%p toasts %p and sends nothing', async (amount, toast) => {
    await signIn(stage.standIn, 'demo_alice');
    const c = await open();
    c.moveAmount.value = amount;
    c.onMoveTap();
    // Checked right after the tap, with no wait: the amount is refused before any loading starts.
    // 0.9999 lies just below the minimum of 1.
    expect(c.isLoading).toBe(false);
    expect(stage.toasts()).toEqual([toast]);
    expect(stage.standIn.requests('wallet-transfer/reward-to-stake')).toHaveLength(0);
  });

  test('a move runs once however fast the taps, closes the dialog and reloads the figures', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = await open();
    c.showAlertDialog();
    expect(overlay.isDialogOpen).toBe(true);
    c.onMoveAmountChanged('10');
    c.onMoveTap();
    // The second tap comes while the first move is still running and must not send another
    // request.
    c.onMoveTap();
    await waitFor(() => c.stakeWallet.value === '1530.5000');
    expect(stage.standIn.requests('wallet-transfer/reward-to-stake')).toHaveLength(1);
    // Moving 10 takes the stake wallet from 1520.5000 to 1530.5000 and the reward wallet from
    // 84.2500 to 74.2500.
    expect(walletsOf(stage.standIn, 'demo_alice')).toEqual({ stakeWallet: '1530.5000', rewardWallet: '74.2500' });
    expect(c.availableRewardWallet.value).toBe('74.2500');
    expect(overlay.isDialogOpen).toBe(false);
    expect(c.moveAmount.value).toBe('');
    expect(stage.snacks()[0]).toEqual(['Move To My Wallet', '10.0000 USDT has been moved to your wallet.']);
  });

  test('a refused move keeps the dialog open with the amount', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = await open();
    c.showAlertDialog();
    // More than the 84.2500 available, so the refusal comes from the server. The dialog and the
    // amount stay, so the user can correct the entry.
    c.onMoveAmountChanged('500');
    c.onMoveTap();
    await waitFor(() => stage.snacks().length > 0);
    expect(stage.snacks()).toEqual([['Move To My Wallet', 'Insufficient reward wallet balance.']]);
    expect(overlay.isDialogOpen).toBe(true);
    expect(c.moveAmount.value).toBe('500');
  });

  test('cancel empties the amount', async () => {
    // Cancelling needs no server, so this test neither signs in nor loads the figures.
    const c = new WalletScreenController();
    c.dialogRenderer = () => null;
    c.showAlertDialog();
    c.moveAmount.value = '3';
    c.onCancelMove();
    expect(c.moveAmount.value).toBe('');
    expect(overlay.isDialogOpen).toBe(false);
  });
});

// The actions are static, so they run without a rendered view or a controller. The calls are
// compared in order, arguments included.
test('the actions open their routes with the arguments they carry', () => {
  WalletScreenView.openDeposit();
  WalletScreenView.openWithdraw();
  WalletScreenView.openTransfer();
  expect(nav.toNamed.mock.calls).toEqual([
    ['/addToken', [{ intent_from_dash_screen: 0 }]],
    ['/withdrawToken', [{ intent_from_dash_screen: 0 }]],
    ['/transferToWallet', [{ selectedWallet: 'Reward Wallet' }]],
  ]);
});

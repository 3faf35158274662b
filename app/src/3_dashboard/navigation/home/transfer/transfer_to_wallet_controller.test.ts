import { observable, runInAction } from 'mobx';
import { appSettings, resetAppSettingsForTests } from '@/app/core/app_settings';
import { Get } from '@/app/routes/navigator';
import { overlay } from '@/app/routes/overlay';
import { emailOf, signIn, waitFor, walletsOf, withAuthStandIn } from '@/test/wallet_in_kit';
import { TransferToWalletController } from './transfer_to_wallet_controller';

jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
// This navigator also records arguments, because the tests check the result handed to the previous
// screen.
jest.mock('@/app/routes/navigator', () => require('@/test/wallet_in_kit').recordingNavigatorWithArgs());

const nav = Get as unknown as { back: jest.Mock };
const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });
/**
 * Every controller made by open(), kept so that afterEach can close it even when its test fails.
 */
const live: TransferToWalletController[] = [];
// The screen's results handed back, observable so a wait wakes on the back move.
const backs = observable.array<unknown>([], { deep: false });

beforeEach(() => {
  backs.clear();
  // Goes through runInAction because the array is observable; the change then wakes a waitFor that
  // reads its length.
  nav.back.mockImplementation((result: unknown) => runInAction(() => backs.push(result)));
  appSettings.globalTransferEnabled = true;
  // The countdown length in seconds; the sheet test expects it to start from this 180.
  appSettings.globalOtpExpiredInSeconds = 180;
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no controller is closed a second
  // time after a later test.
  live.splice(0).forEach((c) => c.onClose());
  overlay.reset();
  resetAppSettingsForTests();
  // Needed even if the countdown test fails halfway, or the fake clock would stall the waits of
  // the tests after it.
  jest.useRealTimers();
});

function open(): TransferToWalletController {
  const c = new TransferToWalletController();
  c.onInit();
  // Lets the overlay open the sheet without drawing a component; the tests look only at whether it
  // is open.
  c.sheetRenderer = () => null;
  live.push(c);
  return c;
}

/** Types the id, leaves the field and waits for the check. */
async function checked(c: TransferToWalletController, id: string) {
  c.onTransferIdChanged(id);
  c.onTransferIdBlur();
  // A check sets loading inside the blur, so this cannot pass too early. For an id that starts no
  // check it passes at once.
  await waitFor(() => !c.isLoading);
}

/**
 * Brings a controller to the open code sheet. The order matters: without a checked receiver the
 * main button only toasts, and the amount has to be in place before the tap that mails the code.
 */
async function withSheet(c: TransferToWalletController, id = 'demo_bob', amount = '25') {
  await checked(c, id);
  c.onAmountChanged(amount);
  c.onMainButtonTap();
  await waitFor(() => overlay.isBottomSheetOpen);
}

describe('receiver check', () => {
  test('a found member shows name, main wallet and its balance; the button turns to "Send OTP"', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await checked(c, 'Demo_Bob');
    // The typed capitals are turned into lower case before the id is kept and checked.
    expect(c.transferIdField.value).toBe('demo_bob');
    expect(c.memberNameField.value).toBe('Bob Demo');
    expect(c.walletBalanceField.value).toBe('1520.5000');
    expect(c.buttonLabel.value).toBe('Send OTP');
    c.chooseWallet('Reward Wallet');
    expect(c.walletBalanceField.value).toBe('84.2500');
    expect(c.fromWallet.value).toBe('reward');
  });

  test('a self transfer pays from the reward wallet only', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await checked(c, 'demo_alice');
    // For the member's own id the wallet is fixed to the reward wallet, and the balance switches
    // with it to 84.2500.
    expect(c).toMatchObject({ isSelfTransfer: { value: true }, fixedWalletField: { value: 'Reward Wallet' }, fromWallet: { value: 'reward' } });
    expect(c.walletBalanceField.value).toBe('84.2500');
  });

  test('a refused id is not checked again until it is edited', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await checked(c, 'nobody_here');
    expect(stage.snacks()).toEqual([['Transfer To Wallet', 'No member found with this user id.']]);
    // Leaving the field again with the same refused id must not repeat the request; the shortened
    // id further down brings the count to 2.
    c.onTransferIdBlur();
    // A check would have started inside the blur.
    expect(c.isLoading).toBe(false);
    expect(stage.standIn.requests('wallet-transfer/check-user')).toHaveLength(1);
    await checked(c, 'nobody_her');
    expect(stage.standIn.requests('wallet-transfer/check-user')).toHaveLength(2);
  });

  test('one character never starts a check; editing after a check starts over', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await checked(c, 'd');
    expect(stage.standIn.requests('wallet-transfer/check-user')).toHaveLength(0);
    await checked(c, 'demo_bob');
    c.onAmountChanged('12');
    c.onTransferIdChanged('demo_bo');
    // One deleted character clears the name and balance and turns the button back to checking,
    // while the typed amount survives.
    expect(c).toMatchObject({ memberNameField: { value: '' }, walletBalanceField: { value: '' }, buttonLabel: { value: 'Check User' }, amountField: { value: '12' } });
  });

  // Covers a leading digit, an inner space and a leading underscore. The whole input is refused
  // rather than trimmed, so the field stays empty.
  test.each(['1abc', 'ab cd', '_x'])('the id %p cannot be typed', (typed) => {
    const c = open();
    c.onTransferIdChanged(typed);
    expect(c.transferIdField.value).toBe('');
  });
});

describe('sending the code', () => {
  // The last amount is 0.0001 above the main wallet's 1520.5000, the smallest step that four
  // decimals allow; the equal amount is accepted in a later test.
  test.each([
    ['no amount', '', 'Enter Transfer Amount'],
    ['a zero amount', '0.0000', 'Amount should be greater than zero'],
    ['more than the main wallet', '1520.5001', 'Wallet balance is insufficient'],
  ])('%s toasts and sends nothing', async (_label, amount, toast) => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await checked(c, 'demo_bob');
    c.onAmountChanged(amount);
    c.onMainButtonTap();
    // Checked right after the tap with no wait, so a request started by the handler would show
    // here.
    expect(c.isLoading).toBe(false);
    expect(stage.toasts()).toEqual([toast]);
    expect(stage.standIn.requests('wallet-transfer/send-otp')).toHaveLength(0);
  });

  test('more than the reward wallet, with the reward wallet chosen, is refused', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await checked(c, 'demo_bob');
    c.chooseWallet('Reward Wallet');
    // This amount would fit the main wallet, so the refusal proves that the limit follows the
    // chosen wallet.
    c.onAmountChanged('84.2501');
    c.onMainButtonTap();
    expect(stage.toasts()).toEqual(['Reward wallet balance is insufficient']);
  });

  test('no member found yet toasts "Enter Transfer Id"', () => {
    const c = open();
    // The field is never left, so no check runs and the id alone does not count as a found member.
    c.onTransferIdChanged('demo_bob');
    c.onMainButtonTap();
    expect(stage.toasts()).toEqual(['Enter Transfer Id']);
  });

  test('with transfers switched off the button says so and sends nothing', async () => {
    await signIn(stage.standIn, 'demo_alice');
    appSettings.globalTransferEnabled = false;
    const c = open();
    await checked(c, 'demo_bob');
    c.onAmountChanged('5');
    c.onMainButtonTap();
    // The id and amount would both pass, which leaves the switch as the sole reason for the
    // refusal.
    expect(stage.toasts()).toEqual(['Transfers are disabled at the moment']);
    expect(c.isLoading).toBe(false);
    expect(stage.standIn.requests('wallet-transfer/send-otp')).toHaveLength(0);
  });

  test('an amount equal to the balance mails a code and opens the sheet with the countdown', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    // Typed as 1520.5 against a balance of 1520.5000: the two are compared as amounts, not as
    // text.
    await withSheet(c, 'demo_bob', '1520.5');
    expect(c.otpEmail.value).toBe(emailOf('demo_alice'));
    expect(c.otpCountdown.secondsLeft.value).toBe(180);
    expect(c.isCountdownDone.value).toBe(false);
  });

  test('the amount keeps at most four decimals and nine characters', () => {
    const c = open();
    c.onAmountChanged('12.3456');
    // A fifth decimal is refused as a whole, so the previous value stays and nothing is rounded.
    // The ten-digit amount below is refused the same way for its length.
    c.onAmountChanged('12.34567');
    expect(c.amountField.value).toBe('12.3456');
    c.onAmountChanged('1234567890');
    expect(c.amountField.value).toBe('12.3456');
  });
});

describe('the code sheet', () => {
  test('the right code moves the money once, however fast the taps, and closes sheet and screen', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await withSheet(c);
    c.otpField.value = stage.standIn.lastCode(emailOf('demo_alice'))!;
    c.onSubmitTap();
    // The second tap comes before the first request can finish; a single create request shows that
    // it was ignored.
    c.onSubmitTap();
    await waitFor(() => backs.length > 0 && !c.isLoading);
    expect(stage.standIn.requests('wallet-transfer/create')).toHaveLength(1);
    expect(nav.back).toHaveBeenCalledWith(true);
    expect(overlay.isBottomSheetOpen).toBe(false);
    expect(stage.snacks().at(-1)).toEqual(['Transfer Amount', '25.0000 USDT has been transferred to demo_bob.']);
    // 25 leaves the sender, 1520.5 to 1495.5, and reaches the receiver, 980 to 1005.
    expect(walletsOf(stage.standIn, 'demo_alice').stakeWallet).toBe('1495.5000');
    expect(walletsOf(stage.standIn, 'demo_bob').stakeWallet).toBe('1005.0000');
  });

  test('a wrong code keeps the screen and the sheet, clears the code, and the right one then sends', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await withSheet(c);
    const code = stage.standIn.lastCode(emailOf('demo_alice'))!;
    // Always a six-digit code other than the right one: 000041 becomes 000042, and 999999 wraps
    // round to 000000.
    c.otpField.value = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    c.onSubmitTap();
    // Waiting for the submit flight to end matters, because a tap made while it is busy would be
    // ignored and the right code below would never be sent.
    await waitFor(() => stage.snacks().length > 0 && !c.submitFlight.busy);
    expect(stage.snacks().at(-1)).toEqual(['Transfer Amount', 'Invalid verification code.']);
    expect([c.otpField.value, overlay.isBottomSheetOpen, nav.back.mock.calls]).toEqual(['', true, []]);
    expect(walletsOf(stage.standIn, 'demo_bob').stakeWallet).toBe('980.0000');
    c.otpField.value = code;
    c.onSubmitTap();
    await waitFor(() => backs.length > 0);
    expect(nav.back).toHaveBeenCalledWith(true);
    expect(walletsOf(stage.standIn, 'demo_bob').stakeWallet).toBe('1005.0000');
  });

  test('a success whose record holds an odd type is still a success', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await withSheet(c);
    // The amount is a list and the receiver a number. The money counts as sent all the same, and
    // the snack bar uses the reply's own message.
    stage.standIn.fault({ path: 'wallet-transfer/create', body: { isSuccess: true, message: 'Sent.', data: { amount: [1], toUser: 7 } } });
    c.otpField.value = '123456';
    c.onSubmitTap();
    await waitFor(() => backs.length > 0);
    expect(nav.back).toHaveBeenCalledWith(true);
    expect(stage.snacks().at(-1)).toEqual(['Transfer Amount', 'Sent.']);
  });

  test('offline, the sheet stays open with the code', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = open();
    await withSheet(c);
    const NetInfo = jest.requireMock('@react-native-community/netinfo') as { fetch: jest.Mock };
    // Set only after the sheet is open, since the check and the code before it need a connection.
    NetInfo.fetch.mockResolvedValue({ isConnected: false });
    c.otpField.value = '123456';
    await c.transferAmount('123456');
    expect(overlay.isBottomSheetOpen).toBe(true);
    // Unlike a wrong code, a lost connection keeps the typed digits so the member can submit them
    // again.
    expect(c.otpField.value).toBe('123456');
    expect(stage.snacks().at(-1)).toEqual(['Transfer Amount', 'No Internet Connection.']);
  });

  test('five digits toast "Enter valid OTP"', async () => {
    const c = open();
    c.otpField.value = '12345';
    c.onSubmitTap();
    expect(stage.toasts()).toEqual(['Enter valid OTP']);
  });

  test('the countdown ends in "Resend", which mails a new code and starts it again', async () => {
    await signIn(stage.standIn, 'demo_alice');
    stage.standIn.setConfig({ otpExpiredInSeconds: 180 });
    appSettings.globalOtpExpiredInSeconds = 2;
    const c = open();
    await withSheet(c);
    // Promise and tick functions stay real, so asynchronous code can still move on while the clock
    // is fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Started again here because the countdown begun by the sheet runs on the real clock, which
    // the fake one cannot advance. Three seconds then carry it past its end.
    c.otpCountdown.start(2);
    jest.advanceTimersByTime(3000);
    expect(c.isCountdownDone.value).toBe(true);
    // The wait below relies on real time, so the fake clock has to go before the resend.
    jest.useRealTimers();
    const before = stage.standIn.outbox().length;
    c.otpField.value = '111111';
    stage.standIn.forgetResendWait();
    c.onResendTap();
    // Cleared by the tap itself, before any reply, so an old code is not left beside the new mail.
    expect(c.otpField.value).toBe('');
    await waitFor(() => !c.isCountdownDone.value);
    expect(stage.standIn.outbox()).toHaveLength(before + 1);
    expect(c.otpCountdown.secondsLeft.value).toBe(2);
    expect(stage.snacks().at(-1)?.[0]).toBe('Resend OTP');
  });

  test('offline, "Resend" reports the status', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo') as { fetch: jest.Mock };
    NetInfo.fetch.mockResolvedValue({ isConnected: false });
    const c = open();
    // Called directly, without a sheet or a sign-in, because the request stops at the connection
    // check.
    await c.resendOTP();
    expect(stage.snacks()).toEqual([['Error', 'Request failed with status: 900. No Internet Connection.']]);
  });
});

import { observable } from 'mobx';
import Big from 'big.js';
import { appSettings } from '@/app/core/app_settings';
import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { moneySettings } from '@/test/wallet_in_kit';
import { navigation } from '@/test/recording_navigator';
import { moneyText } from './withdraw_summary';
import { WithdrawScreenController, type OtpSheetPresenter } from './withdraw_screen_controller';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with require
// instead of using imported names.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true });
const SAVED = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';

// Copies values onto the shared object instead of replacing it, because the controller reads that
// same object. A fee or limit changed by one test is thereby set back for the next.
beforeEach(() => {
  Object.assign(appSettings, moneySettings());
});

/** A controller whose sheet is recorded instead of drawn. */
function make() {
  const sheets = observable({ opened: 0, closed: 0 });
  // The closed promise stays pending until close is called, so the controller keeps its sheet
  // handle as it would with a drawn sheet. Closing both counts and resolves.
  const present: OtpSheetPresenter = () => {
    sheets.opened += 1;
    let done!: () => void;
    const closed = new Promise<void>((r) => (done = r));
    return { closed, close: () => ((sheets.closed += 1), done()) };
  };
  return { c: new WithdrawScreenController(present), sheets };
}

/**
 * Signing in comes first so that the wallet is fetched as demo_alice. The load is called directly
 * because constructing the controller does not run onInit; awaiting it covers the balances and the
 * addresses that follow them.
 */
async function loaded() {
  await signIn(stage.standIn, 'demo_alice');
  const m = make();
  await m.c.getWalletData();
  return m;
}

// The fee is rounded half up to two decimals and the net is the amount less that rounded fee. For
// 12.50 at 5% the fee is 0.625, rounded to 0.63, which leaves 11.87; for 8.345 at 10% it is
// 0.8345, rounded to 0.83, which leaves 7.515.
test.each([
  ['0.45', '10', '0.45', '0.05', '0.40'],
  ['1.15', '10', '1.15', '0.12', '1.03'],
  ['1.45', '10', '1.45', '0.15', '1.30'],
  ['8.345', '10', '8.345', '0.83', '7.515'],
  ['12', '2.5', '12.0', '0.30', '11.70'],
  ['12.50', '5', '12.5', '0.63', '11.87'],
  ['', '10', '0.00', '0.00', '0.00'],
])('%s at %s%% shows %s, fee %s and net %s', (typed, rate, shown, fee, net) => {
  // Set before the amount is typed, since the fee is worked out inside onAmountChanged.
  appSettings.globalWithdrawFee = new Big(rate);
  const { c } = make();
  c.onAmountChanged(typed);
  expect([c.withdrawalAmount.value, moneyText(c.platformFee.value), moneyText(c.totalAmount.value)]).toEqual([shown, fee, net]);
  // Fee and net must add up to exactly what was typed, with no rounding lost between them. The
  // empty row is left out because Big cannot parse an empty string.
  if (typed) expect(c.platformFee.value.plus(c.totalAmount.value).toString()).toBe(new Big(typed).toString());
});

test.each([['2.5', 'Platform Fees (2.5%)'], ['5', 'Platform Fees (5%)'], ['0', 'Platform Fees (0%)']])('the fee label of %s reads %s', (rate, label) => {
  appSettings.globalWithdrawFee = new Big(rate);
  expect(make().c.feeLabel).toBe(label);
});

// Extra digits are cut, not rounded: 12.34567 would round to 12.3457 but stays 12.3456.
test('the amount field keeps four decimals and nine characters', () => {
  const { c } = make();
  c.onAmountChanged('12.34567');
  expect(c.amountField.value).toBe('12.3456');
  c.onAmountChanged('1234567890123');
  expect(c.amountField.value).toBe('123456789');
});

test('loads the balances, then the saved addresses with the add entry while fewer than the maximum are saved', async () => {
  const { c } = await loaded();
  expect([c.rewardWallet.value, c.availableRewardWallet.value]).toEqual(['84.2500', '84.2500']);
  expect(c.networkMessage.value).toMatch(/TRC-20/);
  expect(c.walletAddressList.slice()).toEqual([SAVED, '+ Add Wallet Address']);
  expect(c.isLoading).toBe(false);
});

// One address is saved, so a maximum of 1 is exactly reached and offers editing, while a maximum
// of 0 is already exceeded and offers no action.
test.each([
  [1, ['\u21D9 Edit Wallet Address']],
  [0, []],
])('with a maximum of %p the list ends with %p', async (max, action) => {
  // Must precede loaded(), because the action entry is chosen while the address reply is handled.
  appSettings.globalMaxWithdrawWalletStore = max;
  const { c } = await loaded();
  expect(c.walletAddressList.slice()).toEqual([SAVED, ...action]);
});

test('an action entry opens the address screen; its true reloads the list and clears the choice', async () => {
  const { c } = await loaded();
  await c.pickAddress(SAVED);
  expect(c.selectedWalletAddress.value).toBe(SAVED);
  // First the address screen returns without a result, which must leave the chosen address alone.
  jest.mocked(Get.toNamed).mockResolvedValueOnce(undefined);
  await c.pickAddress('+ Add Wallet Address');
  expect(c.selectedWalletAddress.value).toBe(SAVED);
  jest.mocked(Get.toNamed).mockResolvedValueOnce(true);
  // Counted beforehand because loaded() has already requested the addresses once.
  const before = stage.standIn.requests('withdraw-request/get-set-wallet-address').length;
  await c.pickAddress('+ Add Wallet Address');
  expect(Get.toNamed).toHaveBeenLastCalledWith('/addWalletAddressScreen');
  expect(stage.standIn.requests('withdraw-request/get-set-wallet-address').length).toBe(before + 1);
  expect(c.selectedWalletAddress.value).toBe('');
});

// The checks run in a fixed order and the first problem wins, so a row has to pass the earlier
// ones. For example, 60 lies within the balance of 84.25 and is stopped by the maximum of 50,
// while 84.2501 exceeds the balance by 0.0001.
test.each([
  ['an empty amount', '', SAVED, {}, 'Enter withdrawal Amount'],
  ['more than the reward wallet', '84.2501', SAVED, {}, 'You have insufficient balance.'],
  ['zero', '0', SAVED, {}, 'Amount should be grater than zero'],
  ['less than the minimum', '9.99', SAVED, {}, 'Minimum withdrawal amount is 10'],
  ['more than the maximum', '60', SAVED, { globalWithdrawMaximum: new Big(50) }, 'Maximum withdrawal amount is 50'],
  ['the own deposit address', '12', 'own', {}, "You can't withdraw to same wallet"],
  ['withdrawals switched off', '12', SAVED, { globalWithdrawEnabled: false }, 'Withdrawals are disabled at the moment'],
])('refuses %s with a toast and sends nothing', async (_l, amount, address, settings, toast) => {
  const { c } = await loaded();
  Object.assign(appSettings, settings);
  // Storing the saved address as the member's own makes the otherwise valid choice count as the
  // same wallet.
  if (address === 'own') box.write(PrefKeys.walletAddress, SAVED);
  c.onAmountChanged(amount);
  await c.pickAddress(SAVED);
  c.onSendOtp();
  expect(c.isLoading).toBe(false);
  expect(stage.toasts()).toEqual([toast]);
  expect(stage.standIn.requests('withdraw-request/send-otp')).toHaveLength(0);
});

// The comparison is numeric, so 84.25 equals the loaded 84.2500. The text n/a cannot be parsed;
// the balance then becomes null and is reported as insufficient.
test('an amount equal to the balance passes, and a balance that is not a number lets nothing through', async () => {
  const { c } = await loaded();
  c.onAmountChanged('84.25');
  expect(c.sendProblem()).toBeUndefined();
  c.rewardWallet.value = 'n/a';
  expect(c.sendProblem()).toBe('You have insufficient balance.');
});

test('withdraws with the mailed code: one request on a double tap, the sheet and the screen close, the wallet is debited', async () => {
  const { c, sheets } = await loaded();
  c.onAmountChanged('12');
  await c.pickAddress(SAVED);
  c.onSendOtp();
  // The sheet opens inside the success handler, possibly before the loading flag drops, so both
  // are awaited.
  await waitFor(() => sheets.opened === 1 && !c.isLoading);
  expect(c.otpEmail.value).toBe('demo.alice@nerovia.test');
  expect(c.isCountdownDone.value).toBe(false);
  expect(c.secondsLeft.value).toBe(180);

  // Five digits are refused on the spot, so this attempt does not add to the create requests
  // counted below.
  c.otpField.value = '12345';
  c.onSubmitOtp();
  expect(stage.toasts()).toEqual(['Enter valid OTP']);

  c.otpField.value = stage.standIn.lastCode('demo.alice@nerovia.test')!;
  // The second call comes while the first is still in flight and is dropped by submitFlight.
  c.onSubmitOtp();
  c.onSubmitOtp();
  await waitFor(() => sheets.closed === 1 && navigation.moves.some((m) => m.kind === 'back'));
  expect(stage.standIn.requests('withdraw-request/create')).toHaveLength(1);
  expect(Get.back).toHaveBeenCalledWith(true);
  expect(stage.snacks()).toContainEqual(['Withdraw Amount', 'Your withdrawal request has been submitted successfully.']);
  const alice = [...stage.standIn.state.members.values()].find((m) => m.username === 'demo_alice')!;
  // The typed 12 is debited as a whole, 84.25 - 12 = 72.25; the fee is not charged on top.
  expect(alice.rewardWallet).toBe('72.2500');
  c.onClose();
});

test('a refused code empties the digits and keeps the sheet', async () => {
  const { c, sheets } = await loaded();
  c.onAmountChanged('12');
  await c.pickAddress(SAVED);
  c.onSendOtp();
  await waitFor(() => sheets.opened === 1 && !c.isLoading);
  const code = stage.standIn.lastCode('demo.alice@nerovia.test')!;
  // Picks a code that is sure to be wrong, even if the mailed one happens to be 999999.
  c.otpField.value = code === '999999' ? '999998' : '999999';
  // Awaited directly instead of through onSubmitOtp, so the reply has been handled before the
  // checks.
  await c.createWithdrawalRequest(c.otpField.value);
  expect(c.otpField.value).toBe('');
  expect(sheets.closed).toBe(0);
  expect(Get.back).not.toHaveBeenCalled();
  expect(stage.snacks()).toContainEqual(['Withdraw Amount', 'Invalid verification code.']);
  // The sheet is still open and its countdown running; stopping it keeps the interval from
  // outliving the test.
  c.onClose();
});

test.each([
  ['no message', { isSuccess: false }],
  ['a blank message', { isSuccess: false, message: ' ' }],
  ['a null message', { isSuccess: false, message: null }],
])('a refusal with %s keeps the sheet and says it went wrong', async (_name, body) => {
  const { c, sheets } = await loaded();
  c.onAmountChanged('12');
  await c.pickAddress(SAVED);
  c.onSendOtp();
  await waitFor(() => sheets.opened === 1 && !c.isLoading);
  // The code submitted is the mailed one, so the refusal comes from this injected body alone. A
  // missing, blank or null message must give the general text, not an empty snack or the word
  // null.
  stage.standIn.fault({ path: 'withdraw-request/create', body, once: true });
  await c.createWithdrawalRequest(stage.standIn.lastCode('demo.alice@nerovia.test')!);
  expect(sheets.closed).toBe(0);
  expect(Get.back).not.toHaveBeenCalled();
  expect(stage.snacks()).toContainEqual(['Withdraw Amount', 'Unexpected error occurred']);
  c.onClose();
});

test('the countdown ends in "Resend"; a resend empties the code at once and starts it again', async () => {
  const { c, sheets } = await loaded();
  // The countdown reads this when it starts, so it has to be set before the code is sent. One
  // second keeps the real timer's wait short.
  appSettings.globalOtpExpiredInSeconds = 1;
  c.onAmountChanged('12');
  await c.pickAddress(SAVED);
  c.onSendOtp();
  await waitFor(() => sheets.opened === 1 && !c.isLoading);
  await waitFor(() => c.isCountdownDone.value);
  c.otpField.value = '123';
  stage.standIn.forgetResendWait();
  c.onResend();
  // Checked without awaiting anything: the digits go with the tap, not with the reply.
  expect(c.otpField.value).toBe('');
  await waitFor(() => stage.snacks().some(([title]) => title === 'Resend OTP'));
  // The success handler shows the snack and restarts the countdown in one go, so the flag is
  // already down here.
  expect(c.isCountdownDone.value).toBe(false);
  expect(stage.standIn.requests('otp/resend')).toHaveLength(1);
  c.onClose();
});

// Addresses are requested only after a successful wallet reply. The 0.00 is the controller's
// starting value, left untouched by the failure.
test('a failed wallet load keeps the figures and loads no addresses', async () => {
  await signIn(stage.standIn, 'demo_alice');
  stage.standIn.fault({ path: 'wallet', status: 500, message: 'down', once: true });
  const { c } = make();
  await c.getWalletData();
  expect(stage.snacks()).toEqual([['Get Wallet', expect.stringMatching(/^500/)]]);
  expect(c.rewardWallet.value).toBe('0.00');
  expect(stage.standIn.requests('withdraw-request/get-set-wallet-address')).toHaveLength(0);
});

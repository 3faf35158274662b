import * as Clipboard from 'expo-clipboard';
import { localDateTimeText } from '@/app/core/server_dates';
import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { signIn, waitFor, withAuthStandIn } from '@/test/wallet_in_kit';
import { DepositCoinsController } from './deposit_coins_controller';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/wallet_in_kit').recordingNavigatorWithArgs());

/**
 * The cast opens up the replaced navigator's arguments, which the tests set directly in place of a
 * real route change.
 */
const nav = Get as unknown as { arguments: unknown };
const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });
const live: DepositCoinsController[] = [];

// splice(0) empties the list while returning its content, so no controller is closed twice.
// Closing comes before the return to real timers, so a countdown begun under fake timers is paused
// while those are still in place.
afterEach(() => {
  live.splice(0).forEach((c) => c.onClose());
  jest.useRealTimers();
});

/**
 * The arguments must be set before onInit, which reads them. The test calls onInit itself since no
 * container does it here. On return the first load is over, so later checks and taps do not meet
 * its loading state.
 */
async function open(): Promise<DepositCoinsController> {
  nav.arguments = [{ intent_from_dash_screen: 0 }];
  const c = new DepositCoinsController();
  c.onInit();
  live.push(c);
  await waitFor(() => !c.isLoading);
  return c;
}

/**
 * Gives an end time in the same text form the controller stores, counted from now; a negative
 * number lies in the past.
 */
const endIn = (seconds: number) => localDateTimeText(new Date(Date.now() + seconds * 1000));

describe('listen window', () => {
  test('"Make Payment" opens a window: flag and end stored, countdown running, QR shown', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = await open();
    expect(c.currentBalance.value).toBe('1520.5000');
    expect(c.showMakePayment).toBe(true);
    c.onMakePaymentTap();
    // The second tap arrives while the first request is still loading and must be ignored, which
    // the single recorded request below confirms.
    c.onMakePaymentTap();
    await waitFor(() => c.isAddBalance.value);
    expect(stage.standIn.requests('watch-usdt-transaction')).toHaveLength(1);
    expect(box.read(PrefKeys.isAddBalance)).toBe(true);
    const stored = box.readString(PrefKeys.remainingTime)!;
    expect(stored).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    // This holds the full window length of 900 seconds, or 15 minutes, and ticking does not lower
    // it, so the exact comparison is stable.
    expect(c.remainingSeconds.value).toBe(900);
    expect(c.countdownController.isRunning).toBe(true);
    expect(c.showQrSection).toBe(true);
    expect(c.showMakePayment).toBe(false);
  });

  test('a window survives a restart: the countdown resumes from the stored end', async () => {
    await signIn(stage.standIn, 'demo_alice');
    // Both keys are written before opening, because the controller reads them in onInit. Together
    // they imitate a window left open by an earlier run.
    box.write(PrefKeys.isAddBalance, true);
    box.write(PrefKeys.remainingTime, endIn(120));
    const c = await open();
    expect(c.isAddBalance.value).toBe(true);
    // The stored text has whole seconds, so up to one second is lost there, and truncating the
    // difference can lose another. A window of 120 seconds may therefore read as 118.
    expect(c.remainingSeconds.value).toBeGreaterThanOrEqual(118);
    expect(c.remainingSeconds.value).toBeLessThanOrEqual(120);
    expect(c.countdownController.isRunning).toBe(true);
    expect(c.showQrSection).toBe(true);
  });

  // Anything below one whole second counts as over. An end of 0 seconds from now loses its
  // fraction when stored, so it lies at or before the present and truncates to 0.
  test.each([
    ['already past', -30],
    ['less than a second ahead', 0],
  ])('a stored end %s closes the window and writes both keys false', async (_label, seconds) => {
    await signIn(stage.standIn, 'demo_alice');
    box.write(PrefKeys.isAddBalance, true);
    box.write(PrefKeys.remainingTime, endIn(seconds));
    const c = await open();
    expect(c.isAddBalance.value).toBe(false);
    expect(box.read(PrefKeys.isAddBalance)).toBe(false);
    expect(box.read(PrefKeys.isMakePayment)).toBe(false);
    expect(c.showMakePayment).toBe(true);
  });

  test('the countdown runs out on screen: keys written false, no QR, and "Make Payment" comes back', async () => {
    await signIn(stage.standIn, 'demo_alice');
    stage.standIn.setConfig({ usdtListenExpiredInSeconds: 2 });
    const c = await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    c.onMakePaymentTap();
    await waitForReal(() => c.isAddBalance.value);
    // Two seconds bring the counter to 0, yet the window is still open. It closes on the following
    // tick, hence the extra 1000 ms before the second group of checks.
    jest.advanceTimersByTime(2000);
    expect(c.countdownController.secondsLeft.value).toBe(0);
    expect(c.isAddBalance.value).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(c.isAddBalance.value).toBe(false);
    expect(box.read(PrefKeys.isAddBalance)).toBe(false);
    expect(box.read(PrefKeys.isMakePayment)).toBe(false);
    expect(c.showMakePayment).toBe(true);
    expect(c.showQrSection).toBe(false);
  });

  test.each([0, -5])('a window of %i seconds opens nothing, stores nothing and says so', async (seconds) => {
    await signIn(stage.standIn, 'demo_alice');
    stage.standIn.setConfig({ usdtListenExpiredInSeconds: seconds });
    const c = await open();
    c.onMakePaymentTap();
    // Success changes no observable value here, so the wait is for the request to be recorded and
    // loading to end.
    await waitFor(() => stage.standIn.requests('watch-usdt-transaction').length === 1 && !c.isLoading);
    expect(c.isAddBalance.value).toBe(false);
    // Undefined, not false: a window that ended writes false, while one that never opened leaves
    // the keys untouched.
    expect(box.read(PrefKeys.isAddBalance)).toBeUndefined();
    expect(box.read(PrefKeys.remainingTime)).toBeUndefined();
    expect(c.showMakePayment).toBe(true);
    expect(stage.snacks().at(-1)).toEqual(['QR Code', 'No listen window was opened, so no deposit is being watched. Tap Make Payment to try again.']);
  });
});

// The values sit on both sides of the switch at 100: 99 stays in seconds, 100 becomes 1 minute 40,
// and 1800 still shows its zero seconds.
test.each([
  [0, '0s'], [45, '45s'], [99, '99s'], [100, '1m 40s'], [1800, '30m 0s'],
])('%i seconds read %s', (seconds, shown) => {
  expect(DepositCoinsController.countdownText(seconds)).toBe(shown);
});

test('copy puts the full address on the clipboard', async () => {
  await signIn(stage.standIn, 'demo_alice');
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  const c = await open();
  await c.copyTextToClipboard();
  expect(copy).toHaveBeenCalledWith(c.walletAddress.value);
  expect(c.walletAddress.value).toHaveLength(34);
  expect(stage.toasts()).toEqual(['Copied to clipboard!']);
});

test('a copy that fails says so instead of "Copied to clipboard!"', async () => {
  await signIn(stage.standIn, 'demo_alice');
  // The clipboard call resolves with false rather than rejecting, so this covers a refusal
  // reported as a result.
  jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false);
  const c = await open();
  await c.copyTextToClipboard();
  expect(stage.toasts()).toEqual(['Could not copy to the clipboard.']);
});

describe('sync of a missed transfer', () => {
  test('a found transfer reloads the balance and says so', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = await open();
    await fetch(stage.standIn.baseUrl + '__dev/deposit', { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Nerovia-Dev': '1' }, body: JSON.stringify({ username: 'demo_alice', amount: 30, missed: true }) });
    c.onSyncTap();
    // Waits for the balance instead of for loading, because the reload begins after the sync reply
    // and nobody awaits it.
    await waitFor(() => c.currentBalance.value === '1550.5000');
    expect(stage.snacks()).toEqual([['Sync Deposit USDT', '1 missed deposit added to your wallet.']]);
  });

  test('a refused sync clears the overlay and shows the message', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = await open();
    // Called directly rather than through the tap, which returns no promise to await.
    await c.getIFCTransactionSync();
    expect(c.isLoading).toBe(false);
    expect(stage.snacks()).toEqual([['Sync Deposit USDT', 'No new USDT transfer was found for your deposit address.']]);
  });
});

test('a reply without the missed-transfer box fills the rest, then reports the missing value', async () => {
  await signIn(stage.standIn, 'demo_alice');
  // The body has everything but missingUsdt. Balance and deposit are assigned before that box is
  // read, so they must hold their new values even though the load ends in an error.
  stage.standIn.fault({ path: 'coin/get-qrcode', body: { isSuccess: true, message: 'ok', data: { currentBalance: '7.0000', deposit: { title: 'T', qrBase64Str: 'AAAA', walletAddress: 'Taddr', message: 'm' } } } });
  const c = await open();
  await waitFor(() => stage.snacks().length > 0);
  expect(c.currentBalance.value).toBe('7.0000');
  expect(c.walletAddress.value).toBe('Taddr');
  expect(c.missingUsdtTitle.value).toBe('');
  expect(stage.snacks()).toEqual([['Api Error', 'error:: MissingValueError: Required value missing: missingUsdt']]);
});

/**
 * Waits by turns of setImmediate, which stays real while the other timers are faked. It gives up
 * after 300 turns and then throws, so a condition that never comes true fails here and not at a
 * later check.
 */
async function waitForReal(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => setImmediate(r));
  if (!done()) throw new Error('timed out');
}

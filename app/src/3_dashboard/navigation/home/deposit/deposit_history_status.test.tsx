import * as Clipboard from 'expo-clipboard';
import { render, screen } from '@testing-library/react-native';
import { Get } from '@/app/routes/navigator';
import { signIn, waitFor, withAuthStandIn } from '@/test/wallet_in_kit';
import { DepositCoinStatusController } from './deposit_coin_status_controller';
import { StatusValue } from './deposit_coin_status_view';
import { DepositUSDTHistoryController } from './deposit_usdt_history_controller';
import { dateAndTime } from './deposit_usdt_history_screen';

jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/wallet_in_kit').recordingNavigatorWithArgs());

/**
 * The double cast opens the mock's `arguments` for writing, so a test can play the part of the
 * screen that navigated here.
 */
const nav = Get as unknown as { arguments: unknown };
const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

describe('deposit history', () => {
  test('pages twenty at a time up to the total, then asks for nothing more', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = new DepositUSDTHistoryController();
    c.onInit();
    // `onInit` starts the load without returning its promise, so the test has to poll for the
    // first page.
    await waitFor(() => c.depositHistoryList.rows.length === 20);
    expect(c.depositHistoryList.total.value).toBe(23);
    await c.getStakingHistoryPaging();
    expect(c.depositHistoryList.rows).toHaveLength(23);
    // With 23 of 23 rows held, this third call must send no request, so the pages asked for stay 1
    // and 2.
    await c.getStakingHistoryPaging();
    expect(stage.standIn.requests('coin/history').map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2]);
  });

  test('a failed page shows its snack bar under the list’s title', async () => {
    await signIn(stage.standIn, 'demo_alice');
    stage.standIn.fault({ path: 'coin/history', status: 500, message: 'Down for a moment.', once: true });
    const c = new DepositUSDTHistoryController();
    // The promise resolves although the request failed: the failure reaches the user as a snack
    // bar, not as a rejection.
    await c.getDepositHistoryRecords();
    expect(stage.snacks()).toEqual([['Staking History', expect.stringContaining('Down for a moment.')]]);
    expect(c.depositHistoryList.rows).toHaveLength(0);
  });

  // A full stamp is split and its year widened from 24 to 2024, a text in another form stays whole
  // as the date, and a missing value gives two empty texts.
  test.each([
    ['5 Mar 24, 3:04:05 PM', '5 Mar 2024', '3:04:05 PM'],
    ['2024-03-05', '2024-03-05', ''],
    [undefined, '', ''],
  ])('a row shows %p as date %p and time %p', (sent, date, time) => {
    expect(dateAndTime(sent)).toEqual({ date, time });
  });
});

describe('deposit status', () => {
  test('loads the deposit of the argument and copies its transaction id alone', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const list = new DepositUSDTHistoryController();
    await list.getDepositHistoryRecords();
    // Picks a row that has a transaction id, since the clipboard check further down needs a text
    // to recognise.
    const row = list.depositHistoryList.rows.find((r) => r.transactionId !== '')!;
    nav.arguments = [{ depositId: row._id }];
    const c = new DepositCoinStatusController();
    c.onInit();
    // Status is the field to wait on: the next test shows that the others can be filled while it
    // is still empty.
    await waitFor(() => c.status.value !== '');
    expect(c).toMatchObject({ amount: { value: row.amount }, username: { value: 'demo_alice' }, name: { value: 'Alice Demo' } });
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await c.copyTextToClipboard(c.transactionId.value);
    expect(copy).toHaveBeenCalledWith(row.transactionId);
    expect(stage.toasts()).toEqual(['Copied to clipboard!']);
  });

  test('a reply without "status" fills the other rows, then reports it', async () => {
    await signIn(stage.standIn, 'demo_alice');
    stage.standIn.fault({ path: 'coin/details', body: { isSuccess: true, message: 'ok', data: { _id: 'd1', amount: '5', username: 'u', name: 'N', transactionId: '', transactionDate: 'today' } } });
    nav.arguments = [{ depositId: 'd1' }];
    const c = new DepositCoinStatusController();
    await c.getCoinDetails();
    expect(c.transactionDate.value).toBe('today');
    expect(c.status.value).toBe('');
    expect(stage.snacks()[0][0]).toBe('Api Error');
  });

  // The match is case-sensitive: lowercase "pending" renders nothing at all, not a fallback word.
  test.each([
    ['Pending', 'Pending'],
    ['Approved', 'Approved'],
    ['Rejected', 'Rejected'],
    ['pending', null],
  ])('status %p shows %p', (status, word) => {
    render(<StatusValue status={status} />);
    if (word) expect(screen.getByText(word)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });
});

import { Get } from '@/app/routes/navigator';
import { signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { TransferHistoryController } from './transfer_history/transfer_history_controller';
import { WithdrawHistoryController } from './withdraw_history/withdraw_history_controller';
import { WithdrawHistoryDetailsController } from './withdraw_history_details/withdraw_history_details_controller';

// Jest hoists these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => ({
  ...require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator(),
  // The same id as the first row of the history, so opening that row and loading the details speak
  // of one withdrawal.
  routeArgs: () => ({ withdrawal_id: '65c9e2f10000000000000003' }),
}));

const stage = withAuthStandIn({ online: true, quiet: true });
/**
 * The request bodies sent to one path, in order, reduced by type to the filters and page number
 * that the tests compare.
 */
const bodies = (path: string) => stage.standIn.requests(path).map((r) => r.body as { filters: Record<string, string>; pageNumber: number });

/** A page of n fake rows and the total the list says it has. */
const page = (n: number, total: number, row: (i: number) => object) => ({ isSuccess: true, message: 'ok', data: { records: Array.from({ length: n }, (_, i) => row(i)), totalRecords: total } });

describe('withdrawal history', () => {
  test('loads page 1, opens a row by its id, and pages to the total only', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = new WithdrawHistoryController();
    await c.getDepositHistoryRecords();
    expect(c.list.rows.map((r) => r.status)).toEqual(['Success', 'Rejected', 'Success']);
    c.openDetails(c.list.rows[0]);
    expect(Get.toNamed).toHaveBeenCalledWith('/withdrawHistoryDetails', [{ withdrawal_id: '65c9e2f10000000000000003' }]);
    // All 3 rows are already loaded, so loadMore must send nothing and the request count stays at
    // 1.
    await c.list.loadMore();
    expect(stage.standIn.requests('withdraw-request/history')).toHaveLength(1);
  });

  // The boundary of paging: 20 rows of 20 are complete, so only page 1 is requested; 20 of 21
  // leave one over, so page 2 is requested as well. The faked reply is used once, and only the
  // page numbers are checked, not what page 2 returns.
  test.each([[20, 1], [21, 2]])('with a total of %p and 20 rows, reaching the end sends %p request(s)', async (total, requests) => {
    await signIn(stage.standIn, 'demo_alice');
    stage.standIn.fault({ path: 'withdraw-request/history', body: page(20, total, (i) => ({ _id: `w${i}` })), once: true });
    const c = new WithdrawHistoryController();
    await c.getDepositHistoryRecords();
    await c.list.loadMore();
    expect(bodies('withdraw-request/history').map((b) => b.pageNumber)).toEqual(requests === 1 ? [1] : [1, 2]);
  });

  test('a rejected page is told under the list title and keeps the rows', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = new WithdrawHistoryController();
    await c.getDepositHistoryRecords();
    // The first load succeeds and the second is refused. The 3 rows must survive, so a reload may
    // not empty the list before its reply is in.
    stage.standIn.fault({ path: 'withdraw-request/history', body: { isSuccess: false, message: 'busy' }, once: true });
    await c.getDepositHistoryRecords();
    expect(stage.snacks()).toEqual([['Staking History', 'busy']]);
    expect(c.list.rows.length).toBe(3);
  });
});

describe('withdrawal details', () => {
  test('copies the request, the fee and the decision', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = new WithdrawHistoryDetailsController();
    c.onInit();
    // onInit does not hand back the load to await, so the test waits for the status to arrive.
    await waitFor(() => c.status.value === 'Success');
    expect(c.withdrawalId.value).toBe('65c9e2f10000000000000003');
    // The figures agree with each other: 5 % of 30.0000 is 1.5000, which leaves 28.5000. Amounts
    // are compared as text, so the four decimals count too.
    expect([c.status.value, c.amount.value, c.platformFeePercent.value, c.platformFee.value, c.finalAmount.value]).toEqual(['Success', '30.0000', '5', '1.5000', '28.5000']);
    expect(c.transactionId.value).toMatch(/^[0-9a-f]{64}$/);
  });

  test('a reply that lacks a value stops at it: the earlier ones are kept and Api Error is told', async () => {
    await signIn(stage.standIn, 'demo_alice');
    // The reply has no createdAt. walletAddress and status are copied before that point and stay;
    // createdAt keeps its initial '', and the message names the missing field.
    stage.standIn.fault({ path: 'withdraw-request/details', body: { isSuccess: true, message: 'ok', data: { walletAddress: 'TA', transactionId: '', status: 'Pending' } }, once: true });
    const c = new WithdrawHistoryDetailsController();
    await c.getDepositHistoryDetailsRecords();
    expect([c.walletAddress.value, c.status.value, c.createdAt.value]).toEqual(['TA', 'Pending', '']);
    expect(stage.snacks()[0]).toEqual(['Api Error', expect.stringContaining('createdAt')]);
    expect(c.isLoading).toBe(false);
  });

  test('a refusal is told under its title', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = new WithdrawHistoryDetailsController();
    // Set by hand because onInit is not called here, so the id from the route is not used.
    c.withdrawalId.value = 'nope';
    await c.getDepositHistoryDetailsRecords();
    expect(stage.snacks()).toEqual([['Withdraw Details', 'Withdrawal request not found.']]);
  });
});

describe('transfer history', () => {
  test('opens on sent; the received tab clears the rows and loads its own page 1', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = new TransferHistoryController();
    await c.getTransferHistory('send');
    expect(c.list.rows.every((r) => r.fromUser?.username === 'demo_alice')).toBe(true);
    c.selectTab(1);
    // Checked without waiting, before any reply can arrive: the old rows must be gone as soon as
    // the tab changes.
    expect(c.list.rows.length).toBe(0);
    await waitFor(() => c.list.rows.length > 0);
    expect(c.list.rows.map((r) => r.toUser?.username)).toEqual(['demo_alice', 'demo_alice', 'demo_alice', 'demo_alice']);
    c.selectTab(0);
    // Waits for the rows as well as for the third request, since a request is counted before its
    // reply has filled the list.
    await waitFor(() => bodies('wallet-transfer/history').length === 3 && c.list.rows.length > 0);
    expect(bodies('wallet-transfer/history').map((b) => [b.filters.transferType, b.filters.walletType, b.pageNumber])).toEqual([
      ['send', '', 1],
      ['received', '', 1],
      ['send', '', 1],
    ]);
  });

  test('with 45 received, the next pages keep the tab and stop at the total', async () => {
    await signIn(stage.standIn, 'demo_alice');
    const c = new TransferHistoryController();
    // The same 20 rows answer pages 1 and 2, giving 40, and the 5 rows of page 3 make 45. The last
    // loadMore then sends nothing. The ids of the first two pages repeat, so the count of 45 also
    // shows that rows are not merged by id.
    stage.standIn.fault({ path: 'wallet-transfer/history', body: page(20, 45, (i) => ({ _id: `t${i}` })), times: 2 });
    c.selectTab(1);
    await waitFor(() => c.list.rows.length === 20);
    await c.list.loadMore();
    stage.standIn.fault({ path: 'wallet-transfer/history', body: page(5, 45, (i) => ({ _id: `u${i}` })), once: true });
    await c.list.loadMore();
    await c.list.loadMore();
    expect(c.list.rows.length).toBe(45);
    expect(bodies('wallet-transfer/history').map((b) => [b.filters.transferType, b.pageNumber])).toEqual([['received', 1], ['received', 2], ['received', 3]]);
  });

  test('a failure is told under the title the platform gives this list', async () => {
    await signIn(stage.standIn, 'demo_alice');
    // A reply that cannot be read has no message of its own to show, so the general text appears
    // under the list's title.
    stage.standIn.fault({ path: 'wallet-transfer/history', malformed: true, once: true });
    const c = new TransferHistoryController();
    await c.getTransferHistory('send');
    expect(stage.snacks()).toEqual([['Ticket History', 'Unexpected error occurred']]);
  });
});

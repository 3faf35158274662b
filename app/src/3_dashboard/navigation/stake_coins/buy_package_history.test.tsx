/*
 * Tests the package history screen from its binding through to the requests it sends. `open`
 * registers the controller, renders the view and waits for the first page, and the tests go on
 * from there by scrolling or by calling the controller. The page numbers recorded by the platform
 * show when a page was asked for, which matters most after a failure, where the list must not keep
 * asking on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { scrollEvent, scrollToEnd } from '@/test/list_scroll';
import { until, withMemberStandIn } from '@/test/member_stand_in';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { BuyPackageHistoryBinding } from './buy_package_history_binding';
import { BuyPackageHistoryController } from './buy_package_history_controller';
import { BuyPackageHistoryView } from './buy_package_history_view';

jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => {}, deleteItemAsync: async () => {} }));
jest.mock('@/app/routes/navigator', () => ({
  Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), offAllNamed: jest.fn(), back: jest.fn(), canGoBack: () => true, arguments: undefined, currentRoute: '' },
}));


const stage = withMemberStandIn('demo_alice');
// Drops the registered controller, so the next test does not find one that already holds rows.
afterEach(() => Container.reset());

async function open(): Promise<BuyPackageHistoryController> {
  // Must come before the lookup and the render, since both take the controller from the container.
  new BuyPackageHistoryBinding().dependencies();
  const c = Container.find(BuyPackageHistoryController);
  render(<BuyPackageHistoryView />);
  // The arriving page updates a mounted screen, so the wait runs inside `act`.
  await act(() => until(() => c.list.page === 1));
  return c;
}

// With 20 a page the 45 packages come as 20, 20 and 5. Opening loads page 1, the first two calls
// load pages 2 and 3, and the third call must send nothing because all 45 rows are there.
test('pages through all 45 packages and asks for nothing past the end', async () => {
  const c = await open();
  expect(screen.getByTestId('package-card-0')).toBeTruthy();
  await act(async () => {
    await c.getStakingHistoryPaging();
    await c.getStakingHistoryPaging();
    await c.getStakingHistoryPaging();
  });
  expect(c.list.rows).toHaveLength(45);
  expect(stage.bodies('stake/history').map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
  expect(c.list.rows.at(-1)?.isStakeComplete).toBe(true);
});

test('the back arrow closes the screen with true', async () => {
  await open();
  fireEvent.press(screen.getByTestId('title-bar-back'));
  // The value `true` goes to the screen below as the result, so a plain `back()` would not be
  // enough.
  expect(Get.back).toHaveBeenCalledWith(true);
});

test('a failed page says "Staking History" and only the member\'s next scroll to the end asks for it again', async () => {
  const c = await open();
  const list = screen.getByTestId('buy-package-history-list');
  const pages = () => stage.bodies('stake/history').map((b) => (b as { pageNumber: number }).pageNumber);
  // Fails two requests: the first attempt at page 2 and the first retry. The third attempt then
  // gets a real answer.
  stage.standIn.fault({ path: 'stake/history', status: 500, times: 2 });
  scrollToEnd(list);
  await act(() => until(() => stage.snacks().length === 1 && !c.list.isPageLoading.value));
  expect(stage.snacks()[0][0]).toBe('Staking History');
  // The spinner going shortens the list, which moves it back, and the list reaches its end again.
  fireEvent.scroll(list, scrollEvent(3150, 3950, 800));
  // Even a direct call sends nothing while the failure stands, so the block is in the list itself
  // and not only in the scroll handling.
  await act(() => c.getStakingHistoryPaging());
  expect(pages()).toEqual([1, 2]);
  // A new touch, up a little and back down within the end: asked again, once.
  fireEvent(list, 'touchStart');
  // 3100 + 800 = 3900 is 50 short of the 3950 content height, which still counts as being at the
  // end; it is the new touch that permits the retry.
  fireEvent.scroll(list, scrollEvent(3100, 3950, 800));
  fireEvent.scroll(list, scrollEvent(3150, 3950, 800));
  await act(() => until(() => stage.snacks().length === 2 && !c.list.isPageLoading.value));
  // The same touch goes on after the second failure, so moving from 3140 to 3150 must not ask a
  // third time.
  fireEvent.scroll(list, scrollEvent(3140, 3950, 800));
  fireEvent.scroll(list, scrollEvent(3150, 3950, 800));
  expect(pages()).toEqual([1, 2, 2]);
  // Away from the end and back: asked again, and this time it comes.
  fireEvent.scroll(list, scrollEvent(2000, 3950, 800));
  fireEvent.scroll(list, scrollEvent(3150, 3950, 800));
  // Page 2 adds its 20 rows to the 20 of page 1; the failed attempts have added none and skipped
  // no page.
  await act(() => until(() => c.list.rows.length === 40));
  expect(pages()).toEqual([1, 2, 2, 2]);
});

test('no packages: the no-data element and no further page', async () => {
  // A well-formed empty reply: `records` is present, so this is a true empty list and not an
  // error.
  stage.standIn.fault({ path: 'stake/history', body: { isSuccess: true, message: 'ok', data: { stakeWallet: '0', totalRecords: 0, records: [] } }, once: true });
  const c = await open();
  expect(screen.getByTestId('no-data')).toBeTruthy();
  // Zero rows already match a total of 0, so asking for more sends no second request.
  await act(() => c.getStakingHistoryPaging());
  expect(stage.standIn.requests('stake/history')).toHaveLength(1);
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { callsSettled, until, withMemberStandIn } from '@/test/member_stand_in';
import { Log } from '@/app/network/log';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { overlay } from '@/app/routes/overlay';
import { OverlayHost } from '@/app/routes/overlay_host';
import { StackCoinsController } from './stack_coins_controller';
import { StackCoinsView } from './stack_coins_view';

// Reads find nothing and writes are dropped, so no test depends on stored values.
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => {}, deleteItemAsync: async () => {} }));
// toNamed returns a resolved promise and opens nothing, so navigation is checked by its arguments
// alone.
jest.mock('@/app/routes/navigator', () => ({
  Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), offAllNamed: jest.fn(), back: jest.fn(), canGoBack: () => true, arguments: undefined, currentRoute: '' },
}));


const stage = withMemberStandIn('demo_alice');
/**
 * The whole body of a page 1 request. It is compared complete, so a changed page size or filter
 * fails the first test.
 */
const historyBody = { filters: { dateFrom: '', dateTo: '' }, pageSize: 20, pageNumber: 1 };

// Open dialogs and registered controllers live outside the rendered tree, so unmounting alone
// would carry them into the next test.
afterEach(() => {
  overlay.closeAllDialogs();
  Container.reset();
});

/** The tab as the shell hosts it: its controller found lazily, then selected. */
async function selectTab(): Promise<StackCoinsController> {
  // Registered before the render, because the view looks its controller up while it draws.
  Container.lazyPut(StackCoinsController, () => new StackCoinsController());
  render(
    <>
      <StackCoinsView />
      <OverlayHost />
    </>,
  );
  // The same instance the view has just drawn with, so the values read from it are the ones on
  // screen.
  const c = Container.find(StackCoinsController);
  await act(() => loadsOf(c, () => c.onResumed()));
  return c;
}

/** Runs `start` and waits for each load it began: the controller's own promises, plans and page 1 alike. */
async function loadsOf(c: StackCoinsController, start: () => void): Promise<void> {
  // onResumed returns nothing, so the promises are caught by spying on the two loaders. The spies
  // must be set before start() runs; they still call the real methods. A later selection skips the
  // plans, and that spy then has no call to wait for.
  const loads = [jest.spyOn(c, 'getStakingPackages'), jest.spyOn(c, 'getBuyPackageHistory')];
  start();
  await Promise.all(loads.map(callsSettled));
  loads.forEach((spy) => spy.mockRestore());
}

test('the first selection loads plans and page 1; later ones only page 1', async () => {
  const c = await selectTab();
  await until(() => stage.bodies('stake/plans').length > 0 && stage.bodies('stake/history').length > 0, 'the plans and page 1 seen by the stand-in');
  expect(stage.bodies('stake/plans')).toEqual([{}]);
  expect(stage.bodies('stake/history')).toEqual([historyBody]);
  expect(screen.getByTestId('stake-balance')).toHaveTextContent('1520.5000');
  // One card for each record of the full page of 20, including those drawn only after the first
  // screen.
  expect(screen.getAllByTestId(/^package-card-/)).toHaveLength(20);
  await act(() => loadsOf(c, () => c.onResumed()));
  // Still one plans request: the list is no longer empty, so the second onResumed leaves it alone.
  expect(stage.bodies('stake/plans')).toHaveLength(1);
  expect(stage.bodies('stake/history')).toEqual([historyBody, historyBody]);
});

test('a reload hides the page while it runs; a page that reads the same keeps what is shown', async () => {
  const c = await selectTab();
  // Kept to compare by identity later: equal contents in new objects would mean that the page was
  // replaced.
  const shown = c.packageList[0];
  const card = screen.getByTestId('package-card-0');
  // Held before onResumed, so the reload cannot finish before the hidden state is looked at.
  const release = stage.standIn.hold('stake/history');
  await act(async () => {
    c.onResumed();
    await until(() => stage.standIn.requests('stake/history').length === 2, 'the reload seen by the stand-in');
  });
  expect(screen.getByTestId('progress-barrier')).toBeTruthy();
  // The content is still mounted under display none, and includeHiddenElements lets the query find
  // it there.
  expect(screen.getByTestId('stake-content-hidden', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
  await act(async () => {
    release();
    await until(() => !c.isLoading, 'the reload ended');
  });
  // samePackages found every field equal, so the list was neither cleared nor refilled and the
  // card kept its element.
  expect(c.packageList[0]).toBe(shown);
  expect(screen.getByTestId('package-card-0')).toBe(card);
  expect(screen.queryByTestId('stake-content-hidden')).toBeNull();
});

test('a page that differs in one field of one package replaces the page shown', async () => {
  const c = await selectTab();
  // Copies, so flipping a field leaves the shown objects as they were and the reload has something
  // to differ from.
  const records = c.packageList.map((p) => ({ ...p }));
  const done = records[0].isStakeComplete === true;
  records[0].isStakeComplete = !done;
  // Balance and count match the first page, which leaves the flipped isStakeComplete as the one
  // difference samePackages can find.
  stage.standIn.fault({ path: 'stake/history', body: { isSuccess: true, message: 'ok', data: { stakeWallet: '1520.5000', totalRecords: 20, records } }, once: true });
  await act(() => loadsOf(c, () => c.onResumed()));
  expect(c.packageList[0].isStakeComplete).toBe(!done);
  expect(screen.getByTestId('package-state-0')).toHaveTextContent(done ? 'Active' : 'Completed');
  expect(c.packageList).toHaveLength(20);
});

test('the overlay stays on while the plans still load after the packages have arrived', async () => {
  // The plans answer late, so the packages are in first.
  stage.standIn.fault({ path: 'stake/plans', delayMs: 5000, once: true });
  // selectTab would wait for both loads, and this test needs the moment between them.
  Container.lazyPut(StackCoinsController, () => new StackCoinsController());
  render(<StackCoinsView />);
  const c = Container.find(StackCoinsController);
  await act(async () => {
    c.onResumed();
    await until(() => c.packageList.length > 0);
  });
  expect(c.planList).toHaveLength(0);
  // The load counter went to 2 when both began and is back to 1 after the packages, so it is still
  // above 0.
  expect(c.isLoading).toBe(true);
  expect(screen.getByTestId('progress-barrier')).toBeTruthy();
  await act(async () => {
    await until(() => c.planList.length > 0 && !c.isLoading);
  });
  expect(screen.queryByTestId('progress-barrier')).toBeNull();
  expect(screen.getAllByTestId(/^package-card-/)).toHaveLength(20);
});

test('a plan repeated by key shows once; a price of 100.00 reads 100 on its card and 100.00 in the dialog', async () => {
  const plan = (key: string, name: string) => ({ key, name, icon: '', amount: '100.00', nft: '1' });
  // The third plan repeats key A: the first name, Alpha, stays and Again is dropped, leaving two
  // cards from three plans.
  stage.standIn.fault({ path: 'stake/plans', body: { isSuccess: true, message: 'ok', data: { stakingPlans: [plan('A', 'Alpha'), plan('B', 'Beta'), plan('A', 'Again')] } }, once: true });
  await selectTab();
  expect(screen.getAllByTestId(/^plan-card-/)).toHaveLength(2);
  expect(screen.queryByText('Again')).toBeNull();
  expect(screen.getByTestId('plan-amount-0')).toHaveTextContent('100');
  expect(screen.getByTestId('plan-amount-0').props.children).toBe('100');
  fireEvent.press(screen.getByTestId('plan-card-0'));
  fireEvent.press(screen.getByTestId('stake-confirm'));
  // The dialog receives the amount as the plan sent it; the trailing zeros are removed only where
  // the card draws it.
  expect(await screen.findByTestId('buy-dialog-price')).toHaveTextContent('100.00');
});

// Each row gives a title, the balance, the price and whether the balance is enough. The comparison
// is numeric, so 25.5 covers 25.50 although the texts differ. An empty price is accepted, while a
// text that cannot be read as a number, such as 25,50 with its comma, refuses the purchase.
test.each([
  ['an equal balance', '25.5', '25.50', true],
  ['a balance a cent short', '25.49', '25.50', false],
  ['the balance before page 1', '0.000', '100', false],
  ['an empty price', '1', '', true],
  ['a balance that is not a number', 'abc', '25.50', false],
  ['a price that is not a number', '30', '25,50', false],
])('balance test: %s', (_case, balance, price, enough) => {
  const c = new StackCoinsController();
  const log = jest.spyOn(Log, 'loga');
  c.stakeWalletBalance.value = balance;
  expect(c.isStakeWalletApply(price)).toBe(enough);
  // A log entry is expected just when the joined texts hold something other than digits and dots:
  // "abc25.50" logs, "125.50" would not.
  expect(log.mock.calls.length > 0).toBe(!/^[\d.]*$/.test(balance + price));
});

test('"Confirm" without a choice asks for one; a second tap on the chosen card clears it', async () => {
  const c = await selectTab();
  fireEvent.press(screen.getByTestId('stake-confirm'));
  expect(stage.snacks()).toEqual([['Buy Package', 'Please select at least one package in choose package']]);
  fireEvent.press(screen.getByTestId('plan-card-1'));
  expect(c.selectedIndex.value).toBe(1);
  expect(c.selectedPackageKey.value).toBe('silver');
  expect(screen.getByTestId('plan-card-1').props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByTestId('plan-card-1'));
  // The second tap takes the branch for an already chosen index, which resets the key and name
  // along with the index.
  expect([c.selectedIndex.value, c.selectedPackageKey.value, c.selectedPackageName.value]).toEqual([undefined, '', '']);
  expect(screen.getByTestId('plan-card-1').props.accessibilityState.selected).toBe(false);
  fireEvent.press(screen.getByTestId('stake-confirm'));
  // The list of snack bars keeps growing, so two entries mean the first reminder plus one more
  // after the choice was cleared.
  expect(stage.snacks()).toHaveLength(2);
  expect(overlay.modals).toHaveLength(0);
});

test('a double tap on "Buy Package" buys once, then page 1 shows the new balance', async () => {
  const c = await selectTab();
  fireEvent.press(screen.getByTestId('plan-card-1'));
  fireEvent.press(screen.getByTestId('stake-confirm'));
  // dialogShown is already set by the first tap, so the second returns before opening anything.
  fireEvent.press(screen.getByTestId('stake-confirm'));
  expect(overlay.modals).toHaveLength(1);
  const button = await screen.findByTestId('buy-dialog-button');
  expect(within(screen.getByTestId('buy-dialog-enough')).getByTestId('buy-dialog-button')).toHaveTextContent(/^buy package$/i);
  // Both presses reach the same dialog; its acted flag lets the first through and drops the
  // second. The wait covers the purchase and the reload after it: 1520.5000 less the plan's 500.00
  // gives 1020.5000.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => c.stakeWalletBalance.value === '1020.5000' && !c.isLoading);
  });
  expect(stage.bodies('stake/create')).toEqual([{ key: 'silver' }]);
  expect(stage.snacks()).toEqual([['Buy Package', 'Package purchased successfully.']]);
  expect(screen.getByTestId('stake-balance')).toHaveTextContent('1020.5000');
  expect(screen.getByTestId('package-amount-0')).toHaveTextContent('500.00');
  // A successful purchase clears the choice, so pressing Confirm again would ask for a plan
  // instead of buying the same one twice.
  expect([c.selectedIndex.value, c.selectedPackageKey.value]).toEqual([undefined, '']);
  expect(Get.toNamed).not.toHaveBeenCalled();
});

test('a short balance warns and "Deposit Now" opens the deposit screen once', async () => {
  await selectTab();
  // This plan costs more than the balance of 1520.5000, so the dialog offers a deposit instead of
  // the purchase.
  fireEvent.press(screen.getByTestId('plan-card-3'));
  fireEvent.press(screen.getByTestId('stake-confirm'));
  expect(await screen.findByTestId('buy-dialog-warning')).toHaveTextContent('Insufficient balance please deposit Amount');
  const button = screen.getByTestId('buy-dialog-button');
  expect(button).toHaveTextContent(/^deposit now$/i);
  fireEvent.press(button);
  fireEvent.press(button);
  expect(Get.toNamed).toHaveBeenCalledTimes(1);
  expect(Get.toNamed).toHaveBeenCalledWith('/addToken', [{ intent_from_dash_screen: 2 }]);
  expect(stage.standIn.requests('stake/create')).toHaveLength(0);
  // Waits for the dialog to leave the overlay, so that its closing does not run on into the next
  // test.
  await until(() => overlay.modals.length === 0);
});

test('a refused purchase keeps the choice and says why', async () => {
  const c = await selectTab();
  fireEvent.press(screen.getByTestId('plan-card-0'));
  stage.standIn.fault({ path: 'stake/create', body: { isSuccess: false, message: 'Staking is paused.', data: null }, once: true });
  await act(async () => {
    // Called directly, without the dialog, because only the handling of the server's answer
    // matters here.
    await c.confirmBuyPackage();
  });
  expect(stage.snacks()).toEqual([['Buy Package', 'Staking is paused.']]);
  expect(c.selectedPackageKey.value).toBe('starter');
  // The single request is the one from the first selection: a refusal leaves bought false, so no
  // reload follows.
  expect(stage.standIn.requests('stake/history')).toHaveLength(1);
});

test('no packages: no "My Packages" heading; offline loads say so and keep the page', async () => {
  stage.standIn.fault({ path: 'stake/history', body: { isSuccess: true, message: 'ok', data: { stakeWallet: '5.0000', totalRecords: 0, records: [] } }, once: true });
  const c = await selectTab();
  expect(screen.queryByText('MY PACKAGES')).toBeNull();
  expect(screen.getByTestId('no-data')).toBeTruthy();
  // The plans are already loaded, so the offline selection asks only for the packages and yields a
  // single message.
  stage.offline();
  await act(async () => {
    c.onResumed();
    await until(() => stage.snacks().length === 1 && !c.isLoading);
  });
  expect(stage.snacks()).toEqual([['Buy Package History', 'No Internet Connection.']]);
  // The balance is assigned only when a page arrives, so the failed load leaves 5.0000 standing.
  expect(screen.getByTestId('stake-balance')).toHaveTextContent('5.0000');
});

test('a page without "stakeWallet" is an unexpected failure', async () => {
  stage.standIn.fault({ path: 'stake/history', body: { isSuccess: true, message: 'ok', data: { records: [] } }, once: true });
  await selectTab();
  // The missing field makes onSuccess throw, and the guard around the request reports that error
  // as a snack bar.
  expect(stage.snacks()).toEqual([['Api Error', expect.stringMatching(/^error:: .*stakeWallet/)]]);
});

test('plans that answer after the packages leave the packages listed; a failed plans load is retried on the next selection', async () => {
  // The plans are held and will answer with status 500 once released, which fixes the order:
  // packages first, then the failure.
  const releasePlans = stage.standIn.hold('stake/plans', { status: 500 });
  Container.lazyPut(StackCoinsController, () => new StackCoinsController());
  render(<StackCoinsView />);
  const c = Container.find(StackCoinsController);
  await act(async () => {
    c.onResumed();
    await until(() => c.packageList.length === 20);
    releasePlans();
    await until(() => stage.snacks().length === 1);
  });
  // Both loads report under this same title, so the lists below are what show which of them
  // failed.
  expect(stage.snacks()[0][0]).toBe('Buy Package History');
  expect(c.packageList).toHaveLength(20);
  expect(c.planList).toHaveLength(0);
  await act(async () => {
    c.onResumed();
    await until(() => c.planList.length === 4 && !c.isLoading);
  });
  // The failed load left planList empty, which is the condition on which onResumed asks for the
  // plans again.
  expect(stage.bodies('stake/plans')).toHaveLength(2);
});

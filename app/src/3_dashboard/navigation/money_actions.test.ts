/*
 * Runs money actions through their controllers against a test platform that carries out the
 * request but loses the answer. The first table sets up and sends the actions; its shared test
 * then checks that the platform did the work, that the member is told the result is not confirmed,
 * and that just one request went out. The second table takes screens through a failed load, a good
 * one and a failed reload to see what happens to the balance. Both tables use the same `stage`,
 * whose request record shows which reloads took place.
 */
import { appSettings, resetAppSettingsForTests } from '@/app/core/app_settings';
import { overlay } from '@/app/routes/overlay';
import { outcomeTexts } from '@/app/theme/outcome_texts';
import { emailOf, moneySettings, signIn, waitFor, walletsOf, withAuthStandIn } from '@/test/wallet_in_kit';
import { DepositCoinsController } from './home/deposit/deposit_coins_controller';
import { HomeController } from './home/home_controller';
import { TransferToWalletController } from './home/transfer/transfer_to_wallet_controller';
import { WithdrawScreenController } from './home/withdraw/withdraw_screen_controller';
import { WalletScreenController } from './menu/wallet/wallet_screen_controller';
import { StackCoinsController } from './stake_coins/stack_coins_controller';

// Jest lifts these mocks above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/wallet_in_kit').recordingNavigatorWithArgs());

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });
/**
 * Controllers that need closing are registered here as soon as they exist, so `afterEach` closes
 * them even when an expectation has thrown halfway through.
 */
const closers: (() => void)[] = [];

beforeEach(() => {
  // The settings object is changed in place because the controllers read that same shared object;
  // `resetAppSettingsForTests` undoes it afterwards.
  Object.assign(appSettings, moneySettings());
});
afterEach(() => {
  // `splice(0)` empties the array while handing over its content, so a closer runs once and is not
  // carried into the next test.
  closers.splice(0).forEach((close) => close());
  overlay.reset();
  resetAppSettingsForTests();
});

/** The platform carries the action out, then its answer is a 503 with nothing said. */
const lostAnswer = (path: string) => stage.standIn.fault({ path, performFirst: true, status: 503, body: {}, once: true });
/**
 * Counts the requests a path has received. The exact counts awaited below need a record that
 * starts empty in each test, since several rows use the same paths.
 */
const seen = (path: string) => stage.standIn.requests(path).length;

/**
 * One money action. The `done` check that `act` returns is called only after the reload has
 * settled, and it tells whether the action really took effect.
 */
interface Row {
  /**
   * Title expected on the message the member sees. The auto-upgrade shares "Buy Package" with the
   * purchase.
   */
  title: string;
  path: string;
  /** The reload of balance and history that must follow. */
  reload: string;
  /** Signs in, reaches the action and sends it; resolves once the controller has settled. */
  act: () => Promise<{ done: () => boolean }>;
}

const rows: [string, Row][] = [
  ['a purchase', {
    title: 'Buy Package', path: 'stake/create', reload: 'stake/history',
    act: async () => {
      await signIn(stage.standIn, 'demo_alice');
      // Taken before the purchase, because `done` only asks whether the wallet has changed and not
      // by how much.
      const before = walletsOf(stage.standIn, 'demo_alice').stakeWallet;
      const c = new StackCoinsController();
      await c.getStakingPackages();
      await c.getBuyPackageHistory();
      c.choosePlan(0);
      // Armed after the setup loads and right before the send; it applies once, so later requests
      // to this path are answered normally.
      lostAnswer('stake/create');
      await c.confirmBuyPackage();
      // The setup has already asked for the history once, so a count of 2 means the reload went
      // out. `isLoading` must also be false, or the checks would run before its answer is applied.
      await waitFor(() => seen('stake/history') === 2 && !c.isLoading);
      // The chosen package is cleared although no confirmation came, so the old choice does not
      // stay ready for another purchase.
      expect(c.selectedPackageKey.value).toBe('');
      return { done: () => walletsOf(stage.standIn, 'demo_alice').stakeWallet !== before };
    },
  }],
  ['an auto-upgrade', {
    title: 'Buy Package', path: 'stake/auto-upgrade', reload: 'dashboard',
    act: async () => {
      await signIn(stage.standIn, 'nerovia');
      const c = new HomeController();
      // The empty function only gives the variable a value to start with. A promise runs its
      // executor at once, so `shown` is the real resolver before the presenter can be called.
      let shown: () => void = () => {};
      const dialogShown = new Promise<void>((r) => (shown = r));
      // Takes the place of the real dialog: it signals that it was opened and returns a handle
      // whose `closed` settles when `close` is called.
      c.dialogPresenter = () => {
        shown();
        let done: () => void = () => {};
        const closed = new Promise<void>((r) => (done = r));
        return { close: () => done(), closed };
      };
      await c.getDashboardDetails();
      c.onAutoUpgradeChanged(true);
      // The switch handler is not awaited, so this signal is what ensures the dialog is open
      // before a package is chosen in it.
      await dialogShown;
      c.choosePackage(0);
      lostAnswer('stake/auto-upgrade');
      c.confirmPackageDialog();
      await waitFor(() => seen('dashboard') === 2 && !c.isLoading);
      // Unlike the other rows this reads the controller, not a wallet: after the reload the switch
      // must stand on although the answer was lost.
      return { done: () => c.isAutoUpgrade.value };
    },
  }],
  ['a transfer', {
    title: 'Transfer Amount', path: 'wallet-transfer/create', reload: 'wallet-transfer/check-user',
    act: async () => {
      await signIn(stage.standIn, 'demo_alice');
      const c = new TransferToWalletController();
      c.onInit();
      // The sheet draws nothing here; the test follows it through `overlay.isBottomSheetOpen`
      // alone.
      c.sheetRenderer = () => null;
      closers.push(() => c.onClose());
      c.onTransferIdChanged('demo_bob');
      c.onTransferIdBlur();
      // Leaving the ID field starts the member lookup. The name must have arrived before the
      // amount is entered and the main button tapped.
      await waitFor(() => !c.isLoading && c.memberNameField.value !== '');
      c.onAmountChanged('25');
      c.onMainButtonTap();
      await waitFor(() => overlay.isBottomSheetOpen && !c.isLoading);
      lostAnswer('wallet-transfer/create');
      // Read only once the sheet is open, as the code belongs to this transfer's step and would
      // otherwise not be there yet.
      c.otpField.value = stage.standIn.lastCode(emailOf('demo_alice'))!;
      c.onSubmitTap();
      // The first `check-user` request came from leaving the ID field, so the second is the reload
      // after the transfer.
      await waitFor(() => seen('wallet-transfer/check-user') === 2 && !c.isLoading);
      // The sheet is shut and the code emptied, so the unconfirmed transfer cannot simply be
      // submitted again from the same sheet.
      expect([overlay.isBottomSheetOpen, c.otpField.value]).toEqual([false, '']);
      // Looks at the receiver's wallet, compared as exact text with four decimals.
      return { done: () => walletsOf(stage.standIn, 'demo_bob').stakeWallet === '1005.0000' };
    },
  }],
  ['a withdrawal', {
    title: 'Withdraw Amount', path: 'withdraw-request/create', reload: 'wallet',
    act: async () => {
      await signIn(stage.standIn, 'demo_alice');
      const before = walletsOf(stage.standIn, 'demo_alice').rewardWallet;
      let closed = 0;
      // `closed` never settles by itself, so the controller gets no sign of the sheet closing; the
      // counter records its own calls to `close`.
      const c = new WithdrawScreenController(() => ({ closed: new Promise<void>(() => {}), close: () => void (closed += 1) }));
      closers.push(() => c.onClose());
      await c.getWalletData();
      c.onAmountChanged('12');
      await c.pickAddress('TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC');
      c.onSendOtp();
      // The code can be read from the platform only after this request has been answered.
      await waitFor(() => seen('withdraw-request/send-otp') === 1 && !c.isLoading);
      lostAnswer('withdraw-request/create');
      await c.createWithdrawalRequest(stage.standIn.lastCode(emailOf('demo_alice'))!);
      await waitFor(() => seen('wallet') === 2 && !c.isLoading);
      // Exactly one close: a count of 0 would leave the sheet open, and 2 would mean it was closed
      // again.
      expect(closed).toBe(1);
      return { done: () => walletsOf(stage.standIn, 'demo_alice').rewardWallet !== before };
    },
  }],
  ['a reward move', {
    title: 'Move To My Wallet', path: 'wallet-transfer/reward-to-stake', reload: 'wallet',
    act: async () => {
      await signIn(stage.standIn, 'demo_alice');
      const before = walletsOf(stage.standIn, 'demo_alice').stakeWallet;
      const c = new WalletScreenController();
      await c.getWalletData();
      c.onMoveAmountChanged('5');
      lostAnswer('wallet-transfer/reward-to-stake');
      await c.transferToMyWalletAPI();
      // One `wallet` request came from the setup load, so the second is the reload.
      await waitFor(() => seen('wallet') === 2 && !c.isLoading);
      expect(c.moveAmount.value).toBe('');
      return { done: () => walletsOf(stage.standIn, 'demo_alice').stakeWallet !== before };
    },
  }],
];

test.each(rows)('%s whose answer is lost says it could not be confirmed and reloads', async (_name, row) => {
  const { done } = await row.act();
  // Shows that the action did take place, which is why a message calling it failed would be wrong.
  expect(done()).toBe(true);
  expect(stage.snacks()).toContainEqual([row.title, outcomeTexts.resultNotConfirmed]);
  // `flat` puts titles and texts into one list, so the general 503 text is ruled out in either
  // position.
  expect(stage.snacks().flat()).not.toContain('503, The server is not ready to handle the request.');
  const [sent] = stage.standIn.requests(row.path);
  // One request only: an automatic resend after the 503 would show up here as 2.
  expect(seen(row.path)).toBe(1);
  // The key must be 32 lowercase hexadecimal digits.
  expect(sent.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
});

/**
 * Gives the screens' differently named load methods and balance fields one shape, so a single test
 * body can drive them.
 */
interface Loaded {
  figures: { readonly unknown: boolean; show(amount: string): string };
  load: () => Promise<void>;
  balance: () => string;
}

/**
 * The third entry is a function, so the controller is built inside the test, after sign-in, and
 * begins without figures.
 */
const loads: [string, string, () => Loaded][] = [
  ['the wallet overview', 'wallet', () => {
    const c = new WalletScreenController();
    return { figures: c.figures, load: () => c.getWalletData(), balance: () => c.stakeWallet.value };
  }],
  ['Home', 'dashboard', () => {
    const c = new HomeController();
    return { figures: c.figures, load: () => c.getDashboardDetails(), balance: () => c.stakeWallet.value };
  }],
  ['the stake tab', 'stake/history', () => {
    const c = new StackCoinsController();
    return { figures: c.figures, load: () => c.getBuyPackageHistory(), balance: () => c.stakeWalletBalance.value };
  }],
  ['the deposit screen', 'coin/get-qrcode', () => {
    const c = new DepositCoinsController();
    return { figures: c.figures, load: () => c.getCoinQRData(), balance: () => c.currentBalance.value };
  }],
  ['the withdrawal screen', 'wallet', () => {
    const c = new WithdrawScreenController();
    closers.push(() => c.onClose());
    return { figures: c.figures, load: () => c.getWalletData(), balance: () => c.rewardWallet.value };
  }],
];

test.each(loads)('%s shows no balance after a failed first load, and keeps the last one after a failed reload', async (_name, path, make) => {
  await signIn(stage.standIn, 'demo_alice');
  const s = make();
  stage.standIn.fault({ path, status: 503, once: true });
  await s.load();
  // With no earlier figure to fall back on, `show` must give the "unknown" text instead of the
  // controller's starting balance, which could pass for a real one.
  expect([s.figures.unknown, s.figures.show(s.balance())]).toEqual([true, outcomeTexts.figureUnknown]);
  // Try again.
  await s.load();
  const arrived = s.figures.show(s.balance());
  expect(s.figures.unknown).toBe(false);
  // A decimal part is required: "12.5" matches, while "12" or "1,200.5" does not.
  expect(arrived).toMatch(/^\d+\.\d+$/);
  // A balance above zero makes the last check meaningful, since a reset to zero would then be
  // noticed.
  expect(Number(arrived)).toBeGreaterThan(0);
  stage.standIn.fault({ path, status: 503, once: true });
  await s.load();
  // The second failure must leave the figure as it was, not turn it back to unknown.
  expect(s.figures.show(s.balance())).toBe(arrived);
});

/*
 * Follows coins into a member's wallets and between them: a deposit, a transfer to another member
 * and a move from the reward wallet to the main one. Each test signs in, opens its screen by route
 * and compares figures before and after the action. Where a submit is double clicked, the request
 * log must show it once. A deposit is made to land through a development route, and walletOf logs
 * in over the API to read the other member's side. The figures are exact, so the tests rely on
 * known starting balances.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, snap, test, type DevApi } from './fixtures';

test.use({ viewport: { width: 412, height: 915 } });

const alice = { username: 'demo_alice', email: 'demo.alice@nerovia.test' };

/** The home page will carry these openers; until then, the navigator that browser-test builds expose. */
async function open(page: Page, route: string, args?: object) {
  // evaluate hands over a single argument, so route and args travel as a pair. toNamed gets the
  // arguments as a list, or undefined when there are none.
  await page.evaluate(
    ([name, a]) => void (window as unknown as { __neroviaGet: { toNamed(n: string, x?: unknown): unknown } }).__neroviaGet.toNamed(name as string, a ? [a] : undefined),
    [route, args] as const,
  );
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/** Another member's wallet as the stand-in reports it to that member. */
async function walletOf(request: APIRequestContext, dev: DevApi, username: string) {
  // The order is fixed: the login gives the token and the e-mail address, the code is read after
  // it so that it belongs to this login, and the same token then reads the wallet. It works for
  // members with the shared demo password.
  const login = await (await request.post('/api/login', { data: { username, password: 'Demo@1234' } })).json();
  const token = login.data.accessToken as string;
  await request.post('/api/otp/verify', { data: { otp: await dev.lastCode(login.data.email), isSkipped: false }, headers: { Authorization: `Bearer ${token}` } });
  return (await (await request.get('/api/wallet', { headers: { Authorization: `Bearer ${token}` } })).json()).data as Record<string, string>;
}

test('deposit: the listen window survives a restart and a landed deposit shows in balance and history', async ({ page, dev, request }) => {
  await signIn(page, dev);
  await open(page, '/myWalletScreen');
  await expect(page.getByTestId('wallet-stake')).toHaveText('1520.5000');
  await snap(page, 'wallet-overview');

  await page.getByTestId('wallet-action-deposit').click();
  await expect(page).toHaveURL(/\/addToken$/);
  await expect(page.getByTestId('deposit-balance')).toHaveText('1520.5000');
  await snap(page, 'deposit-idle');

  await page.getByTestId('deposit-make-payment').click();
  await expect(page.getByTestId('deposit-qr-section')).toBeVisible();
  // The window is 15 minutes. A second or more may pass before the text is read, so anything from
  // 15m 0s down to 14m 0s is accepted.
  await expect(page.getByTestId('deposit-countdown')).toHaveText(/^Please transfer USDT before (14m \d+s|15m 0s)$/);
  await expect(page.getByTestId('deposit-make-payment')).toHaveCount(0);
  expect(await dev.requests('watch-usdt-transaction')).toHaveLength(1);
  await snap(page, 'deposit-listening');

  const landed = await request.post('/__dev/deposit', { data: { username: alice.username, amount: 75 } });
  expect(landed.ok()).toBe(true);

  // A restart measures the stored end again and reloads the balance.
  await page.reload();
  // The reload lands on the home page, so the deposit screen has to be opened again.
  await expect(page).toHaveURL(/\/home$/);
  await open(page, '/addToken', { intent_from_dash_screen: 0 });
  // 1520.5 + 75 = 1595.5.
  await expect(page.getByTestId('deposit-balance')).toHaveText('1595.5000');
  await expect(page.getByTestId('deposit-countdown')).toHaveText(/^Please transfer USDT before 1[45]m \d+s$/);
  // The button was missing while the page listened before the reload, so its absence shows that
  // the state came back.
  await expect(page.getByTestId('deposit-make-payment')).toHaveCount(0);
  await snap(page, 'deposit-restored');

  await page.getByTestId('deposit-history-link').click();
  await expect(page).toHaveURL(/\/depositUSDTHistory$/);
  // The deposit that just landed has to be the top row.
  const first = page.getByTestId('deposit-history-row').first();
  await expect(first).toContainText('75.0000');
  await snap(page, 'deposit-history');

  await first.click();
  // The pattern has no end anchor, so the address may go on after the route.
  await expect(page).toHaveURL(/\/depositHistoryDetailsScreen/);
  await expect(page.getByTestId('deposit-status-amount')).toHaveText('75.0000');
  await expect(page.getByText('Approved')).toBeVisible();
  await snap(page, 'deposit-status');
});

test('transfer: the e-mailed code moves coins to another demo member', async ({ page, dev, request }) => {
  await signIn(page, dev);
  await open(page, '/transferToWallet', { selectedWallet: 'Reward Wallet' });
  await page.getByTestId('transfer-id').fill('demo_carol');
  await page.getByTestId('transfer-id').press('Enter');
  await page.getByText('Transfer Amount').first().click();
  await expect(page.getByTestId('transfer-member-name')).toHaveText('Carol Demo');
  await expect(page.getByTestId('transfer-wallet-balance')).toHaveText('1520.5000');
  await page.getByTestId('transfer-wallet-choice').click();
  await snap(page, 'transfer-wallet-choice');
  await page.getByTestId('transfer-wallet-option-stake').click();
  await page.getByTestId('transfer-amount').fill('25');
  await snap(page, 'transfer-member-found');

  await page.getByTestId('transfer-main-button').click();
  await expect(page.getByTestId('transfer-otp-sheet')).toBeVisible();
  await expect(page.getByTestId('otp-sheet-countdown')).toHaveText(/^Time Remaining \d+s$/);
  await expect(page.getByText(alice.email)).toBeVisible();
  // The ratio of 1 requires the whole button inside the window, not just an edge of it.
  await expect(page.getByTestId('otp-sheet-submit')).toBeInViewport({ ratio: 1 });
  await snap(page, 'transfer-code-sheet');

  // Signing in used a code as well, so this one is read only after the sheet is open; an earlier
  // read could return the old code.
  await page.getByTestId('otp-sheet-code').fill(await dev.lastCode(alice.email));
  await page.getByTestId('otp-sheet-submit').dblclick();
  await expect(page.getByText('25.0000 USDT has been transferred to demo_carol.')).toBeVisible();
  expect(await dev.requests('wallet-transfer/create')).toHaveLength(1);
  // Sheet and screen close together.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('transfer-otp-sheet')).toHaveCount(0);
  await snap(page, 'transfer-done');

  await open(page, '/myWalletScreen');
  // 1520.5 - 25 = 1495.5, so the double click took the amount once and no fee was added.
  await expect(page.getByTestId('wallet-stake')).toHaveText('1495.5000');
  // The receiver has to start with 500, and the value is compared as text with its four decimals.
  expect((await walletOf(request, dev, 'demo_carol')).stakeWallet).toBe('525.0000');
});

test('move: reward coins go to the main wallet and the figures reload', async ({ page, dev }) => {
  await signIn(page, dev);
  await open(page, '/myWalletScreen');
  await expect(page.getByTestId('wallet-reward')).toHaveText('84.2500');
  await page.getByTestId('wallet-move').click();
  await expect(page.getByTestId('wallet-move-dialog')).toBeVisible();
  await page.getByTestId('wallet-move-amount').fill('10');
  await expect(page.getByTestId('dialog').last()).toHaveCSS('opacity', '1');
  await snap(page, 'wallet-move-dialog');
  // One move of 10 gives 1520.5 + 10 = 1530.5 and 84.25 - 10 = 74.25. If both clicks counted, the
  // figures would be 1540.5 and 64.25.
  await page.getByTestId('wallet-move-submit').dblclick();
  await expect(page.getByText('10.0000 USDT has been moved to your wallet.')).toBeVisible();
  await expect(page.getByTestId('wallet-stake')).toHaveText('1530.5000');
  await expect(page.getByTestId('wallet-reward')).toHaveText('74.2500');
  expect(await dev.requests('wallet-transfer/reward-to-stake')).toHaveLength(1);
  await snap(page, 'wallet-after-move');
});

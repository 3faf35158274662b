import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

const open = (page: Page, route: string) =>
  page.evaluate((r) => {
    // Dropping the promise lets evaluate return at once instead of waiting for it to settle;
    // callers wait for what the screen shows.
    void (window as unknown as { __neroviaGet: { toNamed(n: string): Promise<unknown> } }).__neroviaGet.toNamed(r);
  }, route);

test('a 503 on the wallet overview shows the balances as unknown, and Try again loads them', async ({ page, dev, signedIn }) => {
  expect(signedIn.username).toBe('demo_alice');
  await dev.fault({ path: 'wallet', status: 503, once: true });
  await open(page, '/myWalletScreen');
  await expect(page.getByTestId('wallet-figures-unknown')).toBeVisible();
  for (const id of ['wallet-stake', 'wallet-reward', 'wallet-available-reward', 'wallet-earning', 'wallet-deposit-total']) {
    await expect(page.getByTestId(id)).toHaveText('\u2014');
  }
  // A failed load must not pass for an empty wallet. The match is exact because a loose one would
  // also find 0.00 inside 10.00.
  await expect(page.getByText('0.00', { exact: true })).toHaveCount(0);
  await snap(page, 'wallet-figures-unknown');

  await page.getByTestId('wallet-figures-unknown-retry').click();
  await expect(page.getByTestId('wallet-stake')).toHaveText('1520.5000');
  await expect(page.getByTestId('wallet-figures-unknown')).toHaveCount(0);
  // The refused load and the one from Try again; a third would mean the screen also asked by
  // itself.
  expect(await dev.requests('wallet')).toHaveLength(2);
});

test('a purchase whose answer comes after the time limit is unconfirmed, the balance reloads, and nothing is bought twice', async ({ page, dev, signedIn }) => {
  expect(signedIn.username).toBe('demo_alice');
  // The app puts this function on window itself, so calling it before it exists would throw.
  await page.waitForFunction(() => typeof (window as unknown as { __neroviaInvestmentTab?: unknown }).__neroviaInvestmentTab === 'function');
  await page.evaluate(() => (window as unknown as { __neroviaInvestmentTab: () => void }).__neroviaInvestmentTab());
  await expect(page.getByTestId('stake-balance')).toHaveText('1520.5000');
  // Counted once the balance is on screen, so the tab's first load is already in the number.
  const historyLoads = (await dev.requests('stake/history')).length;

  // The platform buys at once; its answer comes long after the app has stopped waiting.
  await page.evaluate(() => (window as unknown as { __neroviaRequestTimeout: (ms: number) => void }).__neroviaRequestTimeout(1500));
  // The 20 s delay far outlasts the 1.5 s limit just set, so the app gives up first. The limit
  // must be lowered before the purchase is sent.
  await dev.fault({ path: 'stake/create', performFirst: true, delayMs: 20_000, once: true });
  await page.getByTestId('plan-card-1').click();
  await page.getByTestId('stake-confirm').click();
  await page.getByTestId('buy-dialog-button').click();

  await expect(page.getByText('The result could not be confirmed', { exact: false })).toBeVisible();
  await expect(page.getByText('Connection timeout with API server.')).toHaveCount(0);
  // One purchase of 500.0000 takes 1520.5000 to 1020.5000; a second would take it lower.
  await expect(page.getByTestId('stake-balance')).toHaveText('1020.5000');
  // Shows that the history was asked for again after the purchase, so the new balance need not be
  // the app's own subtraction.
  expect((await dev.requests('stake/history')).length).toBeGreaterThan(historyLoads);
  await snap(page, 'purchase-unconfirmed');

  // The choice is gone, so Confirm does not buy again blindly.
  await page.getByTestId('stake-confirm').click();
  await expect(page.getByText('Please select at least one package', { exact: false })).toBeVisible();
  // Read after the second Confirm has been answered by the notice, so a repeated purchase sent by
  // it would be counted.
  const purchases = await dev.requests('stake/create');
  expect(purchases).toHaveLength(1);
  // The key is 32 lowercase hexadecimal digits, with no dashes.
  expect(purchases[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
});

/**
 * Each row holds the route, the request that fails, the test id of the balance and that of the
 * notice; the retry button's id is the notice's with "-retry" added.
 */
const unknownOn: [string, string, string, string][] = [
  ['/addToken', 'coin/get-qrcode', 'deposit-balance', 'deposit-figures-unknown'],
  ['/withdrawToken', 'wallet', 'withdraw-reward-wallet', 'withdraw-figures-unknown'],
];

for (const [route, path, balance, notice] of unknownOn) {
  test(`${route}: a balance whose load failed reads as unknown with Try again`, async ({ page, dev, signedIn }) => {
    expect(signedIn.username).toBe('demo_alice');
    await dev.fault({ path, status: 503, once: true });
    await page.evaluate((r) => {
      void (window as unknown as { __neroviaGet: { toNamed(n: string, a: unknown[]): Promise<unknown> } }).__neroviaGet.toNamed(r, [{ intent_from_dash_screen: 0 }]);
    }, route);
    await expect(page.getByTestId(balance)).toHaveText('\u2014');
    await snap(page, `figures-unknown-${route.slice(1)}`);
    await page.getByTestId(`${notice}-retry`).click();
    await expect(page.getByTestId(notice)).toHaveCount(0);
    // Any figure will do here; the check is only that the dash has gone.
    await expect(page.getByTestId(balance)).not.toHaveText('\u2014');
  });
}

test('the stake tab: a balance whose load failed reads as unknown, and Confirm does not guess it', async ({ page, dev, signedIn }) => {
  expect(signedIn.username).toBe('demo_alice');
  // Armed before the tab opens, because the tab's balance depends on this load.
  await dev.fault({ path: 'stake/history', status: 503, once: true });
  await page.waitForFunction(() => typeof (window as unknown as { __neroviaInvestmentTab?: unknown }).__neroviaInvestmentTab === 'function');
  await page.evaluate(() => (window as unknown as { __neroviaInvestmentTab: () => void }).__neroviaInvestmentTab());
  await expect(page.getByTestId('stake-balance')).toHaveText('\u2014');
  await snap(page, 'figures-unknown-stake-tab');
  // With a plan chosen, Confirm gets past the check for an empty selection and reaches the unknown
  // balance.
  await page.getByTestId('plan-card-1').click();
  await page.getByTestId('stake-confirm').click();
  // No dialog claiming the balance is short: the balance is loaded again instead.
  await expect(page.getByTestId('stake-balance')).toHaveText('1520.5000');
  await expect(page.getByTestId('buy-dialog-short')).toHaveCount(0);
  await expect(page.getByTestId('stake-figures-unknown')).toHaveCount(0);
});

import type { Locator, Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { drag, finger, topOf } from './touch';

type Nav = { __neroviaGet: { toNamed(name: string, args?: unknown): unknown } };

async function open(page: Page, route: string) {
  await page.evaluate((name) => void (window as unknown as Nav).__neroviaGet.toNamed(name), route);
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/** A touch pull down from the top band of an element, past the point where it refreshes. */
async function pull(page: Page, on: Locator, name: string) {
  const start = await topOf(on);
  const f = await finger(page);
  await f.down(start);
  await f.moveTo({ x: start.x, y: start.y + 260 });
  await expect(page.getByTestId('pull-refresh-spinner')).toBeVisible();
  await snap(page, name);
  await f.up();
  await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);
}

const scrollTopOf = (list: Locator) => list.evaluate((el) => el.scrollTop);

test('a pull on the wallet overview reloads the balances once', async ({ page, dev, signedIn }) => {
  await open(page, '/myWalletScreen');
  await expect(page.getByTestId('wallet-stake')).toHaveText('1520.5000');
  const before = (await dev.requests('wallet')).length;
  const landed = await page.request.post('/__dev/deposit', { data: { username: signedIn.username, amount: 75 } });
  expect(landed.ok()).toBe(true);

  await pull(page, page.getByTestId('wallet-stake'), 'pull-wallet');
  await expect(page.getByTestId('wallet-stake')).toHaveText('1595.5000');
  expect(await dev.requests('wallet')).toHaveLength(before + 1);
});

test('a pull on the withdrawal history asks for page 1 once and shows the new status', async ({ page, dev, signedIn }) => {
  await open(page, '/withdrawHistory');
  await expect(page.getByTestId('withdraw-row-0-status')).toHaveText('Approved');
  const before = (await dev.requests('withdraw-request/history')).length;
  const moved = await page.request.post('/__dev/withdraw-status', { data: { username: signedIn.username, status: 'rejected' } });
  expect(moved.ok()).toBe(true);

  await pull(page, page.getByTestId('withdraw-row-0'), 'pull-withdraw-history');
  await expect(page.getByTestId('withdraw-row-0-status')).toHaveText('Rejected');
  const seen = await dev.requests('withdraw-request/history');
  expect(seen).toHaveLength(before + 1);
  expect(seen[seen.length - 1].body).toMatchObject({ pageNumber: 1 });
});

test('notifications: a pull at the top reloads page 1 once; a drag that starts mid-list only scrolls', async ({ page, dev, signedIn }) => {
  expect(signedIn.username).toBe('demo_alice');
  // The first page the screen gets is a stale one of a single notification.
  const stale = { _id: 'ntf-stale', title: 'Stale notice', body: 'Replaced by the pull.', type: 'info', createdAt: '2025-01-01T00:00:00.000Z' };
  await dev.fault({ path: 'notification/history', once: true, body: { isSuccess: true, message: 'ok', data: { records: [stale], totalRecords: 1 } } });
  await page.getByTestId('home-bell').click();
  await expect(page).toHaveURL(/\/myNotificationsScreen$/);
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Stale notice');

  // A list shorter than the screen can still be pulled.
  await pull(page, rows.first(), 'pull-notifications');
  await expect(rows.first()).toContainText('Package active');
  await expect.poll(() => rows.count()).toBeGreaterThan(10);
  const firstPages = async () => (await dev.requests('notification/history')).filter((r) => (r.body as { pageNumber: number }).pageNumber === 1);
  expect(await firstPages()).toHaveLength(2);

  // A drag down as long as a pull, started with the list scrolled: the list scrolls back, no reload.
  const list = page.getByTestId('notifications-list');
  await list.evaluate((el) => void (el.scrollTop = 600));
  await expect.poll(() => scrollTopOf(list)).toBe(600);
  const box = (await list.boundingBox())!;
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 3 }, 260);
  await expect.poll(() => scrollTopOf(list)).toBeLessThan(600);
  await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);

  // The wheel still scrolls the list; back at the top, one pull sends exactly one more page 1.
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    expect(await scrollTopOf(list)).toBe(0);
  }).toPass();
  await pull(page, rows.first(), 'pull-notifications-again');
  await expect.poll(async () => (await firstPages()).length).toBe(3);
  await expect(rows.first()).toContainText('Package active');
  expect(await firstPages()).toHaveLength(3);
});

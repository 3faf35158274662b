import type { Locator, Page } from '@playwright/test';
import { expect, snap, test, type DevApi } from './fixtures';
import { drag } from './touch';

type Nav = { __neroviaGet: { toNamed(name: string): unknown } };

async function open(page: Page, route: string) {
  await page.evaluate((name) => void (window as unknown as Nav).__neroviaGet.toNamed(name), route);
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/** Page 1 of a list of 45: twenty rows, so the end of the list asks for page 2. */
const firstPage = (row: (i: number) => object) => ({
  isSuccess: true,
  message: 'ok',
  data: { records: Array.from({ length: 20 }, (_, i) => row(i)), totalRecords: 45, totalPages: 3, pageNumber: 1, pageSize: 20, filters: null },
});

const lists = [
  {
    name: 'weekly closing',
    route: '/weeklyClosingHistoryScreen',
    path: 'closing-reward/history',
    list: 'closing-list',
    rows: '[data-testid^="closing-row-"]',
    title: 'Notifications',
    row: (i: number) => ({ _id: `wc${i}`, userId: 'u', name: 'Alice', username: 'demo_alice', amount: `${i + 1}.00`, createdAt: `${i + 1} Dec 26` }),
  },
  {
    name: 'deposit history',
    route: '/depositUSDTHistory',
    path: 'coin/history',
    list: 'deposit-history-list',
    rows: '[data-testid="deposit-history-row"]',
    title: 'Staking History',
    row: (i: number) => ({ _id: `dep${i}`, amount: `${i + 1}.0000`, status: 'Approved', transactionId: `tx${i}`, transactionDate: '5 Mar 24, 3:04:05 PM' }),
  },
];

const page2Requests = async (dev: DevApi, path: string) =>
  (await dev.requests(path)).filter((r) => (r.body as { pageNumber?: number } | null)?.pageNumber === 2).length;

/** How far the list still is from its end, in pixels. */
const leftBelow = (list: Locator) => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

/**
 * One finger drag that brings the list to its end. The list is first set a little short of its end
 * (outside the part where it asks for the next page), so this one drag is the one scroll to the end.
 */
async function scrollToEnd(page: Page, list: Locator) {
  // Set again until it holds: rows drawn later make the list longer.
  const shortOfEnd = () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight * 1.4;
      return Math.round(((el.scrollHeight - el.clientHeight - el.scrollTop) / el.clientHeight) * 10);
    });
  await expect.poll(shortOfEnd).toBe(4);
  const box = (await list.boundingBox())!;
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.9 }, -box.height * 0.8);
}

/** The failed page's snack bar shows and then goes by itself: a few seconds in which nothing asks again. */
async function refusalToldAndGone(page: Page, title: string) {
  await expect(page.getByTestId('snackbar-title')).toHaveText(title);
  await expect(page.getByTestId('snackbar-message')).toHaveText(/^503, /);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
}

for (const l of lists) {
  test(`${l.name}: a refused page 2 is asked for once per scroll to the end, not again and again`, async ({ page, dev, signedIn }) => {
    expect(signedIn.username).toBe('demo_alice');
    await dev.fault({ path: l.path, pageNumber: 1, once: true, body: firstPage(l.row) });
    await dev.fault({ path: l.path, pageNumber: 2, status: 503, message: 'Page two is down' });
    await open(page, l.route);
    const list = page.getByTestId(l.list);
    await expect(list.locator(l.rows)).toHaveCount(20);

    await scrollToEnd(page, list);
    await refusalToldAndGone(page, l.title);
    expect(await leftBelow(list)).toBeLessThanOrEqual(1);
    await snap(page, `paging-refused-${l.path.replace(/\W+/g, '-')}`);
    // Each refusal made a new snack bar; one that went by itself means the list stopped asking.
    expect(await page2Requests(dev, l.path)).toBe(1);

    // The member scrolls to the end again: asked again, once.
    await scrollToEnd(page, list);
    await refusalToldAndGone(page, l.title);
    expect(await leftBelow(list)).toBeLessThanOrEqual(1);
    expect(await page2Requests(dev, l.path)).toBe(2);

    // Once the platform answers, the same scroll brings page 2.
    await dev.clearFaults();
    await scrollToEnd(page, list);
    await expect.poll(() => page2Requests(dev, l.path)).toBe(3);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });
}

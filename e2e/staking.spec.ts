/*
 * Drives the staking screens in a phone-sized browser: buying a package, the package list on its
 * tab, the paged history and the income reports. Each test signs in, then reaches its screen
 * through a function that the page hangs on window. Checks come from two sides: the text under
 * test ids, and the requests dev reports for a path, which show a double submit or a page fetched
 * twice. Steps inside a test build on each other, so a balance or date set early decides what
 * later lines expect.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, snap, test, type DevApi } from './fixtures';

test.use({ viewport: { width: 412, height: 915 } });

// Opens a route through the test-build hook without waiting for it to close.
const open = (page: Page, route: string) =>
  page.evaluate((r) => {
    // evaluate waits for a promise that its callback returns. The braces and void keep this one
    // out of the result, so the test does not wait for it to settle.
    void (window as unknown as { __neroviaGet: { toNamed(n: string): Promise<unknown> } }).__neroviaGet.toNamed(r);
  }, route);

/**
 * Keeps the order and the repeats of the requests, so a page fetched twice shows up as a number
 * listed twice.
 */
const pages = async (dev: DevApi, path: string) => (await dev.requests(path)).map((r) => (r.body as { pageNumber: number }).pageNumber);

/** Waits until the top dialog has faded fully in, so its picture is not taken half drawn. */
async function dialogShown(page: Page) {
  // Computed opacity is a string, hence '1' and not the number. Half way through a fade it reads
  // something like '0.5', and the poll goes on.
  await expect.poll(() => page.getByTestId('dialog').last().evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
}

/**
 * Measures once without retrying, so call it after the screen's content has been awaited. Content
 * exactly as wide as the window passes.
 */
async function noSideScroll(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
}

test('a member buys a package on the Investment tab and the stake balance falls', async ({ page, dev }) => {
  await signIn(page, dev);
  // The call on the next line does not retry and would throw if the page had not set the function
  // yet.
  await page.waitForFunction(() => typeof (window as unknown as { __neroviaInvestmentTab?: unknown }).__neroviaInvestmentTab === 'function');
  await page.evaluate(() => (window as unknown as { __neroviaInvestmentTab: () => void }).__neroviaInvestmentTab());
  await expect(page.getByTestId('stake-balance')).toHaveText('1520.5000');
  await expect(page.getByTestId('plan-amount-0')).toHaveText('100');
  await noSideScroll(page);
  await snap(page, 'investment-tab');

  await page.getByTestId('plan-card-1').click();
  await page.getByTestId('stake-confirm').click();
  await expect(page.getByTestId('buy-dialog-enough')).toBeVisible();
  await expect(page.getByTestId('buy-dialog-price')).toHaveText('500.00');
  await dialogShown(page);
  await snap(page, 'buy-dialog-enough');
  // Two clicks must buy once: 1520.5 - 500 leaves 1020.5, while a second purchase would leave
  // 520.5.
  await page.getByTestId('buy-dialog-button').dblclick();
  await expect(page.getByTestId('stake-balance')).toHaveText('1020.5000');
  await expect(page.getByText('Package purchased successfully.')).toBeVisible();
  expect(await dev.requests('stake/create')).toHaveLength(1);
  await expect(page.getByTestId('package-amount-0')).toHaveText('500.00');
  await snap(page, 'investment-tab-after-purchase');

  await page.getByTestId('plan-card-3').click();
  await page.getByTestId('stake-confirm').click();
  await expect(page.getByTestId('buy-dialog-warning')).toBeVisible();
  // The double click above selected page text; a member's tap does not.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await dialogShown(page);
  await snap(page, 'buy-dialog-short');
  await page.getByTestId('buy-dialog-button').click();
  await expect(page).toHaveURL(/\/addToken$/);
  // The log still holds the first purchase, so a count of one means that the attempt with too
  // little balance sent nothing.
  expect(await dev.requests('stake/create')).toHaveLength(1);
});

test('the Investment tab lists all of page 1: the cards below its first screen follow it', async ({ page, dev }) => {
  await signIn(page, dev);
  await page.waitForFunction(() => typeof (window as unknown as { __neroviaInvestmentTab?: unknown }).__neroviaInvestmentTab === 'function');
  await page.evaluate(() => (window as unknown as { __neroviaInvestmentTab: () => void }).__neroviaInvestmentTab());
  await expect(page.getByTestId('plan-card-0')).toBeVisible();
  // Polled because cards are added after the first ones show. The anchored pattern counts card ids
  // that end in a number and nothing else.
  await expect.poll(() => page.getByTestId(/^package-card-\d+$/).count()).toBe(20);
  await page.getByTestId('package-card-19').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('package-card-19')).toBeVisible();
  // A card that is in place but not filled in would pass the checks above; its state text shows
  // that it has content.
  await expect(page.getByTestId('package-state-19')).not.toHaveText('');
});

test('the package history pages to its 45th package', async ({ page, dev }) => {
  await signIn(page, dev);
  await open(page, '/buyPackageHistory');
  await expect(page).toHaveURL(/\/buyPackageHistory$/);
  await expect(page.getByTestId('package-card-0')).toBeVisible();
  await snap(page, 'package-history');
  const list = page.getByTestId('buy-package-history-list');
  // isVisible answers at once without waiting, so each round scrolls only if the card is not there
  // yet. The limit of 30 ends the loop when the list stops growing, and the check after it then
  // fails.
  for (let i = 0; i < 30 && !(await page.getByTestId('package-card-44').isVisible()); i++) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    // A page the scroll asked for is in before the next scroll.
    await expect(page.getByTestId('next-page-spinner')).toHaveCount(0);
  }
  await expect(page.getByTestId('package-card-44')).toBeVisible();
  await expect(page.getByTestId('package-state-44')).toHaveText('Completed');
  // Ids count from 0, so card 44 is the 45th. Reaching it must take pages 1, 2 and 3, once each
  // and in order.
  expect(await pages(dev, 'stake/history')).toEqual([1, 2, 3]);
  await noSideScroll(page);
  await snap(page, 'package-history-end');
});

test('the level income report takes a date range from the calendar', async ({ page, dev }) => {
  await signIn(page, dev);
  await open(page, '/levelIncome');
  await expect(page.getByTestId('report-row-0')).toBeVisible();
  await expect(page.getByTestId('level-current')).toContainText('Level ');
  await snap(page, 'level-income');

  await page.getByTestId('report-start-date').click();
  await expect(page.getByTestId('start-date-picker')).toBeVisible();
  // One year and three months back reaches September 2025 only if the picker opens on December
  // 2026, so these clicks depend on the date the page runs with.
  await page.getByTestId('start-date-picker-prev-year').click();
  for (let i = 0; i < 3; i++) await page.getByTestId('start-date-picker-prev-month').click();
  await expect(page.getByTestId('start-date-picker-month')).toHaveText(/^September 2025$/);
  await page.getByTestId('start-date-picker-day-1').click();
  await dialogShown(page);
  await snap(page, 'level-income-picker');
  await page.getByTestId('start-date-picker-ok').click();
  await expect(page.getByTestId('report-start-date-text')).toHaveText('01-09-2025');

  await page.getByTestId('report-end-date').click();
  await expect(page.getByTestId('end-date-picker')).toBeVisible();
  // The same steps back end on the start date's month. August lies wholly before 01-09-2025, which
  // is why the previous-month button is then disabled.
  await page.getByTestId('end-date-picker-prev-year').click();
  for (let i = 0; i < 3; i++) await page.getByTestId('end-date-picker-prev-month').click();
  // Nothing before the chosen start date can be picked.
  await expect(page.getByTestId('end-date-picker-prev-month')).toBeDisabled();
  await page.getByTestId('end-date-picker-day-30').click();
  await page.getByTestId('end-date-picker-ok').click();
  await expect(page.getByTestId('report-end-date-text')).toHaveText('30-09-2025');

  // Earlier loads of the report are in the log too, so only the last request is compared. It must
  // hold both dates and begin again at page 1.
  const last = (await dev.requests('level-income/history')).at(-1)!.body;
  expect(last).toEqual({ filters: { dateFrom: '01-09-2025', dateTo: '30-09-2025' }, pageSize: 20, pageNumber: 1 });
  await expect(page.getByTestId('report-row-0')).toContainText('-09-2025');
  await page.locator('[data-testid$="-arrow-down"]').first().click();
  await expect(page.locator('[data-testid$="-line-0"]').first()).toBeVisible();
  await noSideScroll(page);
  await snap(page, 'level-income-range');
});

/**
 * Each entry holds the route, the name for the pictures and the test id of the total. The route is
 * also part of the test title, so it has to be unique.
 */
const REPORTS = [
  ['/mintingRewardsReportScreen', 'minting-rewards', 'minting-total'],
  ['/rankRewardsReport', 'rank-rewards', 'rank-total'],
  ['/teamMatchingReport', 'team-matching', 'team-total'],
] as const;

for (const [route, name, total] of REPORTS) {
  test(`${route} shows its summary and opens a row`, async ({ page, dev }) => {
    await signIn(page, dev);
    await open(page, route);
    await expect(page.getByTestId('report-row-0')).toBeVisible();
    // Two decimals are required and a thousands separator is not accepted: 0.00 passes, 1,234.00
    // does not.
    await expect(page.getByTestId(total)).toHaveText(/^\d+\.\d\d$/);
    await snap(page, name);
    // The first row that has detail lines.
    await page.locator('[data-testid$="-arrow-down"]').first().click();
    await expect(page.locator('[data-testid$="-line-0"]').first()).toBeVisible();
    // The detail box grows over half a second; take the picture once it is open.
    const details = page.locator('[data-testid$="-details"]').filter({ has: page.locator('[data-testid$="-line-0"]') }).first();
    // A box that is not drawn yet has no bounding box and counts as height 0, so the poll goes on
    // instead of throwing.
    await expect.poll(async () => (await details.boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await noSideScroll(page);
    await snap(page, `${name}-open`);
  });
}

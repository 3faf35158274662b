/*
 * Tests Home and what is reached from it: the figures and tabs, turning on auto-upgrade, the
 * notification list, rank rewards and signing out. Screen checks are paired with the server's
 * request log, which shows how often data was fetched and what was sent. The counts are exact
 * because the log starts from a reset for each test, so an added visit or refresh changes the
 * numbers expected later.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, snap, test } from './fixtures';

/**
 * True when the content is no wider than the window; at 412 px a document 420 px wide gives false.
 */
const noSidewaysScroll = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

test('Home shows the member\'s real figures, and the four tabs switch with their refreshes', async ({ page, dev }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, dev, 'demo_alice');
  await expect(page.getByTestId('home-stake-wallet')).toHaveText('1520.5000');
  await expect(page.getByTestId('home-package-reward')).toHaveText('18600.0000');
  await expect(page.getByTestId('home-limit-chip')).toContainText('37200.0000');
  await expect(page.getByTestId('home-achieve-rank')).not.toHaveText('');
  await expect(page.getByTestId('home-auto-upgrade-switch')).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'home-tab');
  for (const section of ['home-rank-card', 'home-stats', 'home-meeting', 'home-events']) {
    await page.getByTestId(section).scrollIntoViewIfNeeded();
    // slice(5) drops the leading "home-", so home-rank-card is saved as home-tab-rank-card.
    await snap(page, `home-tab-${section.slice(5)}`);
  }
  await expect(page.getByTestId('home-join-meeting-disabled')).toBeVisible();
  expect(await noSidewaysScroll(page)).toBe(true);
  // Home has loaded its data once so far; the counts of 2 further down build on this.
  expect(await dev.requests('dashboard')).toHaveLength(1);

  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
  await snap(page, 'home-tab-investment');

  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-2')).toBeVisible();
  await snap(page, 'home-tab-team');

  await page.getByTestId('tab-3').click();
  // Accepts a "v", then a version and something in brackets, such as "v1.2.3 (45)", so the test
  // survives a new version number.
  await expect(page.getByTestId('menu-version')).toHaveText(/^v.* \(.+\)$/);
  await snap(page, 'home-tab-menu');
  expect(await noSidewaysScroll(page)).toBe(true);
  // The tab already selected refreshes nothing.
  await page.getByTestId('tab-3').click();

  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('home-stake-wallet')).toBeVisible();
  // Polled because the wallet figure can be visible before the refresh has been logged. Coming
  // back from another tab adds one request to the first, which makes 2.
  await expect.poll(async () => (await dev.requests('dashboard')).length).toBe(2);
  await page.getByTestId('tab-0').click();
  expect(await dev.requests('dashboard')).toHaveLength(2);
});

test('auto-upgrade turns on with a chosen package and the dashboard shows it', async ({ page, dev }) => {
  // The first test finds demo_alice's switch already on, so this one needs a member whose switch
  // starts off.
  await signIn(page, dev, 'nerovia');
  const toggle = page.getByTestId('home-auto-upgrade-switch');
  await toggle.scrollIntoViewIfNeeded();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(page.getByTestId('choose-package-dialog')).toBeVisible();
  await snap(page, 'home-choose-package');
  // Confirming without a choice must give the message and leave the dialog open, as the tile is
  // picked in it next.
  await page.getByTestId('choose-package-confirm').click();
  await expect(page.getByText('Please select at least one package in choose package')).toBeVisible();
  await page.getByTestId('plan-tile-2').click();
  await page.getByTestId('choose-package-confirm').click();
  await expect(page.getByText('Auto upgrade enabled with the Gold package.')).toBeVisible();
  await expect(page.getByTestId('choose-package-dialog')).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('home-auto-upgrade-value')).toHaveText('1000.0000');
  // Compares the whole list of bodies, so it also proves that the refused confirm sent nothing and
  // the accepted one was sent once.
  expect((await dev.requests('stake/auto-upgrade')).map((r) => r.body)).toEqual([{ key: 'gold' }]);
  await snap(page, 'home-auto-upgrade-on');
});

test('notifications page through to the end; rank rewards open from the menu; sign-out ends the session', async ({ page, dev }) => {
  await signIn(page, dev, 'nerovia');
  await page.getByTestId('home-bell').click();
  await expect(page).toHaveURL(/\/myNotificationsScreen$/);
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  await snap(page, 'home-notifications');
  const list = page.getByTestId('notifications-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  // Scrolls until the last of the 45, which page 3 brings, is in view at the end of the list.
  await expect(async () => {
    // toPass runs the block again whenever a check in it fails, so each attempt scrolls another
    // 4000 px and gives the next page time to arrive.
    await page.mouse.wheel(0, 4000);
    expect((await dev.requests('notification/history')).length).toBeGreaterThanOrEqual(3);
    // The demo texts repeat down the list; the last row drawn is the 45th.
    await expect(page.getByTestId('notification-row').last()).toContainText('Your packages minted 2.2500 USDT today.', { timeout: 1000 });
    // Being drawn is not enough, since rows outside the view can be in the document; the last one
    // must be on the screen.
    await expect(page.getByTestId('notification-row').last()).toBeInViewport();
  }).toPass({ timeout: 60_000 });
  const pages = (await dev.requests('notification/history')).map((r) => (r.body as { pageNumber: number }).pageNumber);
  // Sorted, so the order of logging does not matter, but a page fetched twice still fails: 1, 2,
  // 2, 3 is not 1, 2, 3.
  expect([...pages].sort()).toEqual([1, 2, 3]);
  await snap(page, 'home-notifications-end');
  await page.getByTestId('title-bar-back').click();

  await page.getByTestId('tab-3').click();
  await page.getByTestId('menu-Rank Rewards').click();
  await expect(page).toHaveURL(/\/rankRewardsScreen$/);
  await expect(page.getByText('RANK HISTORY')).toBeVisible();
  await expect(page.getByTestId('rank-history-row').first()).toBeVisible();
  await snap(page, 'home-rank-rewards');
  await page.getByTestId('title-bar-back').click();

  // Back from rank rewards returns to the menu tab, so the sign-out entry is there without
  // choosing the tab again.
  await page.getByTestId('menu-Sign Out').click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await snap(page, 'home-logout-dialog');
  await page.getByTestId('logout-yes').click();
  await expect(page).toHaveURL(/\/login$/);
  // The server must hear of the sign-out exactly once; reaching the login screen alone would not
  // show that.
  expect(await dev.requests('logout')).toHaveLength(1);
});

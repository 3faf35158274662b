/*
 * Follows the start of the app from the splash screen, depending on what the configuration request
 * returns. Each test sets the server's answer before opening the page, since the request goes out
 * on loading. A normal answer or a skipped update leads to login, while a forced update or a
 * refused request keeps the member where they are.
 */
import { expect, snap, test } from './fixtures';

test('opens on the splash screen, loads the configuration and moves on to login', async ({ page, dev }) => {
  // Holds the answer back for 1.5 seconds, so the splash screen stays long enough to be checked
  // and photographed.
  await dev.fault({ path: 'config/get', delayMs: 1500, once: true });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await snap(page, 'splash');
  await expect(page).toHaveURL(/\/login$/);
  expect(await dev.requests('config/get')).toHaveLength(1);
  await snap(page, 'after-splash-login');
});

test('a forced update shows only "Update Now" and stays on the splash screen', async ({ page, dev }) => {
  await dev.setConfig({ support: { androidApp: { version: 13, isSkippable: false, releaseNote: 'Faster start-up.\nNew reward reports.' } } });
  await page.goto('/');
  await expect(page.getByText('Update Available')).toBeVisible();
  await expect(page.getByText('Faster start-up.', { exact: false })).toBeVisible();
  await expect(page.getByText('Later')).toHaveCount(0);
  await snap(page, 'update-forced');
  // A tap beside the prompt leads nowhere.
  await page.mouse.click(10, 10);
  // Staying put cannot be waited for as an event, so a short pause gives an unwanted move time to
  // show.
  await page.waitForTimeout(300);
  await expect(page.getByText('Update Available')).toBeVisible();
  await expect(page).not.toHaveURL(/\/login$/);
});

test('a skippable update offers "Later", which moves on to login', async ({ page, dev }) => {
  await dev.setConfig({ support: { androidApp: { version: 13, isSkippable: true, releaseNote: '' } } });
  await page.goto('/');
  await expect(page.getByText('Update Available')).toBeVisible();
  await expect(page.getByTestId('update-note')).toHaveCount(0);
  await snap(page, 'update-skippable');
  await page.getByText('Later').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Update Available')).toHaveCount(0);
});

test('a configuration the server refuses leaves the member on the splash screen with a message', async ({ page, dev }) => {
  // Not limited to one request, so a repeated attempt would be refused as well.
  await dev.fault({ path: 'config/get', status: 503 });
  await page.goto('/');
  await expect(page.getByText('Config')).toBeVisible();
  await expect(page.getByText('503, The server is not ready to handle the request.')).toBeVisible();
  await snap(page, 'config-failure');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});

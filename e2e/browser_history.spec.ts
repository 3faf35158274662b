/*
 * Walks the browser's history in both directions over login, sign-up and the in-app web page,
 * checking address and content at each stop.
 */
import { expect, openTermsFromSignup, snap, test } from './fixtures';

test('Forward reopens a closed screen with its own arguments, and Back closes it again', async ({ page }) => {
  const frame = await openTermsFromSignup(page);
  await expect(page).toHaveTitle('Nerovia');

  await page.goBack();
  await expect(page).toHaveURL(/\/signup$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Two steps forward: sign-up, then the in-app page with the page it was opened for.
  await page.goForward();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByTestId('signup-referral')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/webPageScreen$/);
  // The frame locator from the start still works, because Playwright looks the frame up anew at
  // each use.
  await expect(frame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await snap(page, 'history-forward-web-page');
  await expect(page.getByTestId('signup-referral')).toBeHidden();

  await page.getByTestId('title-bar-back').click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByTestId('signup-referral')).toBeVisible();
  // The title bar's button closed the web page, so one browser Back from sign-up must reach login
  // and not the closed page.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('Nerovia');
});

/*
 * Browser tests for what the sign-in, terms, sign-up, code and two-factor screens must hold to
 * besides their plain flow: locking, Back, sizes and pasted input. Four tests sign in through
 * signInAs, which stops once the code is submitted, so each caller states which screen must
 * follow. The dev fixture supplies the mailed codes and the log of requests, and it resets the
 * server before each test, so none depends on another.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test, type DevApi } from './fixtures';

/**
 * Pass open = false when the page is already loaded and holds state set on its window; another
 * goto would start a new document and lose that state.
 */
async function signInAs(page: Page, dev: DevApi, username: string, open = true) {
  if (open) await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill('Demo@1234');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/otpVerification/);
  await page.getByTestId('otp-code').fill(await dev.lastCode(`${username.replace(/_/g, '.')}@nerovia.test`));
  await page.getByTestId('otp-verify').click();
}

test('the terms screen is locked while its page loads, and let go after the time limit', async ({ page, dev }) => {
  // The terms page never answers.
  await page.route('**/pages/terms.html', () => undefined);
  await page.goto('/');
  // The limit lives on window, so it can be set only after goto, and it must be in place before
  // sign-in reaches the terms.
  await page.evaluate(() => {
    (window as unknown as { __neroviaPageLoad: { limitMs: number } }).__neroviaPageLoad.limitMs = 3000;
  });
  await signInAs(page, dev, 'demo_erin', false);
  await expect(page).toHaveURL(/\/acceptTermsConditionScreen$/);
  const barrier = page.getByTestId('progress-barrier');
  await expect(barrier).toBeVisible();
  await snap(page, 'terms-locked');

  // Neither a tap nor the browser's Back gets past the overlay while the page loads.
  await page.getByTestId('terms-decline').click({ force: true });
  await page.goBack();
  await expect(page).toHaveURL(/\/acceptTermsConditionScreen$/);
  await expect(barrier).toBeVisible();

  // The limit ends the wait with a message; terms never shown cannot be accepted.
  await expect(page.getByText('The page is taking too long to load. Please try again later.')).toBeVisible();
  await expect(barrier).toBeHidden();
  // The frame must be gone from the document, not merely hidden.
  await expect(page.locator('iframe')).toHaveCount(0);
  await snap(page, 'terms-gave-up');
  // Terms never shown cannot be accepted: "Try again" stands in the place of "I accept".
  await expect(page.getByTestId('terms-retry')).toBeVisible();
  await expect(page.getByTestId('terms-accept')).toHaveCount(0);
  // Asks the server's log instead of the screen: neither the forced tap nor the expired wait may
  // have sent an acceptance.
  expect(await dev.requests('profile/accept-terms-conditions')).toHaveLength(0);

  // The button that had no effect under the overlay works now, which proves the lock was released.
  await page.getByTestId('terms-decline').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('Back after a whole-stack replacement never returns to the replaced screens', async ({ page, dev }) => {
  await signInAs(page, dev, 'demo_alice');
  await expect(page).toHaveURL(/\/home$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // The address alone could be right while the old screen is still drawn, so login must also be
  // absent from the document.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('declining the terms with Back lands on the login screen and its address', async ({ page, dev }) => {
  await signInAs(page, dev, 'demo_erin');
  await expect(page).toHaveURL(/\/acceptTermsConditionScreen$/);
  await expect(page.frameLocator('iframe').getByText('Terms and Conditions').first()).toBeVisible();
  // Back is pressed only after the barrier has gone; sooner, the loading lock tested above would
  // hold it.
  await expect(page.getByTestId('progress-barrier')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await snap(page, 'terms-declined-by-back');
  await expect(page).toHaveURL(/\/login$/);
  // Leaving by Back must clear the stored "pref_" entries just as the decline button does.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('pref_')))).toEqual([]);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});

test('at 412 px the sign-up form fits the screen and its small controls are 44 px targets', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-signup').click();
  await expect(page).toHaveURL(/\/signup$/);
  const mobile = page.getByTestId('signup-mobile');
  await mobile.scrollIntoViewIfNeeded();
  await mobile.click();
  await snap(page, 'signup-mobile-focused');
  // Read from the page instead of written as 412, so the check follows the viewport in force.
  const width = page.viewportSize()!.width;
  for (const id of ['signup-mobile', 'signup-password-eye', 'signup-terms-box', 'app-bar-back']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    // The mobile field is held only to the screen's width. For the others the shorter side counts:
    // a box of 60 by 40 gives 40 and fails.
    if (id !== 'signup-mobile') expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }
  // Nothing scrolls sideways, even after the field took the focus.
  const shifted = await page.evaluate(() => [...document.querySelectorAll('*')].some((e) => e.scrollLeft > 0));
  expect(shifted).toBe(false);
  await expect(page.getByTestId('signup-terms-box')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('signup-terms-box').click();
  await expect(page.getByTestId('signup-terms-box')).toHaveAttribute('aria-checked', 'true');
});

test('a pasted code with a space fills all six cells', async ({ page, dev }) => {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo_alice');
  await page.getByTestId('login-password').fill('Demo@1234');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/otpVerification/);
  const code = await dev.lastCode('demo.alice@nerovia.test');
  // A code of 123456 goes in as "123 456" in one step, and the field must then hold the six digits
  // alone.
  await page.getByTestId('otp-code').fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  await expect(page.getByTestId('otp-code')).toHaveValue(code);
  await page.getByTestId('otp-verify').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the two-factor help text fits the screen and covers nothing', async ({ page, dev }) => {
  await signInAs(page, dev, 'demo_bob');
  await expect(page).toHaveURL(/\/confirmAuth2FAScreen$/);
  const info = (await page.getByTestId('confirm2fa-info').boundingBox())!;
  expect(Math.min(info.width, info.height)).toBeGreaterThanOrEqual(44);
  // Press and hold until the help shows.
  await page.mouse.move(info.x + info.width / 2, info.y + info.height / 2);
  await page.mouse.down();
  const tooltip = page.getByTestId('confirm2fa-tooltip');
  await expect(tooltip).toBeVisible();
  // The help is measured after the release, so it has to stay up for a while once the button is
  // let go.
  await page.mouse.up();
  await snap(page, 'two-factor-help');
  const tip = (await tooltip.boundingBox())!;
  expect(tip.x).toBeGreaterThanOrEqual(0);
  expect(tip.x + tip.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  const hint = (await page.getByText('Your account is secured using 2-factor authentication', { exact: false }).first().boundingBox())!;
  // y grows downwards, so the help must end at or above the hint's top: at y 100 with height 60,
  // the hint may start no higher than 160.
  expect(tip.y + tip.height).toBeLessThanOrEqual(hint.y);
});

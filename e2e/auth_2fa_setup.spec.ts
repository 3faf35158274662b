/*
 * Turns on two-factor login for a member through the setup screen, then logs in afresh to see that
 * the second code is asked for. The dev fixture supplies the mailed code and the authenticator
 * codes, and counts the verify requests. The order matters: the code used in setup is kept so that
 * the later confirmation can wait for a different one.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test, type DevApi } from './fixtures';

const alice = { username: 'demo_alice', email: 'demo.alice@nerovia.test', password: 'Demo@1234' };

/**
 * Ends right after pressing verify, because the next screen differs: home before the setup, the
 * two-factor confirmation after it.
 */
async function logIn(page: Page, dev: DevApi) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-username').fill(alice.username);
  await page.getByTestId('login-password').fill(alice.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/otpVerification$/);
  await page.getByTestId('otp-code').fill(await dev.lastCode(alice.email));
  await page.getByTestId('otp-verify').click();
}

/** The profile will open this screen; until it exists, through the navigator that browser-test builds expose. */
async function openSetup(page: Page) {
  // Checked on its own so that a build without the hook fails with a clear message instead of a
  // type error inside the page.
  const hook = await page.evaluate(() => typeof (window as { __neroviaGet?: { toNamed?: unknown } }).__neroviaGet?.toNamed === 'function');
  expect(hook, 'browser-test builds expose the navigator').toBe(true);
  await page.evaluate(() => void (window as unknown as { __neroviaGet: { toNamed(n: string): unknown } }).__neroviaGet.toNamed('/auth2FAScreen'));
  await expect(page).toHaveURL(/\/auth2FAScreen$/);
}

test('two-factor setup with a real authenticator code; the next login asks for it', async ({ page, dev }) => {
  await logIn(page, dev);
  await expect(page).toHaveURL(/\/home$/);
  await openSetup(page);

  await expect(page.getByTestId('auth2fa-qr')).toBeVisible();
  // The key is shown shortened: nine Base32 characters, three dots and nine more.
  await expect(page.getByTestId('auth2fa-setup-key')).toHaveText(/^[A-Z2-7]{9}\.\.\.[A-Z2-7]{9}$/);
  await snap(page, 'two-factor-setup');

  await page.getByTestId('auth2fa-code').fill('12345');
  await page.getByTestId('auth2fa-verify').click();
  await expect(page.getByText('Enter valid code')).toBeVisible();

  const setupCode = await dev.totp(alice.username);
  await page.getByTestId('auth2fa-code').fill(setupCode);
  await page.getByTestId('auth2fa-verify').dblclick();
  await expect(page.getByText('Two-factor authentication has been enabled.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // Neither the five-digit code nor the second click of the double click may reach the server.
  expect(await dev.requests('two-factor-auth/verify')).toHaveLength(1);

  // A fresh login now goes through the two-factor confirmation.
  await page.evaluate(() => localStorage.clear());
  await logIn(page, dev);
  await expect(page).toHaveURL(/\/confirmAuth2FAScreen$/);
  // An authenticator code works once: the confirmation needs the next one.
  await expect.poll(() => dev.totp(alice.username), { timeout: 35_000, intervals: [500] }).not.toBe(setupCode);
  await page.getByTestId('confirm2fa-code').fill(await dev.totp(alice.username));
  await snap(page, 'two-factor-confirm');
  await page.getByTestId('confirm2fa-verify').click();
  await expect(page).toHaveURL(/\/home$/);
});

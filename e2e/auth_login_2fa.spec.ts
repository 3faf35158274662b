/*
 * Logs in a member who already has two-factor on, passing the mailed code and then the
 * authenticator code before home opens. A second test shows that a refused password leaves the
 * member at login. Request counts prove that the double click signs in once.
 */
import { expect, snap, test } from './fixtures';

test('logs in with two-factor on and confirms with the authenticator code', async ({ page, dev }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-username').fill('Demo_Bob');
  await page.getByTestId('login-password').fill('Demo@1234');
  await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
  await page.getByTestId('login-password-eye').click();
  await expect(page.getByTestId('login-password')).not.toHaveAttribute('type', 'password');
  await snap(page, 'login-filled');
  // A double tap sends one sign-in.
  await page.getByTestId('login-submit').dblclick();

  await expect(page).toHaveURL(/\/otpVerification/);
  expect(await dev.requests('login')).toHaveLength(1);
  await expect(page.getByTestId('otp-countdown')).toContainText('Re-send Code in');
  await page.getByTestId('otp-code').fill(await dev.lastCode('demo.bob@nerovia.test'));
  await snap(page, 'login-otp');
  await page.getByTestId('otp-verify').click();

  await expect(page).toHaveURL(/\/confirmAuth2FAScreen$/);
  // Takes the last match, since a locator that finds several numeric inputs would otherwise be
  // refused as ambiguous.
  await page.locator('input[inputmode="numeric"]').last().fill(await dev.totp('demo_bob'));
  await snap(page, 'login-2fa');
  await page.getByText('VERIFY 2FA', { exact: true }).click();

  await expect(page).toHaveURL(/\/home$/);
  // Reaching home this way must not send an acceptance of the terms.
  expect(await dev.requests('profile/accept-terms-conditions')).toHaveLength(0);
  await snap(page, 'login-2fa-home');
});

test('a wrong password keeps the member on the login screen with the server message', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo_alice');
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Invalid username or password.')).toBeVisible();
  // Looked at after the message appears, so the refusal has already been handled when the URL is
  // checked.
  await expect(page).toHaveURL(/\/login$/);
});

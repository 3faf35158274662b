/*
 * Follows a password through its two ways of changing: reset by mailed code when forgotten, and
 * change from inside the app. Both end with a login using the new password, which proves that the
 * server took it and not just that a message appeared. The mistakes made on purpose along the way
 * must be stopped in the app, and the recorded requests show that they never left it.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test, type DevApi } from './fixtures';

const alice = { username: 'demo_alice', email: 'demo.alice@nerovia.test', password: 'Demo@1234' };

/**
 * Takes the password as an argument because the tests log in with the old one and later with the
 * new one. It ends after pressing verify and leaves the check of the next screen to the caller.
 */
async function logIn(page: Page, dev: DevApi, username: string, password: string, email: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/otpVerification$/);
  await page.getByTestId('otp-code').fill(await dev.lastCode(email));
  await page.getByTestId('otp-verify').click();
}

/** Screens the profile will open; until it exists, through the navigator that browser-test builds expose. */
async function openScreen(page: Page, route: string) {
  const hook = await page.evaluate(() => typeof (window as { __neroviaGet?: { toNamed?: unknown } }).__neroviaGet?.toNamed === 'function');
  expect(hook, 'browser-test builds expose the navigator').toBe(true);
  // The route is passed in as an argument because the callback runs in the browser and can't see
  // the test's variables.
  await page.evaluate((name) => void (window as unknown as { __neroviaGet: { toNamed(n: string): unknown } }).__neroviaGet.toNamed(name), route);
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

test('a forgotten password is reset with the e-mailed code and the new one logs in', async ({ page, dev }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-forgot').click();
  await expect(page).toHaveURL(/\/forgotPass$/);

  // Pressing with an empty field must show the hint and send nothing; the exact request list
  // further down confirms it.
  await page.getByTestId('forgot-reset-password').click();
  await expect(page.getByText('Enter Username')).toBeVisible();
  // Upper case is lowered and the "_" of the user name stays.
  await page.getByTestId('forgot-username').fill('Demo_Alice');
  await expect(page.getByTestId('forgot-username')).toHaveValue('demo_alice');
  await snap(page, 'forgot-password');
  await page.getByTestId('forgot-reset-password').click();
  await expect(page.getByText('A verification code has been sent to your email address.')).toBeVisible();
  await expect(page).toHaveURL(/\/otpVerification$/);
  // Comparing the whole list checks two things at once: a single request was sent, and it carried
  // the lowered name.
  expect((await dev.requests('password/forgot')).map((r) => r.body)).toEqual([{ username: 'demo_alice' }]);

  await page.getByTestId('otp-code').fill(await dev.lastCode(alice.email));
  await page.getByTestId('otp-verify').click();
  await expect(page).toHaveURL(/\/setPasswordScreen$/);

  await page.getByTestId('set-password').fill('Fresh#Pass1');
  // Differs from the first field in the last character only, so the mismatch message must come
  // from a full comparison.
  await page.getByTestId('set-confirm-password').fill('Fresh#Pass2');
  await page.getByTestId('set-password-submit').click();
  await expect(page.getByText("Password doesn't match")).toBeVisible();
  await page.getByTestId('set-confirm-password').fill('Fresh#Pass1');
  await expect(page.getByTestId('set-password')).toHaveAttribute('type', 'password');
  await page.getByTestId('set-password-eye').click();
  await expect(page.getByTestId('set-password')).not.toHaveAttribute('type', 'password');
  // Each field has its own eye: showing the first leaves the confirmation hidden.
  await expect(page.getByTestId('set-confirm-password')).toHaveAttribute('type', 'password');
  await snap(page, 'set-password');
  await page.getByTestId('set-password-submit').click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Your password has been updated. Please login with your new password.')).toBeVisible();
  await snap(page, 'password-reset-done');

  await logIn(page, dev, alice.username, 'Fresh#Pass1', alice.email);
  await expect(page).toHaveURL(/\/home$/);
});

test('a double tap on "Reset Password" sends one request', async ({ page, dev }) => {
  // Holding the reply for 800 ms keeps the first request running while the second click arrives,
  // which is when a duplicate could be sent.
  await dev.fault({ path: 'password/forgot', delayMs: 800, once: true });
  await page.goto('/');
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-username').fill(alice.username);
  await page.getByTestId('forgot-reset-password').dblclick();
  await expect(page).toHaveURL(/\/otpVerification$/);
  expect(await dev.requests('password/forgot')).toHaveLength(1);
});

test('a logged-in member changes the password and logs in with the new one', async ({ page, dev }) => {
  await logIn(page, dev, alice.username, alice.password, alice.email);
  await expect(page).toHaveURL(/\/home$/);
  await openScreen(page, '/changePassword');

  for (const id of ['change-old-password', 'change-new-password', 'change-confirm-password']) {
    await expect(page.getByTestId(id)).toHaveAttribute('type', 'password');
  }
  await page.getByTestId('change-old-password').fill(alice.password);
  await page.getByTestId('change-new-password').fill('Better#Pass2');
  // The trailing space is deliberate: the confirmation must match exactly, without trimming.
  await page.getByTestId('change-confirm-password').fill('Better#Pass2 ');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText("New password doesn't match")).toBeVisible();
  await page.getByTestId('change-confirm-password').fill('Better#Pass2');
  await snap(page, 'change-password');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // The mismatched attempt counts too, so one request means it was stopped before sending.
  expect(await dev.requests('password/change')).toHaveLength(1);

  // Drops the stored session so that the new password is really asked for.
  await page.evaluate(() => localStorage.clear());
  await logIn(page, dev, alice.username, 'Better#Pass2', alice.email);
  await expect(page).toHaveURL(/\/home$/);
});

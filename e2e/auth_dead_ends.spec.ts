/*
 * Covers places where a member could get stuck between screens: a voided login code, the back
 * arrow on a half-filled sign-up, and links followed inside the in-app web page. Each test starts
 * logged out and goes through the real screens. Request counts from the dev fixture show what was
 * or was not sent, which the screen alone can't prove.
 */
import { expect, openTermsFromSignup, snap, test } from './fixtures';

test('after five refused codes the voided code can be replaced at once: Resend is offered without the countdown', async ({ page, dev }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-username').fill('demo_alice');
  await page.getByTestId('login-password').fill('Demo@1234');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/otpVerification/);
  const mailed = await dev.lastCode('demo.alice@nerovia.test');
  // Picks a code sure to be wrong: if the mailed one happens to be 000000, it uses 111111.
  const wrong = mailed === '000000' ? '111111' : '000000';

  const verify = page.getByTestId('otp-verify');
  for (let i = 1; i <= 5; i++) {
    // The countdown must still be there before each attempt, so Resend can't have appeared before
    // the fifth refusal.
    await expect(page.getByTestId('otp-countdown')).toBeVisible();
    await page.getByTestId('otp-code').fill(wrong);
    // Listening starts before the click, so a fast answer is not missed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/otp/verify'));
    await verify.click();
    await answered;
    await expect(page.getByTestId('progress-barrier')).toHaveCount(0);
  }
  expect(await dev.requests('otp/verify')).toHaveLength(5);

  // The platform has voided the code: Resend replaces the countdown at once.
  await expect(page.getByTestId('otp-resend')).toBeVisible();
  await expect(page.getByTestId('otp-countdown')).toHaveCount(0);
  await snap(page, 'otp-resend-after-five');
  await page.getByTestId('otp-resend').click();
  // Polls because the click returns before the request has been recorded.
  await expect.poll(async () => (await dev.requests('otp/resend')).length).toBe(1);
});

test('the back arrow with an unchecked referral id leaves sign-up without a sponsor check', async ({ page, dev }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-signup').click();
  await expect(page).toHaveURL(/\/signup$/);
  await page.getByTestId('signup-referral').fill('demo_alice');
  // The focus has to be in the field, as the case under test is the back arrow taking it away.
  await expect(page.getByTestId('signup-referral')).toBeFocused();

  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-username')).toBeVisible();
  await expect(page.getByText('Sponsor Id')).toHaveCount(0);
  // Checked once login is showing again, by which time a check set off by leaving the field would
  // have been sent.
  expect(await dev.requests('check-user')).toHaveLength(0);

  // Leaving the field for anything else still checks the sponsor.
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-referral').fill('demo_alice');
  await page.getByTestId('signup-name').click();
  await expect(page.getByTestId('signup-sponsor-name')).toHaveValue('Alice Demo');
  expect(await dev.requests('check-user')).toHaveLength(1);
});

test('after following a link inside the in-app page, Back closes the page instead of stepping inside it', async ({ page }) => {
  const frame = await openTermsFromSignup(page);
  await expect(page.getByTestId('progress-barrier')).toHaveCount(0);

  // A link followed inside the page: the browser's Back closes the screen at once.
  await frame.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await snap(page, 'web-page-followed-link');
  // The followed link may add a history entry of its own, yet one Back must lead to sign-up and
  // not to the terms page.
  await page.goBack();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByTestId('signup-referral')).toBeVisible();

  // The title bar's arrow does the same.
  await page.getByTestId('signup-terms-link').click();
  await expect(page).toHaveURL(/\/webPageScreen$/);
  await expect(frame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await frame.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await page.getByTestId('title-bar-back').click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByTestId('signup-referral')).toBeVisible();

  // And Back from sign-up still reaches login: no page entries are left in between.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});

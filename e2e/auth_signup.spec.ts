/*
 * Tests sign-up from the empty form to home, along with the two ways it refuses input: a missing
 * field and an unknown sponsor. Both what the screen shows and what the server logged are checked,
 * since a form can look right and still send the wrong body. toSignup brings each test to the
 * form, and enterCode takes over once the form has been accepted.
 */
import { expect, snap, test, type DevApi } from './fixtures';
import type { Page } from '@playwright/test';

async function toSignup(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-signup').click();
  await expect(page).toHaveURL(/\/signup$/);
}

/**
 * Pass the address as the app shows it, in lower case: the text on the screen and the outbox
 * lookup are both compared with it exactly.
 */
async function enterCode(page: Page, dev: DevApi, email: string) {
  await expect(page).toHaveURL(/\/otpVerification/);
  await expect(page.getByTestId('otp-email')).toHaveText(email);
  await page.getByTestId('otp-code').fill(await dev.lastCode(email));
  await page.getByTestId('otp-verify').click();
}

test('signs up under a demo sponsor, verifies the mailed code, accepts the terms and reaches home', async ({ page, dev }) => {
  await toSignup(page);
  await page.getByTestId('signup-referral').fill('Demo_Alice');
  // The field lowers the case while typing, so "Demo_Alice" is already "demo_alice" before the
  // sponsor is looked up.
  await expect(page.getByTestId('signup-referral')).toHaveValue('demo_alice');
  // Leaving the field asks the server for the sponsor.
  await page.getByTestId('signup-name').click();
  await expect(page.getByTestId('signup-sponsor-name')).toHaveValue('Alice Demo');

  await page.getByTestId('signup-name').fill('new member');
  await page.getByTestId('signup-username').fill('newmember');
  await page.getByTestId('signup-email').fill('New.Member@Example.com');
  await page.getByTestId('signup-mobile').fill('9876543210');
  await page.getByTestId('signup-password').fill('Secret@1');
  await page.getByTestId('signup-confirm').fill('Secret@1');
  await expect(page.getByTestId('signup-password')).toHaveAttribute('type', 'password');
  await page.getByTestId('signup-terms-box').click();
  await snap(page, 'signup-filled');
  await page.getByTestId('signup-submit').click();

  await enterCode(page, dev, 'new.member@example.com');
  const [sent] = await dev.requests('register');
  // Shows what the form changes before sending: "new member" becomes "New Member", the address is
  // lowered, and the phone code 91 goes in a field of its own.
  expect(sent.body).toMatchObject({ sponsorId: 'demo_alice', name: 'New Member', email: 'new.member@example.com', username: 'newmember', phone: '9876543210', phoneCode: '91' });
  expect(sent.body).not.toHaveProperty('placementUsername');

  await expect(page).toHaveURL(/\/acceptTermsConditionScreen$/);
  // Waits for the loading sign to go, so that the picture shows the terms and the accept button is
  // used on a loaded page.
  await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
  await snap(page, 'signup-terms');
  await page.getByTestId('terms-accept').click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await dev.requests('profile/accept-terms-conditions')).toHaveLength(1);
  await snap(page, 'signup-home');
});

test('the form stops at its first problem with a toast and sends nothing', async ({ page, dev }) => {
  await toSignup(page);
  await page.getByTestId('signup-submit').click();
  await expect(page.getByText('Please enter sponsor id')).toBeVisible();
  await page.getByTestId('signup-referral').fill('demo_alice');
  // Leaving the field runs the sponsor check; the form answers again once it is done.
  await page.getByTestId('signup-name').click();
  // This wait is needed before the next submit, because the form does not answer while the sponsor
  // check runs.
  await expect(page.getByTestId('signup-sponsor-name')).toHaveValue('Alice Demo');
  await page.getByTestId('signup-email').fill('someone@example.com');
  await page.getByTestId('signup-submit').click();
  // With sponsor and e-mail filled in, the next problem reported is the mobile number, although
  // other fields are empty too.
  await expect(page.getByText('Please enter mobile number')).toBeVisible();
  // A refused form keeps what the member typed.
  await expect(page.getByTestId('signup-referral')).toHaveValue('demo_alice');
  await expect(page.getByTestId('signup-email')).toHaveValue('someone@example.com');
  expect(await dev.requests('register')).toHaveLength(0);
});

test('a referral id the server does not know is emptied with a snack bar', async ({ page }) => {
  await toSignup(page);
  await page.getByTestId('signup-referral').fill('nobody_here');
  // Moving the focus to another field is what starts the lookup; fill alone leaves the first field
  // focused.
  await page.getByTestId('signup-name').click();
  await expect(page.getByText('Invalid referral id.')).toBeVisible();
  await expect(page.getByTestId('signup-referral')).toHaveValue('');
  await snap(page, 'signup-bad-sponsor');
});

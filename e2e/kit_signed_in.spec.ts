/*
 * Checks that the sign-in fixture ends on /home as the default member, and that the member option
 * changes who is signed in.
 */
import { expect, snap, test } from './fixtures';

test('the signed-in fixture lands a demo member on /home', async ({ page, signedIn, dev }) => {
  await expect(page).toHaveURL(/\/home$/);
  expect(signedIn.username).toBe('demo_alice');
  // Exactly one code check per sign-in.
  expect(await dev.requests('otp/verify')).toHaveLength(1);
  await snap(page, 'kit-signed-in-home');
});

test.describe('another member', () => {
  test.use({ member: 'demo_carol' });
  test('signs in the member it is given', async ({ page, signedIn }) => {
    await expect(page).toHaveURL(/\/home$/);
    expect(signedIn.email).toBe('demo.carol@nerovia.test');
  });
});

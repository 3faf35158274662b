/*
 * Checks that the server sends a strict content policy and that a tour of the main screens stays
 * within it. watchViolations must be set up before the first page load; it gathers breaches from
 * the browser's event and from the console. The tour moves by tabs, buttons and the app's own
 * router, so one document lives throughout and its list of events stays whole. A deliberate breach
 * at the end proves that the watch works.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, snap, test } from './fixtures';

test.use({ viewport: { width: 412, height: 915 } });

type Violation = { directive: string; blocked: string; sample: string };

/** Every policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<{ events: () => Promise<Violation[]>; console: string[] }> {
  // An init script runs before the page's own scripts in each new document, so early breaches are
  // caught too; a reload would start an empty list.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __policyViolations: Violation[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample });
    });
  });
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (/content security policy/i.test(m.text())) consoleErrors.push(m.text());
  });
  return {
    events: () => page.evaluate(() => [...(window as unknown as { __policyViolations: Violation[] }).__policyViolations]),
    console: consoleErrors,
  };
}

/**
 * Goes through the app's router, since goto would load a new document and drop the recorded
 * events. The arguments are wrapped in a one-element array, and void keeps evaluate from waiting
 * for toNamed's result.
 */
async function open(page: Page, route: string, args?: object) {
  await page.evaluate(
    ([name, a]) => void (window as unknown as { __neroviaGet: { toNamed(n: string, x?: unknown): unknown } }).__neroviaGet.toNamed(name as string, a ? [a] : undefined),
    [route, args] as const,
  );
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

test('the page is served with a content policy and the main screens break none of it', async ({ page, dev }) => {
  const violations = await watchViolations(page);
  // The wait is started before signIn opens the page; started afterwards, it would miss the
  // document's response.
  const shell = page.waitForResponse((r) => r.request().resourceType() === 'document');
  await signIn(page, dev, 'demo_alice');
  const policy = (await (await shell).headerValue('content-security-policy')) ?? '';
  expect(policy).toContain("default-src 'self'");
  // After 'self' the list must end or continue with a hash: "script-src 'self';" passes,
  // "script-src 'self' https:" fails.
  expect(policy).toMatch(/script-src 'self'(;| 'sha256-)/);
  expect(policy).not.toContain('unsafe-inline');
  expect(policy).not.toContain('unsafe-eval');
  await expect(page.getByTestId('home-stake-wallet')).toBeVisible();

  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-2')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('menu-version')).toBeVisible();
  await page.getByTestId('tab-0').click();

  // The in-app web page is an iframe on the web.
  await open(page, '/webPageScreen', { title: 'T&C', webLink: new URL('/pages/terms.html', page.url()).href });
  await expect(page.frameLocator('iframe').getByText('Terms and Conditions').first()).toBeVisible();
  await page.goBack();

  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  await page.getByTestId('title-bar-back').click();

  await open(page, '/myWalletScreen');
  await expect(page.getByTestId('wallet-action-deposit')).toBeVisible();
  await page.goBack();

  // A chosen photo travels as a blob: address through the crop view.
  await open(page, '/myProfile');
  await expect(page.getByTestId('profile-username')).toHaveValue('demo_alice');
  await page.getByTestId('profile-edit-picture').click();
  // Listening starts before the click, because the chooser event may fire at once and is not
  // repeated.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-option-gallery').click();
  await (await chooser).setFiles('assets/icons/home_become_influencer_image.png');
  await expect(page.getByTestId('crop-view')).toBeVisible();
  await page.getByTestId('crop-done').click();
  // A source under /uploads/ shows that the picture now comes from the server and no longer from a
  // blob: address.
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /\/uploads\//);
  await page.goBack();

  await open(page, '/supportTicketsHistory');
  await page.getByTestId('ticket-card-100001').click();
  await expect(page.getByTestId('ticket-details-screen')).toBeVisible();
  await snap(page, 'content-policy-ticket');

  // This has to stay before the injected script below, which adds an event on purpose.
  expect(await violations.events()).toEqual([]);
  expect(violations.console).toEqual([]);

  // The policy is enforced, and the watch would have seen a breach: an injected inline script is refused.
  await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__injected = true';
    document.head.appendChild(s);
  });
  // Polled because the event may arrive after evaluate returns. One exact entry is expected, as
  // the list was empty until now.
  await expect.poll(async () => (await violations.events()).map((v) => v.directive)).toEqual(['script-src-elem']);
  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
});

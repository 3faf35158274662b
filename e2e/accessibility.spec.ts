/*
 * Drives the running app in a browser to check how it serves people who use a screen reader, a
 * keyboard or a finger. The first tests walk through screens and hand each to axe-core, failing on
 * serious or critical findings other than contrast. The later ones cover focus, arrow keys, tap
 * target sizes, busy states and the snack bar. Tests past login take the signedIn fixture and open
 * screens through the navigator hook on window; the dev fixture delays or fails requests and
 * reports which ones were sent.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, snap, test, type DevApi } from './fixtures';

// The page's script policy refuses inline scripts; the scanner is the test's own, not the app's.
test.use({ bypassCSP: true });

/**
 * Read once as text when the file loads, because the scanner has to run inside the page and not in
 * the test process.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * Runs axe-core's WCAG 2 A and AA rules on what is on screen. Contrast is measured and reported,
 * not gated: the screens keep their colours.
 */
async function scan(page: Page, screen: string): Promise<AxeResult[]> {
  // The injected global survives moves within the app but not a full page load, such as page.goto.
  // Checking for it first avoids injecting the script again for each screen and restores it after
  // a reload.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // This callback runs in the browser, so it can't use variables of the test file, and its result
  // must survive serialization. That is why plain fields are copied out of the axe result.
  const found = await page.evaluate(async () => {
    type Axe = { run(ctx: unknown, opts: unknown): Promise<{ violations: AxeResult[]; incomplete: AxeResult[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    // Only rules carrying one of these four tags run; axe's best-practice rules stay out.
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    // Text over pictures and gradients cannot be measured; axe lists it as left to review.
    const unmeasured = result.incomplete.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes.map((n) => n.html.slice(0, 160)));
    return { unmeasured, violations: result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160), failureSummary: n.failureSummary })),
    })) };
  });
  // Contrast findings leave by this route into the report, together with the snippets axe could
  // not measure.
  const contrast = found.violations.filter((v) => v.id === 'color-contrast');
  const body = JSON.stringify({ failing: contrast, unmeasured: found.unmeasured }, null, 1);
  // Attached before the caller asserts, so the contrast data is in the report even when the scan
  // then fails the test.
  await test.info().attach(`contrast-${screen}`, { body, contentType: 'application/json' });
  // Findings of 'moderate', 'minor' or null impact are dropped here without being reported. A
  // contrast finding rated 'serious' is dropped as well, since it is already in the attachment.
  return found.violations.filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'));
}

/**
 * Takes the picture first, so a failing scan still has an image of the screen it judged. Comparing
 * with an empty array makes the failure message print the findings themselves.
 */
async function expectClean(page: Page, screen: string) {
  // Runs of characters outside letters, digits and underscore become one dash, so a route can
  // serve in a picture name: '/myProfile' gives 'a11y--myProfile'.
  await snap(page, `a11y-${screen.replace(/\W+/g, '-')}`);
  expect(await scan(page, screen), `serious or critical findings on ${screen}`).toEqual([]);
}

/** Screens past the tabs open through the navigator that browser-test builds expose. */
async function openScreen(page: Page, route: string, args?: object) {
  // Route and arguments cross into the browser as one serializable tuple. The arguments object is
  // wrapped in an array for the navigator, or left undefined when there is none. The void drops
  // what toNamed returns, so evaluate neither waits for it nor tries to serialize it.
  await page.evaluate(
    ([name, a]) => void (window as unknown as { __neroviaGet: { toNamed(n: string, x?: unknown): unknown } }).__neroviaGet.toNamed(name as string, a ? [a] : undefined),
    [route, args] as const,
  );
  // The pattern is tied to the end of the URL, so a route followed by a query string would not
  // match.
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

const alice = { username: 'demo_alice', email: 'demo.alice@nerovia.test' };

/**
 * Needs a logged-out page, since it expects the app to land on login. It stops at the code screen
 * without entering a code.
 */
async function toCodeScreen(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-username').fill(alice.username);
  await page.getByTestId('login-password').fill('Demo@1234');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/otpVerification/);
}

test('login, sign-up and the code screen have no serious or critical findings', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectClean(page, 'login');
  await page.getByTestId('login-signup').click();
  await expect(page).toHaveURL(/\/signup$/);
  await expectClean(page, 'signup');
  // Starts over with a full load from the sign-up screen, so no state typed there carries into the
  // login.
  await toCodeScreen(page);
  await expect(page.getByTestId('otp-code')).toBeVisible();
  await expectClean(page, 'otpVerification');
});

test('the tabs and the member screens have no serious or critical findings', async ({ page, signedIn }) => {
  // Naming the fixture in the parameters is what makes Playwright run it. The void merely marks
  // the value as used.
  void signedIn;
  for (const i of [0, 1, 2, 3]) {
    await page.getByTestId(`tab-${i}`).click();
    await expect(page.getByTestId(`tab-page-${i}`)).toBeVisible();
    // Waits for the progress overlay to go, so that the scan judges the loaded page and not the
    // overlay.
    await expect(page.getByTestId('progress-barrier')).toHaveCount(0);
    await expectClean(page, `tab-${i}`);
  }
  const screens: [string, object?][] = [
    ['/myWalletScreen'],
    ['/transferToWallet', { selectedWallet: 'Reward Wallet' }],
    ['/withdrawToken', { intent_from_dash_screen: 0 }],
    ['/addToken', { intent_from_dash_screen: 0 }],
    ['/withdrawHistory'],
    ['/myProfile'],
    ['/supportTicketsHistory'],
    ['/newTicketScreen'],
  ];
  // The screens are opened one after another without going back in between. A screen that needs
  // arguments gets them from its entry in the list.
  for (const [route, args] of screens) {
    await openScreen(page, route, args);
    await expect(page.getByTestId('progress-barrier')).toHaveCount(0);
    await expectClean(page, route);
  }
});

test('the login links open with Enter and with Space', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-forgot').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/forgotPass$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);

  await page.getByTestId('login-forgot').focus();
  // A native link follows Enter but not Space, so Space needs a check of its own.
  await page.keyboard.press(' ');
  await expect(page).toHaveURL(/\/forgotPass$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);

  await page.getByTestId('login-signup').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/signup$/);
  await page.goBack();
  await page.getByTestId('login-signup').focus();
  await page.keyboard.press(' ');
  await expect(page).toHaveURL(/\/signup$/);
});

/**
 * True when the focus is on the element itself or on something within it, because contains counts
 * the node as its own descendant. A missing element gives false, not an error.
 */
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement), testId);

test("the wallet's MOVE dialog takes the focus, keeps it on Tab, closes on Escape and gives the focus back", async ({ page, signedIn }) => {
  void signedIn;
  await openScreen(page, '/myWalletScreen');
  const opener = page.getByTestId('wallet-move');
  // Opening by keyboard from a focused button gives the dialog a known place to return the focus
  // to at the end.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('wallet-move-dialog')).toBeVisible();
  const dialog = page.getByRole('dialog');
  // Waiting for the focus here fixes the starting point for the Tab presses below.
  await expect(dialog).toBeFocused();
  await expect(dialog).toHaveAccessibleName('Move Coins from Reward wallet to My Wallet');
  await expectClean(page, 'move-dialog');

  // Amount, Cancel and Move: two rounds of Tab and of Shift+Tab never leave the dialog.
  const seen = new Set<string>();
  // Three stops make one round, so six presses go round twice and cross the wrap from last to
  // first.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'overlay-modal')).toBe(true);
    // An element without a test id is recorded as an empty string, so an extra focus stop would
    // show up in the set below.
    seen.add(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  // Sorting leaves the order of the stops open; the test asks only that these three and no others
  // are reached.
  expect([...seen].sort()).toEqual(['wallet-move-amount', 'wallet-move-cancel', 'wallet-move-submit']);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, 'overlay-modal')).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('wallet-move-dialog')).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Escape must close the dialog alone and leave the wallet screen open beneath it.
  await expect(page).toHaveURL(/\/myWalletScreen$/);
});

test('the carousels take the focus, say their page and page with the arrow keys', async ({ page, signedIn }) => {
  void signedIn;
  // A maximum of 1 is what the carousel reports before its projects arrive, so the next check
  // waits for that to change.
  const projects = page.getByTestId('home-projects');
  // The carousel is drawn again once the projects arrive; focus it after that.
  await expect(projects).not.toHaveAttribute('aria-valuemax', '1');
  await projects.focus();
  await expect(projects).toBeFocused();
  await expect(projects).toHaveAttribute('aria-valuenow', '1');
  await page.keyboard.press('ArrowRight');
  await expect(projects).toHaveAttribute('aria-valuenow', '2');
  // From page 2, the first press returns to page 1 and the second wraps round to the last page,
  // whose number is aria-valuemax.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(projects).toHaveAttribute('aria-valuenow', await projects.getAttribute('aria-valuemax') ?? '');
});

/**
 * Gives the position and size in the viewport at one moment. It does not wait for an animation, so
 * callers that meet a moving element must let it settle or poll.
 */
async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} is not on screen`);
  return b;
}

test.describe('tap targets', () => {
  test('"Forgot password?" is at least 44 x 44', async ({ page }) => {
    await page.goto('/');
    const b = await box(page, 'login-forgot');
    // The smaller side decides: a box of 120 x 40 gives 40 and fails.
    expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
  });

  test("the two-factor setup key's copy icon is at least 44 x 44", async ({ page, signedIn }) => {
    void signedIn;
    await openScreen(page, '/auth2FAScreen');
    // The key has to be filled in before measuring, as its arrival can shift the layout.
    await expect(page.getByTestId('auth2fa-setup-key')).not.toBeEmpty();
    const b = await box(page, 'auth2fa-copy');
    await snap(page, 'a11y-2fa-copy');
    expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
  });
});

const address = 'TXYZ123456789abcdefghijkmnopqrstuv';

/**
 * Brings a signed-in member to the code sheet with the mailed code already filled in, but does not
 * submit. The callers press Submit in their own way. The address is added through the app first
 * and then picked from the menu.
 */
async function withdrawalSheet(page: Page, dev: DevApi) {
  await openScreen(page, '/withdrawToken', { intent_from_dash_screen: 0 });
  // Waits for a balance other than zero, so the amount is not entered before the wallet has
  // loaded.
  await expect(page.getByTestId('withdraw-reward-wallet')).not.toHaveText('0.00');
  await page.getByTestId('withdraw-address-dropdown').click();
  await page.getByText('+ Add Wallet Address').click();
  await page.getByTestId('wallet-address-field').fill(address);
  await page.getByTestId('wallet-address-confirm').click();
  await expect(page).toHaveURL(/\/withdrawToken$/);
  await page.getByTestId('withdraw-address-dropdown').click();
  // The search is limited to the menu, so the same address shown elsewhere on the screen can't be
  // picked.
  await page.getByTestId('withdraw-address-menu').getByText(address).click();
  await page.getByTestId('withdraw-amount').fill('12.5');
  await page.getByTestId('withdraw-send-otp').click();
  await expect(page.getByTestId('otp-sheet')).toBeVisible();
  await page.getByTestId('otp-sheet-code').fill(await dev.lastCode(alice.email));
}

test('the taps that follow a withdrawal Submit stay on the closing sheet', async ({ page, dev, signedIn }) => {
  void signedIn;
  await withdrawalSheet(page, dev);
  // Where Submit rests once the sheet has risen (a trial tap waits until it stands still).
  await page.getByTestId('otp-sheet-submit').tap({ trial: true });
  const submit = await box(page, 'otp-sheet-submit');
  // The centre of the button: x 20 with width 300 gives 170. The point is kept because the button
  // itself will be gone for the later taps.
  const at = { x: submit.x + submit.width / 2, y: submit.y + submit.height / 2 };
  // A triple tap: the first sends; the other two arrive once the sheet has gone with its reply.
  const replied = page.waitForResponse((r) => r.url().endsWith('/api/withdraw-request/create'));
  // The wait for the reply is set up before this tap, so a quick reply can't be missed. A
  // touchscreen tap goes to bare coordinates and skips the checks a locator makes, so it lands on
  // whatever is there.
  await page.touchscreen.tap(at.x, at.y);
  await replied;
  await expect(page.getByTestId('otp-sheet')).toHaveCount(0);
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByText('Your withdrawal request has been submitted successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  // One recorded request shows that the two late taps did not send the withdrawal again.
  expect(await dev.requests('withdraw-request/create')).toHaveLength(1);
});

test('the code sheet\'s Submit shows that it is busy while the request runs', async ({ page, dev, signedIn }) => {
  void signedIn;
  await withdrawalSheet(page, dev);
  // The long delay keeps the request running while the busy state is checked. It must be set
  // before Submit is pressed, and the test ends without waiting for the reply.
  await dev.fault({ path: 'withdraw-request/create', delayMs: 60_000, once: true });
  await page.getByTestId('otp-sheet-submit').click();
  await expect(page.getByTestId('otp-sheet-submit-busy')).toBeVisible();
  await expect(page.getByTestId('otp-sheet-submit')).toHaveAttribute('aria-busy', 'true');
  await snap(page, 'a11y-sheet-submit-busy');
});

test('MOVE shows that it is busy while the move runs', async ({ page, dev, signedIn }) => {
  void signedIn;
  await openScreen(page, '/myWalletScreen');
  await page.getByTestId('wallet-move').click();
  await page.getByTestId('wallet-move-amount').fill('10');
  // Set after the wallet has opened and before Move is pressed, so it is in place when the
  // transfer request leaves.
  await dev.fault({ path: 'wallet-transfer/reward-to-stake', delayMs: 60_000, once: true });
  await page.getByTestId('wallet-move-submit').click();
  await expect(page.getByTestId('wallet-move-submit-busy')).toBeVisible();
  await snap(page, 'a11y-move-busy');
});

test('a snack bar leaves the back arrow in sight and in reach; a press on it closes only the snack bar', async ({ page, dev, signedIn }) => {
  void signedIn;
  // Must come before the screen opens, since the failed wallet request is what brings up the snack
  // bar.
  await dev.fault({ path: 'wallet', status: 503, once: true });
  await openScreen(page, '/myWalletScreen');
  const snack = page.getByTestId('snackbar');
  await expect(snack).toBeVisible();
  // The arrow's lower edge is the limit: at y 10 with height 44, the snack bar must come to rest
  // at 54 or lower. Polling allows for the slide.
  const back = await box(page, 'wallet-back');
  // It slides in from above; where it comes to rest is below the bar.
  await expect.poll(async () => (await box(page, 'snackbar')).y).toBeGreaterThanOrEqual(back.y + back.height);
  await snap(page, 'a11y-snack-below-bar');

  await page.getByTestId('wallet-back').click();
  await expect(snack).toHaveCount(0);
  // The unchanged URL shows that the first press was spent on the snack bar; the second one goes
  // back.
  await expect(page).toHaveURL(/\/myWalletScreen$/);
  await page.getByTestId('wallet-back').click();
  await expect(page).toHaveURL(/\/home$/);
});

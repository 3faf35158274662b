/*
 * Covers coins leaving a member's wallets and the records of it: a withdrawal from the new address
 * to its approval, the removal of a saved address, transfers seen from both sides, and weekly
 * closings filtered by date. Each test sets its viewport, passes the login and code pages with
 * logIn and jumps to a screen with openScreen. Codes are read from dev only after the page that
 * asks for them is showing. Many checks look at the first row or at exact figures, so they depend
 * on known starting data and on the order of the steps.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test, type DevApi } from './fixtures';

const alice = { username: 'demo_alice', email: 'demo.alice@nerovia.test', password: 'Demo@1234' };
const carol = { username: 'demo_carol', email: 'demo.carol@nerovia.test', password: 'Demo@1234' };
const NEW_ADDRESS = 'TXYZ123456789abcdefghijkmnopqrstuv';

/**
 * Needs a page without a session, because the first check expects the start page to lead to the
 * login. Each address check holds the next step back until its page is there.
 */
async function logIn(page: Page, dev: DevApi, member = alice) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-username').fill(member.username);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/otpVerification$/);
  // Read after the code page has opened, so that it is the code for this login and not an earlier
  // one.
  await page.getByTestId('otp-code').fill(await dev.lastCode(member.email));
  await page.getByTestId('otp-verify').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The wallet overview opens these screens; here through the navigator browser-test builds expose. */
async function openScreen(page: Page, route: string, args?: object) {
  // The arguments are wrapped in a list for toNamed. void drops what the call returns, so the
  // address check below is what waits for the screen.
  await page.evaluate(
    ([name, a]) => void (window as unknown as { __neroviaGet: { toNamed(n: string, x?: unknown): unknown } }).__neroviaGet.toNamed(name as string, a ? [a] : undefined),
    [route, args] as const,
  );
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

async function noSidewaysScroll(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
}

// One long path on one account: the withdrawal uses the address saved first, the history shows
// that withdrawal, and the approval changes the same row. No block works without the ones before
// it.
test('saves an address, withdraws with the e-mailed code, and finds the request in the history with its details', async ({ page, dev }) => {
  await page.setViewportSize({ width: 412, height: 900 });
  await logIn(page, dev);
  await openScreen(page, '/withdrawToken', { intent_from_dash_screen: 0 });
  await expect(page.getByTestId('withdraw-reward-wallet')).toHaveText('84.2500');

  // A new address through the list's add entry.
  await page.getByTestId('withdraw-address-dropdown').click();
  await page.getByText('+ Add Wallet Address').click();
  await expect(page).toHaveURL(/\/addWalletAddressScreen$/);
  // Spaces around the address, as pasted text may have, must not stop the form from accepting it.
  await page.getByTestId('wallet-address-field').fill(`  ${NEW_ADDRESS} `);
  await snap(page, 'wallet-out-add-address');
  await noSidewaysScroll(page);
  await page.getByTestId('wallet-address-confirm').click();
  // Saving leads back to the withdraw screen, where the new address has to be in the list without
  // a fresh start of the page.
  await expect(page).toHaveURL(/\/withdrawToken$/);
  await expect(page.getByText('Wallet address saved successfully.')).toBeVisible();

  await page.getByTestId('withdraw-address-dropdown').click();
  await expect(page.getByTestId('withdraw-address-menu')).toContainText(NEW_ADDRESS);
  await expect(page.getByTestId('withdraw-address-menu')).toContainText('+ Add Wallet Address');
  await page.getByText(NEW_ADDRESS).click();

  // 5 is below the minimum of 10, so the button must bring up the message.
  await page.getByTestId('withdraw-amount').fill('5');
  await page.getByTestId('withdraw-send-otp').click();
  await expect(page.getByText('Minimum withdrawal amount is 10')).toBeVisible();

  // Waits for the earlier message to leave, so that it is not in the next picture.
  await expect(page.getByText('Wallet address saved successfully.')).toHaveCount(0);
  await page.getByTestId('withdraw-amount').fill('12.5');
  await expect(page.getByTestId('withdraw-summary-amount')).toHaveText('12.5');
  // 5% of 12.5 is 0.625, shown as 0.63. The total is 12.5 - 0.63 = 11.87; rounding 11.875 by
  // itself could give 11.88, and the two lines would not add up to the amount.
  await expect(page.getByTestId('withdraw-summary-fee')).toHaveText('0.63');
  await expect(page.getByTestId('withdraw-summary-total')).toHaveText('11.87');
  await expect(page.getByText('Platform Fees (5%)')).toBeVisible();
  await snap(page, 'wallet-out-withdraw');
  await noSidewaysScroll(page);

  await page.getByTestId('withdraw-send-otp').click();
  await expect(page.getByTestId('otp-sheet')).toBeVisible();
  await expect(page.getByTestId('otp-sheet-email')).toHaveText(alice.email);
  await expect(page.getByTestId('otp-sheet-countdown')).toContainText('Time Remaining');
  // The login code was sent to the same address, so the sheet has to be open before the latest
  // code is read.
  await page.getByTestId('otp-sheet-code').fill(await dev.lastCode(alice.email));
  await snap(page, 'wallet-out-code-sheet');
  await page.getByTestId('otp-sheet-submit').dblclick();
  await expect(page.getByText('Your withdrawal request has been submitted successfully.')).toBeVisible();
  await expect(page.getByTestId('otp-sheet')).toHaveCount(0);
  // Both clicks of the double click together may create one request.
  expect(await dev.requests('withdraw-request/create')).toHaveLength(1);

  await openScreen(page, '/withdrawHistory');
  await expect(page.getByTestId('withdraw-row-0-amount')).toHaveText('12.5000');
  await expect(page.getByTestId('withdraw-row-0-status')).toHaveText('Pending');
  await expect(page.getByText('Your withdrawal request has been submitted successfully.')).toHaveCount(0);
  // The date and time are read whole, not cut short.
  const date = page.getByTestId('withdraw-row-0-date');
  // Accepts text such as 3 Dec 26, 9:05:07 PM: a day and hour of one or two digits, and a year of
  // two.
  await expect(date).toHaveText(/^\d{1,2} \w{3} \d{2}, \d{1,2}:\d{2}:\d{2} [AP]M$/);
  // The text check reads the whole string even when the box cuts it off. Comparing the content's
  // size with the visible size shows whether it fits in both directions.
  expect(await date.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight)).toBe(true);
  await snap(page, 'wallet-out-withdraw-history');
  await noSidewaysScroll(page);
  await page.getByTestId('withdraw-row-0').click();
  await expect(page).toHaveURL(/\/withdrawHistoryDetails$/);
  await expect(page.getByTestId('details-wallet-address')).toHaveText(NEW_ADDRESS);
  await expect(page.getByTestId('details-status')).toHaveText('Pending');
  await expect(page.getByTestId('details-decided')).toContainText('Pending at:');
  await expect(page.getByTestId('details-fee-label')).toHaveText('Platform Fees (5%)');
  // Four decimals here, but still the rounded fee: an unrounded one would read 0.6250.
  await expect(page.getByTestId('details-fee')).toHaveText('- 0.6300');
  await expect(page.getByTestId('details-total')).toHaveText('11.8700');
  // A pending request has no transaction id; the row appears once the request is approved, as
  // checked at the end.
  await expect(page.getByTestId('details-trans-id')).toHaveCount(0);
  await snap(page, 'wallet-out-withdraw-details');
  await noSidewaysScroll(page);

  // The platform approves it: the list shows it approved, the details its payout.
  const moved = await page.request.post('/__dev/withdraw-status', { data: { username: alice.username, status: 'approved' } });
  expect(moved.ok()).toBe(true);
  // Leaves the history and opens it again, so that the list is built anew and does not keep the
  // Pending status it was showing.
  await page.goBack();
  await expect(page).toHaveURL(/\/withdrawHistory$/);
  await page.goBack();
  // Going back leads home and not to the withdraw form, so the form must not stay in the back
  // history after a submit.
  await expect(page).toHaveURL(/\/home$/);
  await openScreen(page, '/withdrawHistory');
  await expect(page.getByTestId('withdraw-row-0-status')).toHaveText('Approved');
  await page.getByTestId('withdraw-row-0').click();
  await expect(page.getByTestId('details-decided')).toContainText('Approved at:');
  await expect(page.getByTestId('details-trans-id')).toBeVisible();
  await snap(page, 'wallet-out-withdraw-details-approved');
});

test('saved addresses are removed after a confirmation', async ({ page, dev }) => {
  await page.setViewportSize({ width: 412, height: 900 });
  await logIn(page, dev);
  await openScreen(page, '/addWalletAddressScreen');
  // This list shows an address shortened: twelve characters from each end with three dots between
  // them.
  await expect(page.getByTestId('saved-address-list')).toContainText('TJRyWwFs9wTF...FbNfCug5tDeC');
  await snap(page, 'wallet-out-saved-addresses');
  await page.getByTestId('remove-address-0').click();
  await expect(page.getByTestId('remove-address-dialog')).toBeVisible();
  // Only once the fade has ended does the screenshot show the dialog as it stays.
  await expect(page.getByTestId('dialog').last()).toHaveCSS('opacity', '1');
  await snap(page, 'wallet-out-remove-address');
  await page.getByTestId('remove-address-confirm').click();
  await expect(page.getByText('Wallet address removed successfully.')).toBeVisible();
  // With its last address removed, the list itself goes, not just its row. This needs a member who
  // starts with one saved address.
  await expect(page.getByTestId('saved-address-list')).toHaveCount(0);
});

test('the transfer history shows sent and received transfers in their tabs', async ({ page, dev }) => {
  await page.setViewportSize({ width: 412, height: 900 });
  await logIn(page, dev);
  await openScreen(page, '/transferHistory');
  await expect(page.getByTestId('transfer-list-send')).toBeVisible();
  await expect(page.getByTestId('transfer-row-0-from')).toHaveText('Alice Demo');
  // The sender appears by full name and the receiver by username, which is why the two checks use
  // different forms.
  await expect(page.getByTestId('transfer-row-0-to')).toHaveText('demo_carol');
  await snap(page, 'wallet-out-transfers-sent');
  await noSidewaysScroll(page);
  await page.getByTestId('transfer-tab-1').click();
  await expect(page.getByTestId('transfer-list-received')).toBeVisible();
  await expect(page.getByTestId('transfer-row-0-to')).toHaveText('demo_alice');
  // Row ids count from 0, so this needs at least four received transfers.
  await expect(page.getByTestId('transfer-row-3')).toBeVisible();
  await snap(page, 'wallet-out-transfers-received');
});

test('a transfer made on the transfer screen shows under SENT for the sender and RECEIVED for the receiver', async ({ page, dev, browser, baseURL }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await logIn(page, dev);
  await openScreen(page, '/transferToWallet', { selectedWallet: 'Reward Wallet' });
  await page.getByTestId('transfer-id').fill(carol.username);
  await page.getByTestId('transfer-id').press('Enter');
  await page.getByText('Transfer Amount').first().click();
  await expect(page.getByTestId('transfer-member-name')).toHaveText('Carol Demo');
  await page.getByTestId('transfer-amount').fill('7.25');
  await page.getByTestId('transfer-main-button').click();
  await expect(page.getByTestId('transfer-otp-sheet')).toBeVisible();
  // Read once the sheet is open; before that the latest code could still be the one from the
  // login.
  await page.getByTestId('otp-sheet-code').fill(await dev.lastCode(alice.email));
  await page.getByTestId('otp-sheet-submit').click();
  await expect(page.getByText('7.2500 USDT has been transferred to demo_carol.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await openScreen(page, '/transferHistory');
  await expect(page.getByTestId('transfer-list-send')).toBeVisible();
  // The transfer just made has to be the top row, above the ones that were there before.
  await expect(page.getByTestId('transfer-row-0-to')).toHaveText(carol.username);
  // A partial match, so the amount may carry more decimals or a sign.
  await expect(page.getByTestId('transfer-row-0-amount')).toContainText('7.25');
  await snap(page, 'wallet-out-transfer-just-sent');

  // A separate context has its own cookies and storage, so the receiver can log in while the
  // sender's session stays as it is. baseURL lets logIn open the start page by its relative path.
  const receiverContext = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const receiver = await receiverContext.newPage();
  await logIn(receiver, dev, carol);
  await openScreen(receiver, '/transferHistory');
  await receiver.getByTestId('transfer-tab-1').click();
  await expect(receiver.getByTestId('transfer-list-received')).toBeVisible();
  // The same names as on the sender's side, now under the other tab: both members have to see one
  // transfer alike.
  await expect(receiver.getByTestId('transfer-row-0-from')).toHaveText('Alice Demo');
  await expect(receiver.getByTestId('transfer-row-0-to')).toHaveText(carol.username);
  await expect(receiver.getByTestId('transfer-row-0-amount')).toContainText('7.25');
  await snap(receiver, 'wallet-out-transfer-just-received');
  await receiverContext.close();
});

test('the weekly closing history narrows to a chosen start date', async ({ page, dev }) => {
  await page.setViewportSize({ width: 412, height: 900 });
  await logIn(page, dev);
  await openScreen(page, '/weeklyClosingHistoryScreen');
  await expect(page.getByTestId('closing-row-0')).toContainText('13 Dec 26');
  await snap(page, 'wallet-out-closing-history');
  await noSidewaysScroll(page);
  await page.getByTestId('closing-start-date').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // Day 1 is picked in whatever month the picker opens on, so the checks below fix the day and
  // leave month and year open.
  await page.getByTestId('date-picker-day-1').click();
  await expect(page.getByTestId('dialog').last()).toHaveCSS('opacity', '1');
  await snap(page, 'wallet-out-date-picker');
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('closing-start-date')).toContainText(/01-\d{2}-\d{4}/);
  const sent = await dev.requests('closing-reward/history');
  // Opening the screen may already have sent a request, so the last one is taken. The anchors make
  // sure that the filter holds the date and nothing else, while the field on the page may show
  // other text around it.
  expect((sent.at(-1)!.body as { filters: { dateFrom: string } }).filters.dateFrom).toMatch(/^01-\d{2}-\d{4}$/);
  // The narrowed range still has to hold at least one closing.
  await expect(page.getByTestId('closing-row-0')).toBeVisible();
  await snap(page, 'wallet-out-closing-history-range');
});

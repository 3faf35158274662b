/*
 * Visits wallet, team, profile and support screens at phone size and checks that their main
 * buttons and dialog buttons measure at least 44 x 44, and that a failed load still gives a
 * readable message. Three tables drive three tests; each test signs in once and walks its table in
 * order. A round ends by going back, so the next one starts from the same place. Shortfalls are
 * gathered in a list and compared with an empty one at the end, so a single run names them all.
 */
import type { Page } from '@playwright/test';
import { expect, test, signIn } from './fixtures';

// Applies to every test in the file; the measured sizes and the sideways-scroll check hold for
// this width only.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * Navigates inside the running app, without a page load, and returns once the address ends with
 * the route.
 */
async function open(page: Page, route: string, args?: object) {
  // The arguments object travels as the single element of an array; a screen without arguments
  // gets undefined, not an empty array.
  await page.evaluate(
    ([name, a]) => void (window as unknown as { __neroviaGet: { toNamed(n: string, x?: unknown): unknown } }).__neroviaGet.toNamed(name as string, a ? [a] : undefined),
    [route, args] as const,
  );
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

// The main buttons of each screen, as a finger meets them on a 412 px wide phone.
const screens: { route: string; args?: object; buttons: string[] }[] = [
  { route: '/myWalletScreen', buttons: ['wallet-action-deposit', 'wallet-action-withdraw', 'wallet-action-transfer', 'wallet-move', 'wallet-bell'] },
  { route: '/addToken', args: { intent_from_dash_screen: 0 }, buttons: ['deposit-make-payment', 'deposit-history-link'] },
  { route: '/transferToWallet', args: { selectedWallet: 'Reward Wallet' }, buttons: ['transfer-main-button'] },
  { route: '/withdrawToken', args: { intent_from_dash_screen: 0 }, buttons: ['withdraw-address-dropdown', 'withdraw-send-otp'] },
  { route: '/addWalletAddressScreen', buttons: ['wallet-address-confirm', 'remove-address-0'] },
  { route: '/transferHistory', buttons: ['transfer-tab-0', 'transfer-tab-1'] },
  { route: '/withdrawHistory', buttons: ['withdraw-row-0'] },
  { route: '/weeklyClosingHistoryScreen', buttons: ['closing-start-date', 'closing-end-date'] },
  { route: '/directMembersScreen', buttons: ['direct-placement-0', 'direct-phone-0', 'direct-notify-4'] },
  { route: '/totalTeamMembers', buttons: ['team-filter'] },
  { route: '/referAndInvitation', buttons: ['refer-copy', 'refer-share'] },
  { route: '/myProfile', buttons: ['profile-edit-picture', 'profile-country', 'profile-update', 'profile-change-password'] },
  { route: '/supportTicketsHistory', buttons: ['status-filter', 'new-ticket', 'ticket-card-100001'] },
  { route: '/ticketDetailsScreen', args: { ticketId: '100001', id: 'ac0000000000000000000001', isOpen: true }, buttons: ['close-ticket', 'reply-button'] },
  { route: '/newTicketScreen', buttons: ['request-type', 'new-ticket-submit'] },
  { route: '/sendReply', args: { id: 'ac0000000000000000000001' }, buttons: ['send-reply-submit'] },
];

test('the main buttons of the wallet, team, profile and support screens are at least 44 x 44', async ({ page, dev }) => {
  await signIn(page, dev);
  const small: string[] = [];
  for (const screen of screens) {
    await open(page, screen.route, screen.args);
    for (const id of screen.buttons) {
      // Some ids may match several elements, so the first stands for the rest.
      const target = page.getByTestId(id).first();
      await expect(target).toBeVisible();
      const box = (await target.boundingBox())!;
      // The unrounded size decides, and rounding is only for the report: a button 43.6 high is
      // listed although it prints as 44.
      if (box.width < 44 || box.height < 44) small.push(`${screen.route} ${id} ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    // Unlike a small button, a page wider than the window stops the test at once, with the route
    // in the message.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), `${screen.route} scrolls sideways`).toBe(true);
    await page.goBack();
  }
  expect(small).toEqual([]);
});

// Dialogs and their buttons: opener, the buttons to measure, and the button that closes it.
const dialogs: { route: string; opener: string; buttons: string[]; close: string }[] = [
  { route: '/addWalletAddressScreen', opener: 'remove-address-0', buttons: ['remove-address-cancel', 'remove-address-confirm'], close: 'remove-address-cancel' },
  { route: '/myWalletScreen', opener: 'wallet-move', buttons: ['wallet-move-cancel', 'wallet-move-submit'], close: 'wallet-move-cancel' },
  { route: '/weeklyClosingHistoryScreen', opener: 'closing-start-date', buttons: ['date-picker-prev-month', 'date-picker-next-year', 'date-picker-day-1', 'date-picker-cancel', 'date-picker-ok'], close: 'date-picker-cancel' },
];

test('the buttons of the wallet dialogs are at least 44 x 44', async ({ page, dev }) => {
  await signIn(page, dev);
  const small: string[] = [];
  for (const d of dialogs) {
    await open(page, d.route);
    await page.getByTestId(d.opener).first().click();
    // Sizes are read only when the newest dialog is fully opaque, so no box is taken while it is
    // still fading in.
    await expect(page.getByTestId('dialog').last()).toHaveCSS('opacity', '1');
    for (const id of d.buttons) {
      const box = (await page.getByTestId(id).boundingBox())!;
      if (box.width < 44 || box.height < 44) small.push(`${d.route} ${id} ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    await page.getByTestId(d.close).click();
    // The old dialog has to be gone before the next round, or it could satisfy that round's
    // opacity check in place of the new one.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await page.goBack();
  }
  expect(small).toEqual([]);
});

// A load that fails without a message of its own: the member still reads what went wrong.
const failingLoads: { route: string; args?: object; path: string; status: number; body: object }[] = [
  { route: '/myWalletScreen', path: 'wallet', status: 500, body: {} },
  { route: '/withdrawToken', args: { intent_from_dash_screen: 0 }, path: 'wallet', status: 200, body: { isSuccess: false, message: null } },
  { route: '/withdrawHistory', path: 'withdraw-request/history', status: 500, body: {} },
  { route: '/transferHistory', path: 'wallet-transfer/history', status: 503, body: { message: '' } },
  { route: '/weeklyClosingHistoryScreen', path: 'closing-reward/history', status: 200, body: { isSuccess: false } },
  { route: '/directMembersScreen', path: 'team-member/direct-refferal', status: 500, body: {} },
  { route: '/supportTicketsHistory', path: 'support-ticket/history', status: 500, body: {} },
];

test('a failed load on the wallet, team and support screens shows a readable message', async ({ page, dev }) => {
  await signIn(page, dev);
  const unclear: string[] = [];
  for (const f of failingLoads) {
    // The previous screen's snack bar has gone, so the one read is this screen's.
    await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 15_000 });
    // Set before the screen opens, so its first load already meets the fault. A row with status
    // 200 fails through isSuccess being false, not through the HTTP status.
    await dev.fault({ path: f.path, status: f.status, body: f.body });
    await open(page, f.route, f.args);
    const message = page.getByTestId('snackbar-message').last();
    await expect(message).toBeVisible();
    const text = (await message.textContent())?.trim() ?? '';
    // Flags an empty text and one where a missing value was written out: "Error: undefined" or
    // "[object Object]" is caught, while a word that merely contains "null" is not.
    if (text === '' || /\b(null|undefined|NaN)\b|\[object/.test(text)) unclear.push(`${f.route}: "${text}"`);
    // This fault was not set with once, so it has to be lifted here or it would still be in force
    // for later rounds.
    await dev.clearFaults();
    await page.goBack();
  }
  expect(unclear).toEqual([]);
});

/*
 * Walks members through the profile and support screens from sign-in to the final state, checking
 * both what the screen shows and which requests the server recorded. Screens are opened by route
 * through the navigator on window, and photos go through one shared path of sheet, file chooser
 * and crop view. Each test signs in as a different member, and the steps within a test build on
 * each other, so their order matters. The support test also adds a staff reply on the server's
 * side between two of the member's own steps.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, snap, test } from './fixtures';

test.use({ viewport: { width: 412, height: 915 } });

const picture = 'assets/icons/home_become_influencer_image.png';
const photo = 'assets/gradient_shades/a_common_active_shade.png';

/** The menu opens these screens by route; the browser-test build exposes the navigator. */
async function open(page: Page, route: string) {
  await page.evaluate((r) => void (window as unknown as { __neroviaGet: { toNamed(n: string): unknown } }).__neroviaGet.toNamed(r), route);
  // Anchored at the end, so a longer address that merely contains the route does not count as
  // arrived.
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/**
 * Content wider than the window would make the document's scroll width exceed the inner width,
 * even if nothing has been scrolled yet.
 */
async function noSideScroll(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
}

/** Sheet, gallery (the web's file chooser), then the crop view on a preset. */
async function choosePhoto(page: Page, tap: () => Promise<void>, file: string, preset?: number, shots?: [string, string]) {
  await tap();
  await expect(page.getByTestId('image-option-dialog')).toBeVisible();
  // The sheet has slid in once its last button sits inside the screen.
  const gallery = page.getByTestId('image-option-gallery');
  await expect.poll(async () => { const b = await gallery.boundingBox(); return b !== null && b.y + b.height <= page.viewportSize()!.height; }).toBe(true);
  if (shots) await snap(page, shots[0]);
  // Has to be listening before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-option-gallery').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('crop-view')).toBeVisible();
  // Compared with undefined because 0 is a valid preset and would be skipped by a plain truth
  // test.
  if (preset !== undefined) await page.getByTestId(`crop-preset-${preset}`).click();
  if (shots) await snap(page, shots[1]);
  await page.getByTestId('crop-done').click();
  await expect(page.getByTestId('crop-view')).toBeHidden();
}

test('profile: name and mobile number, a picture from a file, two-factor on and off', async ({ page, dev }) => {
  await signIn(page, dev, 'demo_alice');
  await open(page, '/myProfile');
  await expect(page.getByTestId('profile-username')).toHaveValue('demo_alice');
  await expect(page.getByTestId('profile-referral')).toHaveValue('nerovia');
  await noSideScroll(page);
  await snap(page, 'profile');

  await page.getByTestId('profile-full-name').fill('Alice Cooper');
  await page.getByTestId('profile-mobile').fill('9812345678');
  await page.getByTestId('profile-update').click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  // Read only after the success message, so the request is sure to have been recorded. The phone
  // code is never typed in this test; the form has to supply it next to the number.
  const update = (await dev.requests('profile/update'))[0].body as Record<string, string>;
  expect(update).toMatchObject({ name: 'Alice Cooper', phone: '9812345678', phoneCode: '91' });
  await expect(page.getByTestId('profile-full-name')).toHaveValue('Alice Cooper');
  await snap(page, 'profile-updated');

  await choosePhoto(page, () => page.getByTestId('profile-edit-picture').click(), picture, 1, ['photo-sheet', 'photo-crop']);
  // The crop view may close before the upload has reached the server, so the count is polled
  // before the request is read.
  await expect.poll(async () => (await dev.requests('profile/update-image')).length).toBe(1);
  const sent = (await dev.requests('profile/update-image'))[0];
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The chosen file is a PNG, yet the upload must be a JPEG: what is sent is the cropped picture,
  // newly encoded, and not the file itself.
  expect(sent.body).toMatchObject({ profileImage: { type: expect.stringMatching(/^image\/jpeg$/) } });
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /\/uploads\/.+\.jpg$/);
  await snap(page, 'profile-picture');

  await page.getByTestId('enable-2fa').click();
  await expect(page).toHaveURL(/\/auth2FAScreen$/);
  // The code is fetched right at the moment it is typed, since time-based codes expire quickly.
  await page.getByTestId('auth2fa-code').fill(await dev.totp('demo_alice'));
  await page.getByTestId('auth2fa-verify').click();
  await expect(page).toHaveURL(/\/myProfile$/);
  await expect(page.getByTestId('disable-2fa')).toBeVisible();
  await page.getByTestId('disable-2fa').click();
  await expect(page.getByTestId('disable-2fa-dialog')).toBeVisible();
  // Waits for the fade-in to end, so the screenshot does not catch a half-transparent dialog.
  // last() takes the topmost one in document order.
  await expect(page.getByTestId('dialog').last()).toHaveCSS('opacity', '1');
  await snap(page, 'profile-2fa-off-dialog');
  await page.getByTestId('disable-2fa-dialog-yes').click();
  await expect(page.getByTestId('enable-2fa')).toBeVisible();
  // Compares the whole list: the only request recorded under this path is the one that switches
  // two-factor off, and a repeated one would fail.
  expect((await dev.requests('two-factor-auth/status')).map((r) => r.body)).toEqual([{ is2faEnable: false }]);
});

test('support: a ticket with two photos, a staff reply, a reply and closing', async ({ page, dev, request }) => {
  await signIn(page, dev, 'demo_carol');
  await open(page, '/supportTicketsHistory');
  await expect(page.getByTestId('status-filter')).toBeVisible();
  await snap(page, 'support-empty');

  await page.getByTestId('new-ticket').click();
  await expect(page).toHaveURL(/\/newTicketScreen$/);
  await page.getByTestId('request-type').click();
  await page.getByTestId('request-type-menu-Deposit').click();
  await page.getByTestId('new-ticket-message').fill('My deposit has not arrived.\nPlease check.');
  // The empty state and the filled state have different buttons for adding a photo, so the two
  // calls cover both. The first leaves the crop frame as it starts, the second picks a preset.
  await choosePhoto(page, () => page.getByTestId('new-ticket-photos-empty').click(), photo, undefined);
  await choosePhoto(page, () => page.getByTestId('photo-add').click(), picture, 2);
  // Tiles count from 0, so this is the second photo.
  await expect(page.getByTestId('photo-tile-1')).toBeVisible();
  await noSideScroll(page);
  await snap(page, 'new-ticket');
  // A double click stands for an impatient member. The count of create requests below must still
  // be 1, so the form has to ignore the second click.
  await page.getByTestId('new-ticket-submit').dblclick();
  await expect(page).toHaveURL(/\/supportTicketsHistory$/);
  await expect(page.getByText('Ticket created successfully.')).toBeVisible();
  expect(await dev.requests('support-ticket/create')).toHaveLength(1);
  const card = page.locator('[data-testid^="ticket-card-"]').first();
  await expect(card).toBeVisible();
  await snap(page, 'support-list');

  await card.click();
  await expect(page).toHaveURL(/\/ticketDetailsScreen$/);
  await expect(page.getByTestId('reply-0-photo-1')).toBeVisible();
  // The photos load from the signed addresses the ticket hands out.
  for (const tile of ['reply-0-photo-0', 'reply-0-photo-1']) {
    // An image that failed to load is also complete, but its natural width is 0. Asking for a
    // width above 0 therefore proves that the picture really arrived.
    await expect.poll(() => page.getByTestId(tile).locator('img').evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
  }
  // The list does not show the id to the test, so it is taken from the request the details screen
  // sent. The staff reply below needs it.
  const ticketId = ((await dev.requests('support-ticket/detail'))[0].body as { id: string }).id;
  await snap(page, 'ticket-details');
  await page.getByTestId('reply-0-photo-1').click();
  await expect(page.getByText('2/2')).toBeVisible();
  await snap(page, 'ticket-gallery');
  // Going back must close only the gallery and leave the ticket's details open.
  await page.goBack();
  await expect(page.getByTestId('ticket-details-screen')).toBeVisible();

  // Written straight to the server while the member has the ticket open. It is looked for only
  // after the member's own reply, when the details are shown again and must contain both messages.
  const staff = await request.post('/__dev/support/staff-reply', { data: { id: ticketId, message: 'We are looking into it.' } });
  expect(staff.ok()).toBe(true);

  await page.getByTestId('reply-button').click();
  await expect(page).toHaveURL(/\/sendReply$/);
  await page.getByTestId('send-reply-message').fill('Thank you.');
  await snap(page, 'send-reply');
  await page.getByTestId('send-reply-submit').click();
  await expect(page).toHaveURL(/\/ticketDetailsScreen$/);
  await expect(page.getByText('We are looking into it.')).toBeVisible();
  await expect(page.getByText('Thank you.')).toBeVisible();
  await snap(page, 'ticket-replied');

  await page.getByTestId('close-ticket').click();
  await expect(page.getByText('Ticket closed successfully.')).toBeVisible();
  await expect(page.getByTestId('status-close')).toBeVisible();
  // A closed ticket takes no more replies, so the button has to go together with the change of
  // status.
  await expect(page.getByTestId('reply-button')).toBeHidden();
  await snap(page, 'ticket-closed');
});

// Uses a member that the other tests here do not sign in as, because the account is gone
// afterwards.
test('deleting a throwaway account lands on the login screen', async ({ page, dev }) => {
  await signIn(page, dev, 'demo_dave');
  await open(page, '/myProfile');
  await page.getByTestId('delete-account-button').click();
  await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
  await expect(page.getByTestId('dialog').last()).toHaveCSS('opacity', '1');
  await snap(page, 'profile-delete-dialog');
  await page.getByTestId('delete-account-dialog-yes').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Your account has been deleted successfully.')).toBeVisible();
  // No stored entry may outlive the account, the access token included.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

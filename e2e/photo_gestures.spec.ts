/*
 * Drives touch gestures on the photo gallery and the crop view at a 412 x 915 viewport and checks
 * where things end up on screen. The gallery test first creates a ticket with two photos through
 * the API, then opens it in the app. The crop tests pick a file on the profile screen, act on the
 * frame, and compare its size in picture pixels with the picture served after the upload.
 * Positions come from bounding boxes read between gestures, so each reading must be taken before
 * the step that changes it. Files that are no picture must stop before the crop view and send
 * nothing.
 */
import { readFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { doubleTap, pinch, slide } from './touch';

// A member without tickets, so the first card is the one made here.
test.use({ viewport: { width: 412, height: 915 }, member: 'demo_carol' });

/**
 * Read relative to the directory the tests run from. One shape is much wider than the screen's
 * proportions and the other is upright, so a crop frame laid over them differs in form.
 */
const wide = 'assets/icons/home_become_influencer_image.png'; // 1080 x 300
const tall = 'assets/gradient_shades/a_common_active_shade.png'; // 216 x 288

/**
 * Turns a missing box into a plain error, so callers can do arithmetic on the result without a
 * null check. The numbers are CSS pixels relative to the viewport.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
};
/**
 * Stays 1 unless the browser itself has pinch-zoomed the page. The tests use it to tell the app's
 * own zoom from the browser's.
 */
const pageScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

/** A ticket with two photos, made through the API with the signed-in member's token. */
async function ticketWithPhotos(page: Page) {
  const token = await page.evaluate(() => {
    // Only the end of the storage key is matched, so a prefix in front of it does not matter. The
    // value may be stored as a JSON string, in which case the quotes have to go before it can be a
    // bearer token.
    const key = Object.keys(localStorage).find((k) => k.endsWith('pref_access_token'));
    const raw = key ? localStorage.getItem(key) ?? '' : '';
    return raw.startsWith('"') ? (JSON.parse(raw) as string) : raw;
  });
  const form = new FormData();
  form.append('requestType', 'deposit');
  form.append('message', 'Two photos.');
  // Both files go under the same field name, in this order, so the wide picture is photo 0 of the
  // reply and the tall one photo 1. Only the last part of the path is sent as the file name.
  for (const file of [wide, tall]) form.append('attachments', new File([readFileSync(file)], file.split('/').pop()!, { type: 'image/png' }));
  const made = await page.request.post('/api/support-ticket/create', { headers: { Authorization: `Bearer ${token}` }, multipart: form });
  expect(((await made.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
}

/**
 * The ticket is made before the list is opened, so the list's first load can already contain it.
 * Returns the locator of the first gallery photo once it has its resting size.
 */
async function openGallery(page: Page) {
  await ticketWithPhotos(page);
  // The void drops whatever toNamed returns, so evaluate neither waits for it nor has to carry it
  // back to the test.
  await page.evaluate(() => void (window as unknown as { __neroviaGet: { toNamed(n: string): unknown } }).__neroviaGet.toNamed('/supportTicketsHistory'));
  await page.locator('[data-testid^="ticket-card-"]').first().click();
  await page.getByTestId('reply-0-photo-0').click();
  // The id prefix also fits gallery_photo_preview, which is not one of the photos, so it is
  // excluded by name. Without that, first() could pick it.
  const photo = page.locator('[data-testid^="gallery_photo_"]:not([data-testid="gallery_photo_preview"])').first();
  // Loaded and contained: the whole page wide.
  await expect.poll(async () => Math.round((await box(photo)).width)).toBe(412);
  return photo;
}

test('gallery: a pinch zooms the photo, not the page; a pan moves it; a double tap toggles at the tapped spot', async ({ page, signedIn }) => {
  expect(signedIn.username).toBeTruthy();
  const photo = await openGallery(page);
  const cdp = await page.context().newCDPSession(page);
  const centre = { x: 206, y: 457 };

  // The spread grows from 60 to 240, a factor of 4. The check below asks only for more than 3 x
  // 412 = 1236 pixels, which leaves room for the part of the gesture spent on being recognised.
  await pinch(cdp, centre, 60, 240);
  await expect.poll(async () => (await box(photo)).width).toBeGreaterThan(412 * 3);
  expect(await pageScale(page)).toBe(1);
  await snap(page, 'gallery-pinched');

  // Read after the zoom and before the pan, because the pan is measured as the difference. A slide
  // of 120 to the left must lower x by 120, and the counter must still say 1/2, since the same
  // movement could be taken for a page turn.
  const before = await box(photo);
  await slide(cdp, centre, { x: -120, y: 0 });
  await expect.poll(async () => Math.round(before.x - (await box(photo)).x)).toBe(120);
  await expect(page.getByTestId('gallery_counter')).toHaveText('1/2');
  expect(await pageScale(page)).toBe(1);

  // Zoomed out again, a double tap zooms in around the tapped spot.
  await doubleTap(cdp, centre);
  await expect.poll(async () => Math.round((await box(photo)).width)).toBe(412);
  // Left of the centre on purpose: a zoom around the middle of the screen would pass unnoticed if
  // the tap were in the middle too.
  const tap = { x: 100, y: 457 };
  await doubleTap(cdp, tap);
  await expect.poll(async () => (await box(photo)).width).toBeGreaterThan(412 * 1.5);
  const zoomed = await box(photo);
  // How far across the photo the tapped point lies, from 0 to 1. Unzoomed it is 100 / 412 = 0.243.
  // At twice the size around the tap, x is -100 and the width 824, giving 200 / 824 = 0.243 again;
  // around the centre x would be -206 and the result 306 / 824 = 0.371. The fraction does not
  // depend on the zoom factor.
  const spot = (tap.x - zoomed.x) / zoomed.width;
  expect(Math.abs(spot - 100 / 412)).toBeLessThan(0.01);
  await doubleTap(cdp, tap);
  await expect.poll(async () => Math.round((await box(photo)).width)).toBe(412);

  // Not zoomed, a swipe turns the page.
  await slide(cdp, centre, { x: -200, y: 0 });
  await expect(page.getByTestId('gallery_counter')).toHaveText('2/2');
  const second = page.locator('[data-testid^="gallery_photo_"]:not([data-testid="gallery_photo_preview"])').nth(1);
  // The counter may change while the page is still sliding. The second photo at x = 0 means the
  // turn has finished, so the screenshot is a still one.
  await expect.poll(async () => Math.round((await box(second)).x)).toBe(0);
  await snap(page, 'gallery-second');

  await page.getByTestId('gallery_close').click();
  await expect(page.getByTestId('gallery_photo_preview')).toBeHidden();
  expect(await pageScale(page)).toBe(1);
});

async function openProfile(page: Page) {
  await page.evaluate(() => void (window as unknown as { __neroviaGet: { toNamed(n: string): unknown } }).__neroviaGet.toNamed('/myProfile'));
  await expect(page).toHaveURL(/\/myProfile$/);
}

/** Sheet, then the file chooser of the gallery button with this file. */
async function chooseFile(page: Page, file: string) {
  await page.getByTestId('profile-edit-picture').click();
  const gallery = page.getByTestId('image-option-gallery');
  // The sheet slides in, so the button is clicked only once its lower edge is inside the viewport.
  // A null box counts as not there yet and keeps the poll going.
  await expect.poll(async () => { const b = await gallery.boundingBox(); return b !== null && b.y + b.height <= page.viewportSize()!.height; }).toBe(true);
  // Started before the click and awaited after it. Waiting only after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles(file);
  // Taps right after the sheet went are held as meant for it; the gestures here are new ones.
  await expect(page.getByTestId('overlay-closing-shield')).toHaveCount(0);
}

const avatarSrc = (page: Page) => page.getByTestId('profile-avatar').locator('img').getAttribute('src');

/** The pixel size of the picture the stand-in now serves as the member's photo. */
async function uploadedSize(page: Page, before: string | null) {
  await expect.poll(() => avatarSrc(page)).not.toBe(before);
  const src = await avatarSrc(page);
  return page.evaluate(async (s) => {
    const img = new Image();
    img.src = s!;
    // The natural size is 0 until the image has loaded. A picture that cannot be decoded rejects
    // here and fails the test.
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, src);
}

const centreOf = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** The frame over the drawn picture, in pixels of the picture as turned (`turned` wide). */
async function frameInPixels(page: Page, turnedWidth: number) {
  const frame = await box(page.getByTestId('crop-frame'));
  const pic = await box(page.getByTestId('crop-picture'));
  const k = turnedWidth / pic.width;
  return { width: Math.round(frame.width * k), height: Math.round(frame.height * k) };
}

/**
 * turnedWidth must be the picture's width after the turns made in act, or the computed size is
 * wrong. Set expected only where the size is known beforehand; otherwise the measured frame is the
 * reference.
 */
type CropCase = { name: string; act: (page: Page, cdp: CDPSession) => Promise<void>; turnedWidth: number; expected?: { width: number; height: number } };

const cropCases: CropCase[] = [
  {
    name: 'a frame resized by its corner at a free aspect',
    turnedWidth: 216,
    act: async (page, cdp) => {
      const before = await box(page.getByTestId('crop-frame'));
      // Moving the lower right corner by -100, 100 makes the frame 100 narrower and 100 taller.
      // The upper left corner then moves by 30, -20, which takes off another 30 and adds 20: 130
      // narrower and 120 taller in all.
      await slide(cdp, centreOf(await box(page.getByTestId('crop-handle-br'))), { x: -100, y: 100 });
      await slide(cdp, centreOf(await box(page.getByTestId('crop-handle-tl'))), { x: 30, y: -20 });
      const after = await box(page.getByTestId('crop-frame'));
      expect(Math.round(before.width - after.width)).toBe(130);
      expect(Math.round(after.height - before.height)).toBe(120);
    },
  },
  {
    name: 'a quarter turn at the picture\'s own proportions',
    turnedWidth: 288,
    expected: { width: 288, height: 216 },
    act: async (page) => {
      // The 216 x 288 picture lies on its side after the turn, so its own proportions are now 288
      // x 216 and the frame covers all of it.
      await page.getByTestId('crop-rotate').click();
      await page.getByTestId('crop-preset-0').click();
    },
  },
  {
    name: 'a pinch zoom at the picture\'s own proportions',
    turnedWidth: 216,
    act: async (page, cdp) => {
      await page.getByTestId('crop-preset-0').click();
      // Read after the preset is chosen, so that the growth checked below comes from the pinch
      // alone. The spread goes from 60 to 150, a factor of 2.5, and more than 2 is asked for.
      const pic = await box(page.getByTestId('crop-picture'));
      await pinch(cdp, centreOf(await box(page.getByTestId('crop-stage'))), 60, 150);
      await expect.poll(async () => (await box(page.getByTestId('crop-picture'))).width).toBeGreaterThan(pic.width * 2);
      expect(await pageScale(page)).toBe(1);
    },
  },
];

for (const c of cropCases) {
  test(`crop: ${c.name} uploads a picture of the chosen size`, async ({ page, signedIn, dev }) => {
    expect(signedIn.username).toBeTruthy();
    await openProfile(page);
    const before = await avatarSrc(page);
    await chooseFile(page, tall);
    await expect(page.getByTestId('crop-view')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await c.act(page, cdp);
    // Has to be measured while the crop view is still open, since frame and picture go away with
    // it.
    const chosen = await frameInPixels(page, c.turnedWidth);
    if (c.expected) expect(chosen).toEqual(c.expected);
    await snap(page, `crop-${cropCases.indexOf(c)}`);
    await page.getByTestId('crop-done').click();
    await expect(page.getByTestId('crop-view')).toBeHidden();
    const got = await uploadedSize(page, before);
    // Both sizes are rounded to whole pixels along the way, so one pixel of difference on either
    // axis is accepted.
    expect(Math.abs(got.width - chosen.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(got.height - chosen.height)).toBeLessThanOrEqual(1);
    expect(await dev.requests('profile/update-image')).toHaveLength(1);
  });
}

test('crop: the handles are 44 x 44 touch targets inside the screen, and so are the controls', async ({ page, signedIn }) => {
  expect(signedIn.username).toBeTruthy();
  await openProfile(page);
  await chooseFile(page, wide);
  await expect(page.getByTestId('crop-view')).toBeVisible();
  for (const corner of ['tl', 'tr', 'bl', 'br']) {
    const b = await box(page.getByTestId(`crop-handle-${corner}`));
    // The size is that of the element that takes the touch, whatever is drawn inside it. The
    // sideways limits matter most with the wide picture, whose frame can reach towards both edges.
    expect(b.width).toBeGreaterThanOrEqual(44);
    expect(b.height).toBeGreaterThanOrEqual(44);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(412);
  }
  for (const id of ['crop-rotate', 'crop-done', 'crop-cancel', 'crop-preset-4']) {
    const b = await box(page.getByTestId(id));
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(412);
    expect(b.y + b.height).toBeLessThanOrEqual(915);
  }
  await snap(page, 'crop-wide');
});

// One file says it is text, the other claims to be a PNG but holds text. The second shows that the
// declared type alone must not let a file through to the crop view.
test.describe('a file that is no picture', () => {
  for (const [name, file] of [
    ['a text file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') }],
    ['a broken picture', { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture either') }],
  ] as const) {
    test(`${name} is refused with a message and the old photo stays`, async ({ page, signedIn, dev }) => {
      expect(signedIn.username).toBeTruthy();
      await openProfile(page);
      const before = await avatarSrc(page);
      await page.getByTestId('profile-edit-picture').click();
      // The steps of chooseFile are repeated here because that one takes a path, while these files
      // exist only in memory.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-option-gallery').click();
      await (await chooser).setFiles(file);
      // The message comes first: the checks after it are about things that do not happen, and
      // would also hold before the app had looked at the file.
      await expect(page.getByText('The chosen file is not a picture. Please choose a photo.')).toBeVisible();
      await expect(page.getByTestId('crop-view')).toBeHidden();
      expect(await avatarSrc(page)).toBe(before);
      expect(await dev.requests('profile/update-image')).toHaveLength(0);
    });
  }
});

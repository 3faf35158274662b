import { readFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

// A member without tickets, so the first card is the one made here.
test.use({ viewport: { width: 412, height: 915 }, member: 'demo_carol' });

const wide = 'assets/icons/home_become_influencer_image.png'; // 1080 x 300
const tall = 'assets/gradient_shades/a_common_active_shade.png'; // 216 x 288

type Pt = { x: number; y: number };

/** Real touch input through the browser's input pipeline: the app sees the same events as from a screen. */
async function touches(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Pt[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

async function pinch(cdp: CDPSession, at: Pt, fromSpread: number, toSpread: number) {
  const pair = (s: number) => [{ x: at.x - s / 2, y: at.y }, { x: at.x + s / 2, y: at.y }];
  await touches(cdp, 'touchStart', pair(fromSpread));
  for (let i = 1; i <= 10; i++) await touches(cdp, 'touchMove', pair(fromSpread + ((toSpread - fromSpread) * i) / 10));
  await touches(cdp, 'touchEnd', []);
}

async function drag(cdp: CDPSession, from: Pt, by: Pt) {
  await touches(cdp, 'touchStart', [from]);
  for (let i = 1; i <= 10; i++) await touches(cdp, 'touchMove', [{ x: from.x + (by.x * i) / 10, y: from.y + (by.y * i) / 10 }]);
  await touches(cdp, 'touchEnd', []);
}

async function doubleTap(cdp: CDPSession, at: Pt) {
  for (let i = 0; i < 2; i++) {
    await touches(cdp, 'touchStart', [at]);
    await touches(cdp, 'touchEnd', []);
  }
}

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
};
const pageScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

/** A ticket with two photos, made through the API with the signed-in member's token. */
async function ticketWithPhotos(page: Page) {
  const token = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('pref_access_token'));
    const raw = key ? localStorage.getItem(key) ?? '' : '';
    return raw.startsWith('"') ? (JSON.parse(raw) as string) : raw;
  });
  const form = new FormData();
  form.append('requestType', 'deposit');
  form.append('message', 'Two photos.');
  for (const file of [wide, tall]) form.append('attachments', new File([readFileSync(file)], file.split('/').pop()!, { type: 'image/png' }));
  const made = await page.request.post('/api/support-ticket/create', { headers: { Authorization: `Bearer ${token}` }, multipart: form });
  expect(((await made.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
}

async function openGallery(page: Page) {
  await ticketWithPhotos(page);
  await page.evaluate(() => void (window as unknown as { __neroviaGet: { toNamed(n: string): unknown } }).__neroviaGet.toNamed('/supportTicketsHistory'));
  await page.locator('[data-testid^="ticket-card-"]').first().click();
  await page.getByTestId('reply-0-photo-0').click();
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

  await pinch(cdp, centre, 60, 240);
  await expect.poll(async () => (await box(photo)).width).toBeGreaterThan(412 * 3);
  expect(await pageScale(page)).toBe(1);
  await snap(page, 'gallery-pinched');

  const before = await box(photo);
  await drag(cdp, centre, { x: -120, y: 0 });
  await expect.poll(async () => Math.round(before.x - (await box(photo)).x)).toBe(120);
  await expect(page.getByTestId('gallery_counter')).toHaveText('1/2');
  expect(await pageScale(page)).toBe(1);

  // Zoomed out again, a double tap zooms in around the tapped spot.
  await doubleTap(cdp, centre);
  await expect.poll(async () => Math.round((await box(photo)).width)).toBe(412);
  const tap = { x: 100, y: 457 };
  await doubleTap(cdp, tap);
  await expect.poll(async () => (await box(photo)).width).toBeGreaterThan(412 * 1.5);
  const zoomed = await box(photo);
  const spot = (tap.x - zoomed.x) / zoomed.width;
  expect(Math.abs(spot - 100 / 412)).toBeLessThan(0.01);
  await doubleTap(cdp, tap);
  await expect.poll(async () => Math.round((await box(photo)).width)).toBe(412);

  // Not zoomed, a swipe turns the page.
  await drag(cdp, centre, { x: -200, y: 0 });
  await expect(page.getByTestId('gallery_counter')).toHaveText('2/2');
  const second = page.locator('[data-testid^="gallery_photo_"]:not([data-testid="gallery_photo_preview"])').nth(1);
  await expect.poll(async () => Math.round((await box(second)).x)).toBe(0);
  await snap(page, 'gallery-second');

  await page.getByTestId('gallery_close').click();
  await expect(page.getByTestId('gallery_photo_preview')).toBeHidden();
  expect(await pageScale(page)).toBe(1);
});

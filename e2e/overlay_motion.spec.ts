/*
 * Checks overlay movement in the running page: a bottom sheet dragged by a finger, and the busy
 * spinner. The sheet test measures where the sheet rests, drags it a short way and expects it back
 * there, then drags it further and expects it gone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { finger } from './touch';

/** Waits until the sheet stands on the window's bottom edge, where it rests; its top edge then. */
async function restingTop(page: Page, sheet: Locator): Promise<number> {
  // No box yet gives NaN, which is close to no number, so the poll goes on.
  const bottom = async () => { const b = await sheet.boundingBox(); return b ? b.y + b.height : Number.NaN; };
  // Zero digits means within half a pixel.
  await expect.poll(bottom).toBeCloseTo(page.viewportSize()!.height, 0);
  return (await sheet.boundingBox())!.y;
}

async function openPhotoSheet(page: Page): Promise<Locator> {
  await page.evaluate(() => void (window as unknown as { __neroviaGet: { toNamed(n: string): unknown } }).__neroviaGet.toNamed('/myProfile'));
  await expect(page).toHaveURL(/\/myProfile$/);
  await page.getByTestId('profile-edit-picture').click();
  return page.getByTestId('bottom-sheet');
}

/** A finger on the sheet's top band, down by dy, held still for a moment before it lifts. */
async function dragSheet(page: Page, sheet: Locator, top: number, dy: number) {
  const box = (await sheet.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: top + 12 };
  const f = await finger(page);
  await f.down(from);
  await f.moveTo({ x: from.x, y: from.y + dy });
  // Repeats the same point, so the finger is not still travelling when it lifts and the distance
  // is what counts.
  await f.moveTo({ x: from.x, y: from.y + dy }, 1);
  await f.up();
}

test('a sheet follows a finger down: let go early it springs back, dragged far it closes', async ({ page, signedIn }) => {
  void signedIn;
  const sheet = await openPhotoSheet(page);
  const rest = await restingTop(page, sheet);

  await dragSheet(page, sheet, rest, 60);
  await expect(sheet).toBeVisible();
  // Waits for the spring back to finish before comparing; measuring at once could catch the sheet
  // on its way.
  expect(await restingTop(page, sheet)).toBeCloseTo(rest, 0);

  await dragSheet(page, sheet, rest, 200);
  await expect(sheet).toHaveCount(0);
});

test('the busy spinner turns', async ({ page, dev }) => {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo_alice');
  await page.getByTestId('login-password').fill('Demo@1234');
  // Holds the login answer back so the spinner stays up while its angle is sampled.
  await dev.fault({ path: 'login', delayMs: 60_000, once: true });
  await page.getByTestId('login-submit').click();
  const spinner = page.getByTestId('progress-spinner');
  await expect(spinner).toBeVisible();
  // The computed transform is the animated value at that moment, so two differing samples prove
  // movement.
  const angle = () => spinner.evaluate((el) => getComputedStyle(el).transform);
  const first = await angle();
  await expect.poll(angle).not.toBe(first);
});

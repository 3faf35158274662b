import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { finger } from './touch';

/** The element's top edge once it has come to rest (two reads in a row agree). */
async function restingTop(target: Locator): Promise<number> {
  let last = Number.NaN;
  await expect.poll(async () => {
    const y = (await target.boundingBox())?.y ?? Number.NaN;
    const still = y === last;
    last = y;
    return still;
  }).toBe(true);
  return last;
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
  await f.moveTo({ x: from.x, y: from.y + dy }, 1);
  await f.up();
}

test('a sheet follows a finger down: let go early it springs back, dragged far it closes', async ({ page, signedIn }) => {
  void signedIn;
  const sheet = await openPhotoSheet(page);
  const rest = await restingTop(sheet);
  expect(rest + (await sheet.boundingBox())!.height).toBeCloseTo(page.viewportSize()!.height, 0);

  await dragSheet(page, sheet, rest, 60);
  await expect(sheet).toBeVisible();
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(Math.round(rest));

  await dragSheet(page, sheet, rest, 200);
  await expect(sheet).toHaveCount(0);
});

test('the busy spinner turns', async ({ page, dev }) => {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo_alice');
  await page.getByTestId('login-password').fill('Demo@1234');
  await dev.fault({ path: 'login', delayMs: 60_000, once: true });
  await page.getByTestId('login-submit').click();
  const spinner = page.getByTestId('progress-spinner');
  await expect(spinner).toBeVisible();
  const angle = () => spinner.evaluate((el) => getComputedStyle(el).transform);
  const first = await angle();
  await expect.poll(angle).not.toBe(first);
});

import type { Locator, Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { drag } from './touch';

test.use({ viewport: { width: 412, height: 892 } });

type Nav = { __neroviaGet: { toNamed(name: string): unknown } };

async function open(page: Page, route: string) {
  await page.evaluate((name) => void (window as unknown as Nav).__neroviaGet.toNamed(name), route);
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/** Whether the element stands wholly inside the list's visible part. */
async function shownIn(list: Locator, element: Locator): Promise<boolean> {
  // A row far from the visible part is not drawn at all.
  if ((await element.count()) === 0) return false;
  const [box, at] = [await list.boundingBox(), await element.boundingBox()];
  return !!box && !!at && at.y >= box.y - 1 && at.y + at.height <= box.y + box.height + 1;
}

const scrollTopOf = (list: Locator) => list.evaluate((el) => el.scrollTop);

test('the direct members list keeps the member\'s place after a notification and a placement change', async ({ page, dev, signedIn }) => {
  expect(signedIn.username).toBe('demo_alice');
  await open(page, '/directMembersScreen');
  const list = page.getByTestId('direct-members');
  await expect(page.getByTestId('direct-row-0')).toBeVisible();

  // Finger drags down to the last of the 24 direct members (page 2 comes on the way).
  const box = (await list.boundingBox())!;
  const last = page.getByTestId('direct-row-23');
  for (let i = 0; i < 12 && !(await shownIn(list, last)); i += 1) {
    await drag(page, { x: box.x + box.width * 0.3, y: box.y + box.height * 0.85 }, -box.height * 0.6);
  }
  expect(await shownIn(list, last)).toBe(true);
  const place = await scrollTopOf(list);
  expect(place).toBeGreaterThan(0);

  // A mining notification from row 21.
  await page.getByTestId('direct-notify-20').click();
  await expect(page.getByText('Notification sent successfully.')).toBeVisible();
  await expect(page.getByTestId('direct-notify-20')).toHaveCount(0);
  await expect(page.getByTestId('progress-barrier')).toHaveCount(0);
  expect(await scrollTopOf(list)).toBe(place);
  expect(await shownIn(list, page.getByTestId('direct-row-20'))).toBe(true);
  await snap(page, 'direct-members-place-after-notification');

  // A placement change from row 23: both shown pages come again, and the list stays where it was.
  const before = (await dev.requests('team-member/direct-refferal')).length;
  await page.getByTestId('direct-placement-22').click();
  await expect(page.getByTestId('placement-dialog')).toBeVisible();
  await page.getByTestId('placement-level').click();
  await page.getByTestId('placement-level-option-2').click();
  await page.getByTestId('placement-user').click();
  await page.getByTestId('placement-user-option-1').click();
  await page.getByTestId('placement-change').click();
  await expect(page.getByText('Placement changed successfully.')).toBeVisible();
  await expect(page.getByTestId('placement-dialog')).toHaveCount(0);
  await expect(page.getByTestId('direct-placement-22')).toHaveCount(0);
  await expect(page.getByTestId('progress-barrier')).toHaveCount(0);
  const reloaded = (await dev.requests('team-member/direct-refferal')).slice(before).map((r) => (r.body as { pageNumber: number }).pageNumber);
  expect(reloaded).toEqual([1, 2]);
  // The changed card lost its placement icon and is a little shorter, which the end of the list takes up.
  expect(Math.abs((await scrollTopOf(list)) - place)).toBeLessThan(box.height * 0.05);
  expect(await shownIn(list, page.getByTestId('direct-row-22'))).toBe(true);
  await snap(page, 'direct-members-place-after-placement');
});

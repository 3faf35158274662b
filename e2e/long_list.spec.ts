import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

type Nav = { __neroviaGet: { toNamed(name: string): unknown } };

/** The rows in the page: their places among all rows, and where each stands on screen, in page order. */
const drawnRows = (page: Page) =>
  page.getByTestId('notifications-list').evaluate((list) =>
    [...list.querySelectorAll('[data-row]')].map((cell) => {
      const r = cell.getBoundingClientRect();
      return { at: Number(cell.getAttribute('data-row')), top: r.top, bottom: r.bottom };
    }),
  );

type Shown = { title: string; createdAt: string; body: string };

/** Every notification the list was sent, by its place among all rows (pages of twenty). */
function answeredRows(page: Page): Shown[] {
  const rows: Shown[] = [];
  page.on('response', async (res) => {
    if (!res.url().endsWith('notification/history') || !res.ok()) return;
    const asked = res.request().postDataJSON() as { pageNumber: number; pageSize: number };
    const reply = (await res.json()) as { data?: { records?: Shown[] } };
    (reply.data?.records ?? []).forEach((r, i) => (rows[(asked.pageNumber - 1) * asked.pageSize + i] = r));
  });
  return rows;
}

/** Each drawn row shows the notification of its own place (drawn rows reuse elements of rows that left). */
async function expectOwnRecords(page: Page, sent: Shown[]) {
  const drawn = await page.getByTestId('notifications-list').evaluate((list) =>
    [...list.querySelectorAll('[data-row]')].map((cell) => ({ at: Number(cell.getAttribute('data-row')), text: cell.textContent ?? '' })),
  );
  for (const { at, text } of drawn) {
    const r = sent[at];
    expect(r, `row ${at} was sent`).toBeDefined();
    // The row's texts as the screen writes them: a missing one reads "null".
    expect(text).toBe([r.title, r.createdAt, r.body].map((x) => String(x ?? 'null')).join(''));
  }
}

/** Rows in order, each right under the one before it: no gaps, no overlap, nothing missing between. */
function expectStacked(rows: { at: number; top: number; bottom: number }[]) {
  expect(rows.length).toBeGreaterThan(0);
  for (let i = 1; i < rows.length; i++) {
    expect(rows[i].at).toBe(rows[i - 1].at + 1);
    expect(Math.abs(rows[i].top - rows[i - 1].bottom)).toBeLessThan(1);
  }
}

test('a long notification list keeps a bounded number of rows in the page and still reaches its last row', async ({ page, signedIn }) => {
  // demo_alice has 51 notifications of her own; 300 more make 351, eighteen pages.
  const seeded = await page.request.post('/__dev/notifications', { data: { username: signedIn.username, count: 300 }, headers: { 'X-Nerovia-Dev': '1' } });
  expect(seeded.ok()).toBe(true);
  const last = 350;
  const sent = answeredRows(page);
  await page.evaluate(() => void (window as unknown as Nav).__neroviaGet.toNamed('/myNotificationsScreen'));
  const list = page.getByTestId('notifications-list');
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  await list.hover();

  // Wheel steps towards the end: each brings the next page, until the last row is drawn.
  let most = 0;
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    most = Math.max(most, await page.getByTestId('notification-row').count());
    await expect(page.locator(`[data-row="${last}"]`)).toBeVisible({ timeout: 1_000 });
    expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThanOrEqual(1);
  }).toPass({ timeout: 120_000 });
  await expect(page.getByTestId('next-page-spinner')).toHaveCount(0);
  expect(most).toBeLessThan(90);
  const atEnd = await drawnRows(page);
  expect(atEnd.length).toBeLessThan(90);
  expect(atEnd.at(-1)?.at).toBe(last);
  expectStacked(atEnd);
  await expectOwnRecords(page, sent);
  // The last row stands inside the list's visible part.
  const box = (await list.boundingBox())!;
  expect(atEnd.at(-1)!.bottom).toBeLessThanOrEqual(box.y + box.height + 1);
  await snap(page, 'long-list-end');

  // A fast scroll back to the top: the first rows again, in order, nothing cut off or overlapping.
  await list.evaluate((el) => void (el.scrollTop = 0));
  await expect(page.locator('[data-row="0"]')).toBeVisible();
  await expect.poll(async () => (await drawnRows(page))[0]?.at).toBe(0);
  expectStacked(await drawnRows(page));
  await expectOwnRecords(page, sent);
  const first = (await drawnRows(page))[0];
  expect(Math.abs(first.top - box.y)).toBeLessThan(box.height * 0.1);
  await snap(page, 'long-list-back-at-top');

  // And into the middle: the rows there, stacked as they were.
  await list.evaluate((el) => void (el.scrollTop = el.scrollHeight / 2));
  await expect.poll(async () => (await drawnRows(page)).some((r) => r.top <= box.y + 1 && r.bottom > box.y + 1)).toBe(true);
  expectStacked(await drawnRows(page));
  await expectOwnRecords(page, sent);
  await snap(page, 'long-list-middle');
});

/*
 * Covers two things on the member's screens: the fallback of the share button when the browser has
 * no share function, and the endless turning of the Home carousels. The share test takes the
 * function away before the app loads and then reads the clipboard. The carousel test swipes with a
 * touch finger and reads the current page from the aria values, carrying the page reached by one
 * swipe into the next.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, snap, test } from './fixtures';
import { finger } from './touch';

/** A one-finger swipe across the middle of the element, as a touchscreen sends it. */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right' | 'up') {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const sideways = direction !== 'up';
  // Sideways swipes cover half the width: left runs from 80% to 30%, right from 20% to 70%. Up
  // runs from 90% to 10% of the height. All points stay inside the element, so the touch starts on
  // it.
  const start = { x: box.x + box.width * (direction === 'left' ? 0.8 : 0.2), y: box.y + box.height * (sideways ? 0.5 : 0.9) };
  const move = sideways ? { x: box.width * 0.5 * (direction === 'left' ? -1 : 1), y: 0 } : { x: 0, y: -box.height * 0.8 };
  const f = await finger(page);
  await f.down(start);
  await f.moveTo({ x: start.x + move.x, y: start.y + move.y }, 10);
  await f.up();
}

test('SHARE in a browser without the share sheet copies the invitation and says so', async ({ page, dev, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own scripts, so this has to be registered before signing in
  // loads the app.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await signIn(page, dev);
  await page.evaluate(() => void (window as unknown as { __neroviaGet: { toNamed(n: string): unknown } }).__neroviaGet.toNamed('/referAndInvitation'));
  await expect(page.getByTestId('refer-code')).toHaveText('demo_alice');
  // Makes sure the removal worked; otherwise the test would not be exercising the copy path.
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
  // The toast stays one second: watch for it before the tap.
  const told = page.getByText('Invitation copied to clipboard!').waitFor();
  await page.getByTestId('refer-share').tap();
  await told;
  await snap(page, 'refer-share-copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Join Nerovia App,\na platform to explore new opportunities! Use my Referral ID "demo_alice" during registration.\n\nSee you there!',
  );
  // Text matching ignores case and accepts parts by default, so without exact this would also find
  // the invitation message. The general copy message must not appear beside it.
  await expect(page.getByText('Copied to clipboard!', { exact: true })).toHaveCount(0);
});

test('the Home carousels go round: after the last project the first, before the first event the last', async ({ page, dev }) => {
  await signIn(page, dev);
  const projects = page.getByTestId('home-projects');
  // The carousel itself tells the page the dots draw.
  const projectDots = projects;
  await projects.scrollIntoViewIfNeeded();
  await expect(projectDots).toHaveAttribute('aria-valuemax', '3');
  await expect(projectDots).toHaveAttribute('aria-valuenow', '1');
  // Starting on 1 of 3, the third swipe has to wrap from the last page to the first. The swipe to
  // the right after the loop wraps the other way, from 1 to 3.
  for (const shown of ['2', '3', '1']) {
    await swipe(page, projects, 'left');
    await expect(projectDots).toHaveAttribute('aria-valuenow', shown);
  }
  await swipe(page, projects, 'right');
  await expect(projectDots).toHaveAttribute('aria-valuenow', '3');
  await snap(page, 'home-projects-round');
  // An upward drag that starts on a carousel still scrolls the page, and turns no page.
  const scrolled = () => page.getByTestId('home-scroll').evaluate((e) => e.scrollTop);
  const before = await scrolled();
  await swipe(page, projects, 'up');
  // More than 20 pixels of movement is asked for, so a tiny shift does not pass as scrolling.
  await expect.poll(scrolled).toBeGreaterThan(before + 20);
  await expect(projectDots).toHaveAttribute('aria-valuenow', '3');

  const events = page.getByTestId('home-events');
  const eventDots = events;
  await events.scrollIntoViewIfNeeded();
  await expect(eventDots).toHaveAttribute('aria-valuemax', '2');
  // With two events, going back from 1 wraps to 2. Another step back gives 1, and one step forward
  // 2.
  await swipe(page, events, 'right');
  await expect(eventDots).toHaveAttribute('aria-valuenow', '2');
  await swipe(page, events, 'right');
  await expect(eventDots).toHaveAttribute('aria-valuenow', '1');
  await swipe(page, events, 'left');
  await expect(eventDots).toHaveAttribute('aria-valuenow', '2');
  await snap(page, 'home-events-round');
});

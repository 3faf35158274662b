import type { CDPSession, Locator, Page } from '@playwright/test';

export type Point = { x: number; y: number };

/**
 * Touch points through the browser's own input pipeline (the DevTools protocol), so the page sees
 * real touch events and the browser scrolls, zooms and cancels as it would for fingers.
 */
export async function touches(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

/** One finger on the screen. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let at: Point = { x: 0, y: 0 };
  return {
    async down(p: Point) {
      at = p;
      await touches(cdp, 'touchStart', [p]);
    },
    /** Moves in even steps, as a finger's moves arrive. */
    async moveTo(p: Point, steps = 12) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((p.x - from.x) * i) / steps, y: from.y + ((p.y - from.y) * i) / steps };
        await touches(cdp, 'touchMove', [at]);
      }
    },
    async up() {
      await touches(cdp, 'touchEnd', []);
      await cdp.detach();
    },
  };
}

/** Two fingers around a point, moving from one spread to another in ten steps. */
export async function pinch(cdp: CDPSession, at: Point, fromSpread: number, toSpread: number) {
  const pair = (s: number) => [{ x: at.x - s / 2, y: at.y }, { x: at.x + s / 2, y: at.y }];
  await touches(cdp, 'touchStart', pair(fromSpread));
  for (let i = 1; i <= 10; i++) await touches(cdp, 'touchMove', pair(fromSpread + ((toSpread - fromSpread) * i) / 10));
  await touches(cdp, 'touchEnd', []);
}

/** One finger from a point by a distance in ten steps. */
export async function slide(cdp: CDPSession, from: Point, by: Point) {
  await touches(cdp, 'touchStart', [from]);
  for (let i = 1; i <= 10; i++) await touches(cdp, 'touchMove', [{ x: from.x + (by.x * i) / 10, y: from.y + (by.y * i) / 10 }]);
  await touches(cdp, 'touchEnd', []);
}

export async function doubleTap(cdp: CDPSession, at: Point) {
  for (let i = 0; i < 2; i++) {
    await touches(cdp, 'touchStart', [at]);
    await touches(cdp, 'touchEnd', []);
  }
}

/** The middle of an element's top band, where a pull on it starts. */
export async function topOf(target: Locator, inset = 24): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to touch is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + Math.min(inset, box.height / 2) };
}

/** A whole touch drag from one point by dy pixels down (negative: up). */
export async function drag(page: Page, from: Point, dy: number) {
  const f = await finger(page);
  await f.down(from);
  await f.moveTo({ x: from.x, y: from.y + dy });
  await f.up();
}

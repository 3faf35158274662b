import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

/**
 * One finger on the screen, through the browser's own input pipeline (the DevTools protocol), so
 * the page sees real touch events and the browser scrolls and cancels as it would for a finger.
 */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let at: Point = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y })) });
  return {
    async down(p: Point) {
      at = p;
      await send('touchStart', [p]);
    },
    /** Moves in even steps, as a finger's moves arrive. */
    async moveTo(p: Point, steps = 12) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((p.x - from.x) * i) / steps, y: from.y + ((p.y - from.y) * i) / steps };
        await send('touchMove', [at]);
      }
    },
    async up() {
      await send('touchEnd', []);
      await cdp.detach();
    },
  };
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

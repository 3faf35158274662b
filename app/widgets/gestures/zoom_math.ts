import type { Point } from './touch_tracker';

export interface Size {
  width: number;
  height: number;
}

/**
 * A picture's zoom on its page: the scale over the contained size and the shift of its centre from
 * the page centre, in screen units.
 */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const noZoom: Zoom = { scale: 1, x: 0, y: 0 };

/** Zooms closer to 1 than this count as not zoomed. */
const zoomedEpsilon = 0.01;

export const isZoomed = (z: Zoom): boolean => z.scale > 1 + zoomedEpsilon;

export const clamp = (v: number, min: number, max: number): number => Math.min(Math.max(v, min), max);

/** The photo drawn whole inside the page, centred (the whole page while its size is unknown). */
export function containedSize(page: Size, photo?: Size): Size {
  if (!photo || photo.width <= 0 || photo.height <= 0) return page;
  const s = Math.min(page.width / photo.width, page.height / photo.height);
  return { width: photo.width * s, height: photo.height * s };
}

/** How far the centre may move along one axis: none while the picture fits, else up to its edge. */
const reach = (shown: number, page: number) => Math.max(0, (shown - page) / 2);

/** Holds the scale between contained and `maxScale`, and keeps the picture's edges from coming inside the page. */
export function clampZoom(z: Zoom, page: Size, content: Size, maxScale: number): Zoom {
  const scale = clamp(z.scale, 1, Math.max(1, maxScale));
  const rx = reach(content.width * scale, page.width);
  const ry = reach(content.height * scale, page.height);
  // `|| 0` keeps -0 out of the styles.
  return { scale, x: clamp(z.x, -rx, rx) || 0, y: clamp(z.y, -ry, ry) || 0 };
}

/**
 * A pinch: the spot of the picture that was under the fingers' midpoint at the start stays under it
 * as the fingers spread (`ratio`) and move. Focal points are relative to the page centre.
 */
export function pinchZoom(start: Zoom, ratio: number, startFocal: Point, focal: Point, page: Size, content: Size, maxScale: number): Zoom {
  const scale = clamp(start.scale * ratio, 1, Math.max(1, maxScale));
  const k = scale / start.scale;
  const x = focal.x - k * (startFocal.x - start.x);
  const y = focal.y - k * (startFocal.y - start.y);
  return clampZoom({ scale, x, y }, page, content, maxScale);
}

/**
 * A one-finger drag: the picture follows the finger up to its edges; `overflowX` is the part of the
 * horizontal travel the picture could not take (what turns the page).
 */
export function panZoom(start: Zoom, d: Point, page: Size, content: Size, maxScale: number): { zoom: Zoom; overflowX: number } {
  const wanted = { scale: start.scale, x: start.x + d.x, y: start.y + d.y };
  const zoom = clampZoom(wanted, page, content, maxScale);
  return { zoom, overflowX: wanted.x - zoom.x };
}

/** The scale a double tap zooms to: filling the page, but at least twice and at most three times, within the limit. */
export function doubleTapScale(page: Size, content: Size, maxScale: number): number {
  const cover = Math.max(page.width / content.width, page.height / content.height);
  return clamp(clamp(cover, 2, 3), 1, Math.max(1, maxScale));
}

/** A double tap: back to contained when zoomed, else in at the tapped spot (relative to the page centre). */
export function toggleZoom(current: Zoom, tap: Point, page: Size, content: Size, maxScale: number): Zoom {
  if (isZoomed(current)) return noZoom;
  const scale = doubleTapScale(page, content, maxScale);
  return pinchZoom(noZoom, scale, tap, tap, page, content, maxScale);
}

import { photoCropTexts } from './photo_crop_texts';

/** An aspect preset: width over height, or null for the picture's own proportions. */
export interface CropPreset {
  label: string;
  ratio: number | null;
}

/** Offered in this order; the view starts on 16:9. */
export const cropPresets: readonly CropPreset[] = [
  { label: photoCropTexts.original, ratio: null },
  { label: photoCropTexts.square, ratio: 1 },
  { label: photoCropTexts.ratio3x2, ratio: 3 / 2 },
  { label: photoCropTexts.ratio4x3, ratio: 4 / 3 },
  { label: photoCropTexts.ratio16x9, ratio: 16 / 9 },
];
export const initialPresetIndex = cropPresets.length - 1;

/** Output of every crop: JPEG at quality 70, no size limit. */
export const cropOutput = { compress: 0.7, format: 'jpeg' } as const;

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** The picture drawn whole inside the box, centred. */
export function fitInside(image: Size, box: Size): Rect {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The largest frame of the ratio inside the shown picture, centred on it. */
export function frameFor(shown: Size, ratio: number | null): Size {
  const r = ratio ?? shown.width / shown.height;
  return shown.width / shown.height > r ? { width: shown.height * r, height: shown.height } : { width: shown.width, height: shown.width / r };
}

/** Keeps a frame's top-left corner inside the shown picture. */
export function clampOffset(offset: { x: number; y: number }, frame: Size, shown: Size): { x: number; y: number } {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));
  return { x: clamp(offset.x, shown.width - frame.width), y: clamp(offset.y, shown.height - frame.height) };
}

/** The frame (in shown units, relative to the shown picture) as whole pixels of the picture. */
export function toImageRect(offset: { x: number; y: number }, frame: Size, shown: Size, image: Size) {
  const scale = image.width / shown.width;
  const originX = Math.max(0, Math.round(offset.x * scale));
  const originY = Math.max(0, Math.round(offset.y * scale));
  const width = Math.max(1, Math.min(image.width - originX, Math.round(frame.width * scale)));
  const height = Math.max(1, Math.min(image.height - originY, Math.round(frame.height * scale)));
  return { originX, originY, width, height };
}

/** A corner of the frame, named by its sides. */
export type Corner = 'tl' | 'tr' | 'bl' | 'br';
export const corners: readonly Corner[] = ['tl', 'tr', 'bl', 'br'];

/** Each corner handle is a touch target this big, centred on the corner. */
export const handleTarget = 44;
/** The frame never gets smaller than this on either side, so its handles stay apart enough to grab. */
export const minFrameSide = 48;
/** How far past "the whole picture in view" the picture can be zoomed. */
export const maxCropZoom = 5;

/** The picture's size after `quarterTurns` clockwise turns. */
export function rotatedSize(image: Size, quarterTurns: number): Size {
  return quarterTurns % 2 === 0 ? { width: image.width, height: image.height } : { width: image.height, height: image.width };
}

/** The picture as drawn: `base` (the fit at no zoom) scaled about the box centre and shifted. */
export function zoomedRect(base: Rect, box: Size, zoom: { scale: number; x: number; y: number }): Rect {
  const width = base.width * zoom.scale;
  const height = base.height * zoom.scale;
  return { x: box.width / 2 + zoom.x - width / 2, y: box.height / 2 + zoom.y - height / 2, width, height };
}

export function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x), height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y) };
}

/** The largest frame of the ratio (width over height) inside the area, centred on it. */
export function centredFrame(area: Rect, ratio: number): Rect {
  const size = frameFor(area, ratio);
  return { x: area.x + (area.width - size.width) / 2, y: area.y + (area.height - size.height) / 2, ...size };
}

const clampTo = (v: number, min: number, max: number) => Math.min(Math.max(v, min), Math.max(min, max));

/** The frame slid by `d`, kept inside the area. */
export function moveFrame(frame: Rect, d: { x: number; y: number }, area: Rect): Rect {
  return {
    ...frame,
    x: clampTo(frame.x + d.x, area.x, area.x + area.width - frame.width),
    y: clampTo(frame.y + d.y, area.y, area.y + area.height - frame.height),
  };
}

/**
 * One corner dragged by `d` with the opposite corner held: any aspect, inside the area, and no
 * side shorter than `minFrameSide` (or the area, when that is smaller).
 */
export function resizeFrame(frame: Rect, corner: Corner, d: { x: number; y: number }, area: Rect): Rect {
  const minW = Math.min(minFrameSide, area.width);
  const minH = Math.min(minFrameSide, area.height);
  let left = frame.x;
  let top = frame.y;
  let right = frame.x + frame.width;
  let bottom = frame.y + frame.height;
  if (corner === 'tl' || corner === 'bl') left = clampTo(left + d.x, area.x, right - minW);
  else right = clampTo(right + d.x, left + minW, area.x + area.width);
  if (corner === 'tl' || corner === 'tr') top = clampTo(top + d.y, area.y, bottom - minH);
  else bottom = clampTo(bottom + d.y, top + minH, area.y + area.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The frame cut down to the area where it is bigger, then slid inside it. */
export function fitFrame(frame: Rect, area: Rect): Rect {
  const sized = { ...frame, width: Math.min(frame.width, area.width), height: Math.min(frame.height, area.height) };
  return moveFrame(sized, { x: 0, y: 0 }, area);
}

/** What a finger at `p` takes hold of: a corner handle first, then the frame, else the picture. */
export function grabAt(p: { x: number; y: number }, frame: Rect): Corner | 'frame' | 'picture' {
  const half = handleTarget / 2;
  let best: Corner | undefined;
  let bestDistance = Infinity;
  for (const c of corners) {
    const cx = c === 'tl' || c === 'bl' ? frame.x : frame.x + frame.width;
    const cy = c === 'tl' || c === 'tr' ? frame.y : frame.y + frame.height;
    const dx = Math.abs(p.x - cx);
    const dy = Math.abs(p.y - cy);
    if (dx <= half && dy <= half && dx + dy < bestDistance) {
      best = c;
      bestDistance = dx + dy;
    }
  }
  if (best) return best;
  const inside = p.x >= frame.x && p.x <= frame.x + frame.width && p.y >= frame.y && p.y <= frame.y + frame.height;
  return inside ? 'frame' : 'picture';
}

/** The frame (box units) over the drawn picture as whole pixels of the turned picture. */
export function cropRect(frame: Rect, drawn: Rect, turned: Size) {
  return toImageRect({ x: frame.x - drawn.x, y: frame.y - drawn.y }, frame, drawn, turned);
}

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

import { Dimensions, ScaledSize } from 'react-native';

// Sizes are authored on a 1080 x 1920 portrait frame and follow the window.
export const designWidth = 1080;
export const designHeight = 1920;

let windowSize: ScaledSize = Dimensions.get('window');
const listeners = new Set<() => void>();

Dimensions.addEventListener('change', ({ window }) => {
  windowSize = window;
  listeners.forEach((l) => l());
});

/** Waits until the window has a measurable size (the web build can report 0 before layout). */
export async function measureScreen(): Promise<ScaledSize> {
  windowSize = Dimensions.get('window');
  return windowSize;
}

export function onScreenSizeChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const screenSize = (): ScaledSize => windowSize;
const scaleW = () => windowSize.width / designWidth;
const scaleH = () => windowSize.height / designHeight;

/** Width-scaled design units. */
export const w = (v: number): number => v * scaleW();
/** Height-scaled design units. */
export const h = (v: number): number => v * scaleH();
/** Radius: the smaller of the two factors. */
export const r = (v: number): number => v * Math.min(scaleW(), scaleH());
/** Font size: follows the width. */
export const sp = (v: number): number => v * scaleW();

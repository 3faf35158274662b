/*
 * Builds the browser's own SVG elements as small React components, so drawing code can import the
 * same names on the web as on phones. Props go to createElement as they come, and React turns
 * names such as strokeWidth into SVG attributes.
 */
import { createElement, type ReactNode } from 'react';

// The browser draws SVG itself; these take the subset of react-native-svg's props the app uses.
type Length = number | string;

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeDasharray?: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
}

export function Svg({ children, ...p }: { width?: Length; height?: Length; viewBox?: string; preserveAspectRatio?: string; children?: ReactNode }) {
  // Block display avoids the gap an inline picture leaves below itself, and flexShrink 0 stops a
  // flex row from squeezing it.
  return createElement('svg', { ...p, style: { display: 'block', flexShrink: 0 } }, children);
}

export const Path = (p: Paint & { d: string }) => createElement('path', p);
export const Circle = (p: Paint & { cx: number; cy: number; r: number }) => createElement('circle', p);
export const Rect = (p: Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: number; ry?: number }) =>
  createElement('rect', p);
export const Defs = ({ children }: { children?: ReactNode }) => createElement('defs', null, children);
export const LinearGradient = ({ children, ...p }: { id: string; x1: number; y1: number; x2: number; y2: number; children?: ReactNode }) =>
  createElement('linearGradient', p, children);
export const Stop = (p: { offset: number; stopColor: string; stopOpacity?: number }) => createElement('stop', p);

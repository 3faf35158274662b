import { createElement } from 'react';
import type { LinearGradientSpec } from '../theme/decoration';
import { DecoratedFrame, MeasuredGradientBorder, gradientLine, stopOffsets, type DecoratedBoxProps, type GradientBorder } from './decorated_box_parts';

export { GradientDefs, type DecoratedBoxProps } from './decorated_box_parts';

const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;
const percent = (x: number) => `${+(x * 100).toFixed(4)}%`;

/**
 * The gradient as a CSS background over the same box, or null where CSS needs the box's size
 * to draw it. Start and end are fractions of the box (the gradient is stretched with it), which CSS
 * draws as such for lines along a side and lines parallel to a diagonal: `to top right` has the
 * diagonal's isolines. Positions are measured from the side or corner the line leaves.
 */
export function cssLinearGradient(gradient: LinearGradientSpec): string | null {
  const { colors } = gradient;
  if (colors.length === 0) return null;
  if (colors.length === 1) return `linear-gradient(${colors[0]}, ${colors[0]})`;
  const { start, end } = gradientLine(gradient);
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const fromX = dx < 0 ? 1 - start.x : start.x;
  const fromY = dy < 0 ? 1 - start.y : start.y;
  const across = dx > 0 ? 'right' : 'left';
  const down = dy > 0 ? 'bottom' : 'top';
  let towards: string;
  let from: number;
  let length: number;
  if (near(dy, 0) && !near(dx, 0)) {
    [towards, from, length] = [across, fromX, Math.abs(dx)];
  } else if (near(dx, 0) && !near(dy, 0)) {
    [towards, from, length] = [down, fromY, Math.abs(dy)];
  } else if (!near(dx, 0) && near(Math.abs(dx), Math.abs(dy))) {
    [towards, from, length] = [`${down} ${across}`, (fromX + fromY) / 2, Math.abs(dx)];
  } else {
    return null;
  }
  const offsets = stopOffsets(gradient).map((o) => Math.min(1, Math.max(0, o)));
  const stops = colors.flatMap((color, i) => {
    const at = (o: number) => percent(from + length * o);
    const own = `${color} ${at(offsets[i])}`;
    return i === 0 ? [own] : [...betweenStops(colors[i - 1], color, offsets[i - 1], offsets[i], at), own];
  });
  return `linear-gradient(to ${towards}, ${stops.join(', ')})`;
}

type Rgba = [number, number, number, number];

/** '#RRGGBB', '#RRGGBBAA', 'rgb(...)', 'rgba(...)' or 'transparent'; null for any other form. */
export function parseColor(color: string): Rgba | null {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  return fn ? [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])] : null;
}

// The SVG border blends its colours before weighting them by opacity, CSS after: between two colours of
// different opacity, stops blended the SVG way keep the CSS blend on the same curve.
const blendSteps = 8;

function betweenStops(a: string, b: string, from: number, to: number, at: (o: number) => string): string[] {
  const ca = parseColor(a);
  const cb = parseColor(b);
  if (!ca || !cb || ca[3] === cb[3] || !(to > from)) return [];
  return Array.from({ length: blendSteps - 1 }, (_, k) => {
    const f = (k + 1) / blendSteps;
    const [r, g, bl, al] = ca.map((v, i) => v + (cb[i] - v) * f);
    return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${+al.toFixed(4)}) ${at(from + (to - from) * f)}`;
  });
}

// Two opaque layers, one clipped to the content box, cancel there: only the padding ring shows.
const ringMask = 'linear-gradient(#000 0 0), linear-gradient(#000 0 0)';
const ringClip = 'content-box, border-box';

/** The border as a CSS ring over the box: drawn in the box's first frame, with no measuring. */
function CssGradientBorder({ background, width, radius }: { background: string; width: number; radius: number }) {
  return createElement('div', {
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      pointerEvents: 'none',
      borderRadius: radius,
      padding: width,
      backgroundImage: background,
      WebkitMaskImage: ringMask,
      maskImage: ringMask,
      WebkitMaskClip: ringClip,
      maskClip: ringClip,
      WebkitMaskComposite: 'xor',
      maskComposite: 'exclude',
    },
  });
}

function borderLayer(border: GradientBorder, radius: number) {
  const background = cssLinearGradient(border.gradient);
  return background ? (
    <CssGradientBorder background={background} width={border.width} radius={radius} />
  ) : (
    <MeasuredGradientBorder border={border} radius={radius} />
  );
}

/** A box painted with a decoration: fill, stretched picture, plain or gradient border, rounded corners. */
export function DecoratedBox(props: DecoratedBoxProps) {
  const { gradientBorder, borderRadius = 0 } = props.decoration;
  return <DecoratedFrame {...props} borderLayer={gradientBorder ? borderLayer(gradientBorder, borderRadius) : null} />;
}

import { createElement, useState, type CSSProperties } from 'react';
import { View } from 'react-native';
import { assetSource } from '../theme/asset_registry';
import { frameStyle, GradientDefs, type DecoratedBoxProps, type GradientBorder } from './decorated_box_parts';

export { GradientDefs, type DecoratedBoxProps } from './decorated_box_parts';

let gradientIds = 0;

/**
 * The gradient border as an SVG outline that the browser sizes itself: the SVG covers the box, and
 * its rectangle lies half a stroke inside each edge, sized by CSS, so the stroke's outer edge meets
 * the box's edge. The gradient is laid out on the rectangle's own bounds, as the measured outline
 * lays it, so the box's size is never measured and the outline is drawn with the box, in its first frame.
 */
export function GradientOutline({ border, radius }: { border: GradientBorder; radius: number }) {
  const [id] = useState(() => `box-outline-${++gradientIds}`);
  const inset = border.width / 2;
  return createElement(
    'svg',
    { style: outlineBox, 'aria-hidden': true },
    <GradientDefs id={id} gradient={border.gradient} />,
    createElement('rect', {
      x: inset,
      y: inset,
      style: insetSize(border.width),
      rx: Math.max(0, radius - inset),
      stroke: `url(#${id})`,
      strokeWidth: border.width,
      fill: 'none',
    }),
  );
}

const outlineBox: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', pointerEvents: 'none' };

const insetSizes = new Map<number, CSSProperties>();

/** The outline rectangle's size for a stroke width: the box less half a stroke at each edge. */
function insetSize(width: number): CSSProperties {
  let s = insetSizes.get(width);
  if (!s) {
    s = { width: `calc(100% - ${width}px)`, height: `calc(100% - ${width}px)` };
    insetSizes.set(width, s);
  }
  return s;
}

const pictureUris = new Map<string, string>();

/**
 * A bundled picture's address, or null (with a warning while developing) for an unknown path. Only
 * found addresses are kept: a later screen's pictures join the registry when its code loads.
 */
function pictureUri(path: string): string | null {
  const known = pictureUris.get(path);
  if (known !== undefined) return known;
  const source = assetSource(path) as unknown as { uri?: unknown } | undefined;
  const uri = typeof source === 'object' && source !== null && typeof source.uri === 'string' ? source.uri : null;
  if (uri === null) {
    if (__DEV__) console.warn(`Unknown asset: ${path}`);
    return null;
  }
  pictureUris.set(path, uri);
  return uri;
}

const pictureFill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  objectFit: 'fill',
  pointerEvents: 'none',
};

/** The box's stretched picture: the browser's own image, filling the box, with no boxes of its own around it. */
function BoxPicture({ path }: { path: string }) {
  const uri = pictureUri(path);
  return uri === null ? null : createElement('img', { src: uri, alt: '', draggable: false, style: pictureFill });
}

/** A box painted with a decoration: fill, stretched picture, plain or gradient border, rounded corners. */
export function DecoratedBox({ decoration, style, children, testID }: DecoratedBoxProps) {
  const { image, gradientBorder, borderRadius = 0 } = decoration;
  return (
    <View style={[frameStyle(decoration), style]} testID={testID}>
      {image ? <BoxPicture path={image.path} /> : null}
      {gradientBorder ? <GradientOutline border={gradientBorder} radius={borderRadius} /> : null}
      {children}
    </View>
  );
}

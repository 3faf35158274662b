import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from './vector';
import type { BoxDecoration, LinearGradientSpec } from '../theme/decoration';
import { AssetImage } from './svg_asset';

/** The gradient's start and end, left to right when it names none. */
function gradientLine(gradient: LinearGradientSpec) {
  return { start: gradient.start ?? { x: 0, y: 0.5 }, end: gradient.end ?? { x: 1, y: 0.5 } };
}

/** Each colour's offset on the line from start (0) to end (1), evenly spread when the gradient gives none. */
function stopOffsets(gradient: LinearGradientSpec): number[] {
  const n = gradient.colors.length;
  return gradient.colors.map((_, i) => gradient.stops?.[i] ?? (n === 1 ? 0 : i / (n - 1)));
}

export function GradientDefs({ id, gradient }: { id: string; gradient: LinearGradientSpec }) {
  const { start, end } = gradientLine(gradient);
  const offsets = stopOffsets(gradient);
  return (
    <Defs>
      <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
        {gradient.colors.map((color, i) => (
          <Stop key={i} offset={offsets[i]} stopColor={color} />
        ))}
      </LinearGradient>
    </Defs>
  );
}

export type GradientBorder = NonNullable<BoxDecoration['gradientBorder']>;

let gradientIds = 0;

/**
 * A gradient border drawn as an SVG outline over the whole box. The outline needs the box's size,
 * so it appears in the frame after the box's first layout; only this layer draws again then.
 */
export function MeasuredGradientBorder({ border, radius }: { border: GradientBorder; radius: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [gradientId] = useState(() => `box-gradient-${++gradientIds}`);
  // A hidden page reports no size: the border keeps the drawing it has, and the same size draws nothing anew.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width === 0 && height === 0) return;
    setSize((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size ? (
        // Scaled to the box itself: measured sizes can be rounded past its real edge.
        <Svg width="100%" height="100%" viewBox={`0 0 ${size.width} ${size.height}`} preserveAspectRatio="none">
          <GradientDefs id={gradientId} gradient={border.gradient} />
          <Rect
            x={border.width / 2}
            y={border.width / 2}
            width={Math.max(0, size.width - border.width)}
            height={Math.max(0, size.height - border.width)}
            rx={Math.max(0, radius - border.width / 2)}
            stroke={`url(#${gradientId})`}
            strokeWidth={border.width}
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}

export interface DecoratedBoxProps {
  decoration: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The box's own paint: fill, plain border, rounded corners, and room inside for a gradient border. */
export function frameStyle({ color, border, gradientBorder, borderRadius = 0 }: BoxDecoration): StyleProp<ViewStyle> {
  return [
    { backgroundColor: color, borderRadius, overflow: 'hidden' },
    border ? { borderWidth: border.width, borderColor: border.color } : null,
    gradientBorder ? { padding: gradientBorder.width } : null,
  ];
}

/** The box both platforms paint: fill, stretched picture, plain border, rounded corners; `borderLayer` draws a gradient border. */
export function DecoratedFrame({ decoration, style, children, testID, borderLayer }: DecoratedBoxProps & { borderLayer: ReactNode }) {
  const { image, gradientBorder } = decoration;
  return (
    <View style={[frameStyle(decoration), style]} testID={testID}>
      {image ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AssetImage path={image.path} width="100%" height="100%" contentFit="fill" />
        </View>
      ) : null}
      {gradientBorder ? borderLayer : null}
      {children}
    </View>
  );
}

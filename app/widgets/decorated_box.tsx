import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from './vector';
import type { BoxDecoration, LinearGradientSpec } from '../theme/decoration';
import { AssetImage } from './svg_asset';

let gradientIds = 0;

export function GradientDefs({ id, gradient }: { id: string; gradient: LinearGradientSpec }) {
  const start = gradient.start ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  const n = gradient.colors.length;
  return (
    <Defs>
      <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
        {gradient.colors.map((color, i) => (
          <Stop key={i} offset={gradient.stops?.[i] ?? (n === 1 ? 0 : i / (n - 1))} stopColor={color} />
        ))}
      </LinearGradient>
    </Defs>
  );
}

export interface DecoratedBoxProps {
  decoration: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box painted with a decoration: fill, stretched picture, plain or gradient border, rounded corners. */
export function DecoratedBox({ decoration, style, children, testID }: DecoratedBoxProps) {
  const { color, image, border, gradientBorder, borderRadius = 0 } = decoration;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [gradientId] = useState(() => `box-gradient-${++gradientIds}`);
  // A hidden page reports no size: the border keeps the drawing it has, and the same size draws nothing anew.
  const onLayout = gradientBorder
    ? (e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        if (width === 0 && height === 0) return;
        setSize((was) => (was && was.width === width && was.height === height ? was : { width, height }));
      }
    : undefined;
  return (
    <View
      style={[
        { backgroundColor: color, borderRadius, overflow: 'hidden' },
        border ? { borderWidth: border.width, borderColor: border.color } : null,
        gradientBorder ? { padding: gradientBorder.width } : null,
        style,
      ]}
      onLayout={onLayout}
      testID={testID}
    >
      {image ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AssetImage path={image.path} width="100%" height="100%" contentFit="fill" />
        </View>
      ) : null}
      {gradientBorder && size ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {/* Scaled to the box itself: measured sizes can be rounded past its real edge. */}
          <Svg width="100%" height="100%" viewBox={`0 0 ${size.width} ${size.height}`} preserveAspectRatio="none">
            <GradientDefs id={gradientId} gradient={gradientBorder.gradient} />
            <Rect
              x={gradientBorder.width / 2}
              y={gradientBorder.width / 2}
              width={Math.max(0, size.width - gradientBorder.width)}
              height={Math.max(0, size.height - gradientBorder.width)}
              rx={Math.max(0, borderRadius - gradientBorder.width / 2)}
              stroke={`url(#${gradientId})`}
              strokeWidth={gradientBorder.width}
              fill="none"
            />
          </Svg>
        </View>
      ) : null}
      {children}
    </View>
  );
}

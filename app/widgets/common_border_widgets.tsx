import { useState, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Path, Svg } from './vector';
import { h, r } from '../core/scale';
import { Utils } from '../core/utils';
import { appColor } from '../theme/colors';
import type { BoxDecoration, LinearGradientSpec } from '../theme/decoration';
import { GradientDefs } from './decorated_box';

/** Fill `color`, a 2 h left-to-right gradient border of `colors`, corners of `radius`. */
export function GradientBorderWithColor({ color, colors, radius }: { color: string; colors: readonly string[]; radius: number }): BoxDecoration {
  return { color, gradientBorder: { width: h(2), gradient: { colors } }, borderRadius: radius };
}

/** The date-range box: the date shade stretched over it, a white 20 % border 2 h wide, corners of `radius`. */
export function CommonDateViewGradientBox({ radius }: { radius: number }): BoxDecoration {
  return { ...Utils.dateViewShade, border: { width: h(2), color: appColor.white20 }, borderRadius: radius };
}

export interface OutlineBorderProps {
  gradient: LinearGradientSpec;
  /** The floating label, drawn in a gap of the top line. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

let outlineIds = 0;
const labelGap = 4;
const labelStart = 12;

// Outline path clockwise from the label's right end round to its left end.
function outlinePath(width: number, height: number, radius: number, stroke: number, gapFrom: number, gapTo: number): string {
  const s = stroke / 2;
  const x0 = s;
  const y0 = s;
  const x1 = width - s;
  const y1 = height - s;
  const rad = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
  const from = gapTo > gapFrom ? gapTo : x0 + rad;
  const to = gapTo > gapFrom ? gapFrom : x0 + rad;
  return [
    `M ${from} ${y0}`,
    `L ${x1 - rad} ${y0}`,
    `A ${rad} ${rad} 0 0 1 ${x1} ${y0 + rad}`,
    `L ${x1} ${y1 - rad}`,
    `A ${rad} ${rad} 0 0 1 ${x1 - rad} ${y1}`,
    `L ${x0 + rad} ${y1}`,
    `A ${rad} ${rad} 0 0 1 ${x0} ${y1 - rad}`,
    `L ${x0} ${y0 + rad}`,
    `A ${rad} ${rad} 0 0 1 ${x0 + rad} ${y0}`,
    `L ${to} ${y0}`,
  ].join(' ');
}

/** An input-field outline painted with a gradient, 2 h wide, corners 20 r, with a gap for the floating label. */
export function OutlineBorder({ gradient, label, labelStyle, style, children, testID }: OutlineBorderProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [labelBox, setLabelBox] = useState({ width: 0, height: 0 });
  const labelWidth = labelBox.width;
  const [id] = useState(() => `outline-gradient-${++outlineIds}`);
  const stroke = h(2);
  const radius = r(20);
  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const gapFrom = label && labelWidth ? labelStart - labelGap : 0;
  const gapTo = label && labelWidth ? labelStart + labelWidth + labelGap : 0;
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {box.width > 0 ? (
        <View style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
          <Svg width={box.width} height={box.height}>
            <GradientDefs id={id} gradient={gradient} />
            <Path d={outlinePath(box.width, box.height, radius, stroke, gapFrom, gapTo)} stroke={`url(#${id})`} strokeWidth={stroke} fill="none" />
          </Svg>
        </View>
      ) : null}
      {label ? (
        <Text
          style={[{ position: 'absolute', left: labelStart, top: -labelBox.height / 2 }, labelStyle]}
          onLayout={(e) => setLabelBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
          pointerEvents="none"
        >
          {label}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

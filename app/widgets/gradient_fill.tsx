import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Rect, Svg } from './vector';
import type { LinearGradientSpec } from '../theme/decoration';
import { GradientDefs } from './decorated_box';

let ids = 0;

/** A gradient painted over the whole of its parent (which clips it to its own corners). */
export function GradientFill({ gradient }: { gradient: LinearGradientSpec }) {
  const [id] = useState(() => `fill-gradient-${++ids}`);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <GradientDefs id={id} gradient={gradient} />
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** Yellow, from the top right to a pale yellow at the bottom left: lit chips, the switch knob. */
export const yellowGlow: LinearGradientSpec = { colors: ['#FEDA00', '#FFF8CC'], start: { x: 1, y: 0 }, end: { x: 0, y: 1 } };

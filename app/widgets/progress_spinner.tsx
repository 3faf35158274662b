import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { Circle, Svg } from './vector';
import { widgetTexts } from './widget_texts';

export interface CircularSpinnerProps {
  size?: number;
  strokeWidth: number;
  color: string;
  trackColor?: string;
  testID?: string;
  /** Inside a control that already says it is busy: hidden from screen readers. */
  decorative?: boolean;
}

const busyRole = { accessibilityRole: 'progressbar', accessibilityLabel: widgetTexts.loading } as const;
const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

/** An indeterminate circular spinner: a quarter arc turning over an optional track. */
export function CircularSpinner({ size = 36, strokeWidth, color, trackColor, testID, decorative = false }: CircularSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID={testID} {...(decorative ? hidden : busyRole)}>
      <Svg width={size} height={size}>
        {trackColor ? (
          <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        ) : null}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${length / 4} ${length}`}
          strokeLinecap="butt"
        />
      </Svg>
    </Animated.View>
  );
}

/*
 * Turns the arc once a second on phones. One animated value runs from 0 to 1 in an endless loop,
 * is mapped to degrees and rotates the box around the arc.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { SpinnerArc, spinnerRole, type CircularSpinnerProps } from './progress_arc';

export type { CircularSpinnerProps } from './progress_arc';

/** An indeterminate circular spinner: a quarter arc turning over an optional track. */
export function CircularSpinner({ size = 36, strokeWidth, color, trackColor, testID, decorative = false }: CircularSpinnerProps) {
  // The lazy initialiser makes one value for the component's life, so a re-render neither restarts
  // the turn nor reruns the effect.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [turn]);
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID={testID} {...spinnerRole(decorative)}>
      <SpinnerArc size={size} strokeWidth={strokeWidth} color={color} trackColor={trackColor} />
    </Animated.View>
  );
}

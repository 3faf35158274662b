import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SpinnerArc, spinnerRole, type CircularSpinnerProps } from './progress_arc';

export type { CircularSpinnerProps } from './progress_arc';

// The browser turns it (a CSS animation, one turn a second), so a spinner costs no script per frame.
const styles = StyleSheet.create({
  turning: {
    // Keyframes reach the style sheet as written: the transform is CSS text.
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** An indeterminate circular spinner: a quarter arc turning over an optional track. */
export function CircularSpinner({ size = 36, strokeWidth, color, trackColor, testID, decorative = false }: CircularSpinnerProps) {
  return (
    <View style={[styles.turning, { width: size, height: size }]} testID={testID} {...spinnerRole(decorative)}>
      <SpinnerArc size={size} strokeWidth={strokeWidth} color={color} trackColor={trackColor} />
    </View>
  );
}

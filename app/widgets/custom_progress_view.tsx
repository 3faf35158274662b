/*
 * Wraps a page and, while `loading` is true, lays a dimming barrier and a spinner over it. For
 * that time the page takes no touches, is hidden from screen readers, and a registered handler
 * swallows the system back.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../routes/navigator';
import { registerBackHandler } from '../core/back_guard';
import { appColor } from '../theme/colors';
import { CircularSpinner } from './progress_spinner';

export interface CustomProgressViewProps {
  loading: boolean;
  opacity?: number;
  color?: string;
  progressIndicator?: ReactNode;
  /**
   * Lets a tap on the barrier go back through `Get.back()`; the system back stays refused while
   * loading either way.
   */
  dismissible?: boolean;
  /**
   * Wins over `children` when both are given.
   */
  child?: ReactNode;
  children?: ReactNode;
}

/** The loading overlay every full screen wraps its page in. */
export function CustomProgressView({
  loading,
  opacity = 0.5,
  color = appColor.black,
  progressIndicator,
  dismissible = false,
  child,
  children,
}: CustomProgressViewProps) {
  // While a request runs the system back must not leave the screen.
  useEffect(() => (loading ? registerBackHandler(() => true) : undefined), [loading]);

  // The page stays mounted in the same place, so its state outlives a load. The spinner's layer
  // ignores touches, so they fall through to the barrier beneath it.
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={loading ? 'none' : 'auto'}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={loading}
      >
        {child ?? children}
      </View>
      {loading ? (
        <>
          <View
            testID="progress-barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={dismissible ? () => Get.back() : undefined}
          />
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            {progressIndicator ?? (
              <CircularSpinner strokeWidth={2} color={appColor.spinnerArc} trackColor={appColor.primaryYellow} testID="progress-spinner" />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});

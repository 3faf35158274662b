import { useEffect, useState } from 'react';
import { Animated, Easing, I18nManager, Pressable, StyleSheet, View } from 'react-native';
import { w } from '../core/scale';
import { rgba } from '../theme/colors';
import { GradientFill, yellowGlow } from './gradient_fill';

export interface CustomSwitchProps {
  /** What the parent wants shown; wins at every build. */
  value: boolean;
  /** Called after each tap with the new position. */
  onChanged: (value: boolean) => void;
  testID?: string;
}

const TRACK_W = 116;
const TRACK_H = 44;
const KNOB_W = 44;
const KNOB_H = 34;
const MARGIN = 5;

/** The app's on/off switch: a rounded track with a sliding knob. */
export function CustomSwitch({ value, onChanged, testID }: CustomSwitchProps) {
  // The knob follows a tap at once; the parent's next value then decides.
  const [shown, setShown] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (lastValue !== value) {
    setLastValue(value);
    setShown(value);
  }
  const [slide] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(slide, { toValue: shown ? 1 : 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [shown, slide]);
  const travel = w(TRACK_W - KNOB_W - 2 * MARGIN);
  const end = I18nManager.isRTL ? -travel : travel;
  const tap = () => {
    const next = !shown;
    setShown(next);
    onChanged(next);
    // A parent that keeps its value gets the knob back.
    setTimeout(() => setShown((s) => s), 0);
  };
  return (
    <Pressable onPress={tap} style={styles.target} accessibilityRole="switch" accessibilityState={{ checked: shown }} aria-checked={shown} testID={testID}>
      <View style={styles.track}>
        {value ? <GradientFill gradient={{ colors: ['#23152D', '#0A0A0D'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } }} /> : <View style={[StyleSheet.absoluteFill, styles.offTrack]} />}
        <Animated.View style={[styles.knob, { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, end] }) }] }]}>
          {shown ? (
            <GradientFill gradient={yellowGlow} />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.offKnob]} />
          )}
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  track: { width: w(TRACK_W), height: w(TRACK_H), borderRadius: w(12), overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start' },
  offTrack: { backgroundColor: '#191919' },
  knob: { width: w(KNOB_W), height: w(KNOB_H), margin: w(MARGIN), borderRadius: w(8), overflow: 'hidden' },
  offKnob: { backgroundColor: rgba(0xffffff, 0.6) },
});

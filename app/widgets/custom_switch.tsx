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
  /** What it switches, read out by screen readers. */
  label: string;
  testID?: string;
}

const TRACK_W = 116;
const TRACK_H = 44;
const KNOB_W = 44;
const KNOB_H = 34;
const MARGIN = 5;

/**
 * The app's on/off switch: a rounded track with a sliding knob. It keeps no position of its own:
 * a tap asks the parent for the other position, and the knob shows whatever the parent then holds,
 * so a parent that refuses or sets its value back is never contradicted.
 */
export function CustomSwitch({ value, onChanged, label, testID }: CustomSwitchProps) {
  const [slide] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(slide, { toValue: value ? 1 : 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [value, slide]);
  const travel = w(TRACK_W - KNOB_W - 2 * MARGIN);
  const end = I18nManager.isRTL ? -travel : travel;
  return (
    <Pressable onPress={() => onChanged(!value)} style={styles.target} accessibilityRole="switch" accessibilityLabel={label} accessibilityState={{ checked: value }} aria-checked={value} testID={testID}>
      <View style={styles.track}>
        {value ? <GradientFill gradient={{ colors: ['#23152D', '#0A0A0D'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } }} /> : <View style={[StyleSheet.absoluteFill, styles.offTrack]} />}
        <Animated.View style={[styles.knob, { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, end] }) }] }]} testID={testID ? `${testID}-knob-${value ? 'on' : 'off'}` : undefined}>
          {value ? <GradientFill gradient={yellowGlow} /> : <View style={[StyleSheet.absoluteFill, styles.offKnob]} />}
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

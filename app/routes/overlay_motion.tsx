import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

// Opacity and movement only: the phones animate them natively, so no frame re-renders the tree.
const nativeDriver = true;

/** What a moving box passes on to the view it draws (the web version draws the same). */
export interface MotionBox {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
}

/** Slides in from `offset` pixels below (above when negative) while shown, and back out when not. */
export function Slide({ shown, offset, duration, easing, ...box }: MotionBox & { shown: boolean; offset: number; duration: number; easing: (t: number) => number }) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: shown ? 1 : 0, duration, easing, useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [shown, progress, duration, easing]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return <Animated.View {...box} style={[box.style, { transform: [{ translateY }] }]} />;
}

/** Fades in once, when it first shows; quick out of the start with `decelerate`. */
export function FadeIn({ duration, decelerate = false, ...box }: MotionBox & { duration: number; decelerate?: boolean }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      ...(decelerate ? { easing: Easing.out(Easing.cubic) } : null),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration, decelerate]);
  return <Animated.View {...box} style={[box.style, { opacity }]} />;
}

/**
 * A bottom sheet: rises `offset` pixels into place, and follows a finger dragging it down; let go far
 * or fast enough it is dragged away, else it springs back.
 */
export function SheetMotion({ offset, duration, draggable, onDraggedAway, ...box }: MotionBox & { offset: number; duration: number; draggable: boolean; onDraggedAway: () => void }) {
  const appear = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(appear, { toValue: 1, duration, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [appear, duration]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => draggable && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 100 || g.vy > 1) onDraggedAway();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
    }),
  );
  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return <Animated.View {...box} {...pan.panHandlers} style={[box.style, { transform: [{ translateY: rise }, { translateY: drag }] }]} />;
}

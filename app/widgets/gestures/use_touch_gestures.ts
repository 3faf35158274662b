import { useEffect, useState } from 'react';
import { PanResponder, type GestureResponderEvent } from 'react-native';
import { TouchGestureTracker, type Point, type TouchGestureHandlers } from './touch_tracker';

const fingers = (e: GestureResponderEvent): Point[] => e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));

const lifted = (e: GestureResponderEvent): Point | undefined => {
  const t = e.nativeEvent.changedTouches?.[0];
  return t ? { x: t.pageX, y: t.pageY } : undefined;
};

/** A responder that feeds every finger of its view to a tracker; the handlers are swapped in after each draw. */
function touchSurface(first: TouchGestureHandlers) {
  let current = first;
  const tracker = new TouchGestureTracker(() => current);
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // A scrolling parent must not take a pinch half-way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => tracker.begin(fingers(e)),
    onPanResponderStart: (e) => tracker.update(fingers(e)),
    onPanResponderMove: (e) => tracker.update(fingers(e)),
    onPanResponderEnd: (e) => {
      if (e.nativeEvent.touches.length > 0) tracker.update(fingers(e));
    },
    onPanResponderRelease: (e) => tracker.end(lifted(e)),
    onPanResponderTerminate: () => tracker.cancel(),
  });
  return {
    panHandlers: responder.panHandlers,
    use: (h: TouchGestureHandlers) => {
      current = h;
    },
  };
}

/**
 * The responder props of a surface that takes every touch on it (pan, pinch, taps). Built on the
 * platform responder, which sees every finger on Android and in the browser alike.
 */
export function useTouchGestures(handlers: TouchGestureHandlers) {
  const [surface] = useState(() => touchSurface(handlers));
  useEffect(() => surface.use(handlers));
  return surface.panHandlers;
}

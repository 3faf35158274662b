import React, { useLayoutEffect, useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import type { MotionBox } from './overlay_motion';
import { cssEasing, easeOutCubic, springProgress } from '../platform/css_easing';

// The browser plays these (web animations on opacity and transforms): no frame runs script or
// re-renders the tree, as the phones' native driver does.


const decelerate = cssEasing(easeOutCubic);
const springMs = 700;
const spring = cssEasing(springProgress(springMs), 40);

const element = (view: View | null) => view as unknown as HTMLElement | null;

/** Slides in from `offset` pixels below (above when negative) while shown, and back out when not. */
export function Slide({ shown, offset, duration, easing, ...box }: MotionBox & { shown: boolean; offset: number; duration: number; easing: (t: number) => number }) {
  const ref = useRef<View>(null);
  const playing = useRef<Animation | null>(null);
  // Before the first paint, so it never shows in place before sliding in.
  useLayoutEffect(() => {
    const el = element(ref.current);
    if (!el?.animate) return;
    // From wherever it is now: a snack bar sent away while sliding in turns back from there.
    const from = playing.current ? getComputedStyle(el).transform : `translateY(${shown ? offset : 0}px)`;
    playing.current?.cancel();
    const to = `translateY(${shown ? 0 : offset}px)`;
    playing.current = el.animate([{ transform: from === 'none' ? 'translateY(0px)' : from }, { transform: to }], { duration, easing: cssEasing(easing), fill: 'forwards' });
  }, [shown, offset, duration, easing]);
  return <View ref={ref} {...box} />;
}

/** Fades in once, when it first shows; quick out of the start with `decelerate`. */
export function FadeIn({ duration, decelerate: slowing = false, ...box }: MotionBox & { duration: number; decelerate?: boolean }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    element(ref.current)?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, easing: slowing ? decelerate : 'ease-in-out' });
  }, [duration, slowing]);
  return <View ref={ref} {...box} />;
}

interface Drag {
  x: number;
  y: number;
  dy: number;
  /** The last move, for the speed at release (pixels per millisecond). */
  at: number;
  vy: number;
}

const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, t: e.nativeEvent.timestamp || performance.now() });

/**
 * A bottom sheet: rises `offset` pixels into place, and follows a finger dragging it down; let go far
 * or fast enough it is dragged away, else it springs back.
 */
export function SheetMotion({ offset, duration, draggable, onDraggedAway, ...box }: MotionBox & { offset: number; duration: number; draggable: boolean; onDraggedAway: () => void }) {
  const ref = useRef<View>(null);
  const drag = useRef<Drag>({ x: 0, y: 0, dy: 0, at: 0, vy: 0 });
  useLayoutEffect(() => {
    element(ref.current)?.animate?.([{ transform: `translateY(${offset}px)` }, { transform: 'translateY(0px)' }], { duration, easing: decelerate });
  }, [offset, duration]);
  // The drag moves the sheet by its own `translate`, which adds to the rise's transform.
  const follow = (dy: number) => {
    const el = element(ref.current);
    if (el) el.style.translate = `0px ${dy}px`;
  };
  const handlers = draggable
    ? {
        onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
          const p = point(e);
          drag.current = { x: p.x, y: p.y, dy: 0, at: p.t, vy: 0 };
          return false;
        },
        onMoveShouldSetResponder: (e: GestureResponderEvent) => {
          const p = point(e);
          const dy = p.y - drag.current.y;
          return dy > 8 && Math.abs(dy) > Math.abs(p.x - drag.current.x);
        },
        onResponderMove: (e: GestureResponderEvent) => {
          const p = point(e);
          const d = drag.current;
          const dy = p.y - d.y;
          // A finger held still has no speed, whatever the clock says between its moves.
          if (dy === d.dy) d.vy = 0;
          else if (p.t > d.at) d.vy = (dy - d.dy) / (p.t - d.at);
          d.dy = dy;
          d.at = p.t;
          follow(Math.max(0, dy));
        },
        onResponderRelease: () => {
          const { dy, vy } = drag.current;
          if (dy > 100 || vy > 1) {
            onDraggedAway();
            return;
          }
          const el = element(ref.current);
          follow(0);
          el?.animate?.([{ translate: `0px ${Math.max(0, dy)}px` }, { translate: '0px 0px' }], { duration: springMs, easing: spring });
        },
      }
    : null;
  return <View ref={ref} {...box} {...handlers} />;
}

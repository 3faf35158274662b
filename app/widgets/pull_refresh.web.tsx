import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as Shared from './pull_refresh';
import { Circle, Svg } from './vector';

// The spinner moves half as far as the finger; it must travel TRIGGER to refresh, and stops at MAX.
const DRAG = 0.5;
const TRIGGER = 64;
const MAX = 96;
const SIZE = 40;
const STROKE = 2.5;

/**
 * The browser's RefreshControl is a plain box, so the web draws its own: a touch drag down that
 * starts with the list at its top moves a spinner down, and letting go past TRIGGER calls the
 * refresh once. The scroll view hosting it puts itself inside as the first child. Drags that
 * start lower, go up or sideways, the mouse and the wheel are left to the browser.
 */
export const PullRefresh: typeof Shared.PullRefresh = function PullRefresh(p) {
  const box = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  const onRefresh = useRef(p.onRefresh);
  useEffect(() => {
    onRefresh.current = p.onRefresh;
  });

  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    const scroller = el?.firstElementChild;
    if (!el || !(scroller instanceof HTMLElement)) return;
    // A pull that starts lower and reaches the top must not hand on to the page (Chrome reloads it).
    scroller.style.overscrollBehaviorY = 'contain';
    const atTop = () => scroller.scrollTop <= 0 && getComputedStyle(scroller).overflowY !== 'hidden';
    let startX = 0;
    let startY: number | null = null;
    let pulling = false;
    let shown = 0;
    let running = false;

    const stop = () => {
      startY = null;
      pulling = false;
      shown = 0;
      setTravel(0);
    };
    const start = (e: TouchEvent) => {
      stop();
      if (e.touches.length !== 1 || running || !atTop()) return;
      startX = e.touches[0].clientX;
      startY = e.touches[0].clientY;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      if (e.touches.length !== 1) return stop();
      const dx = e.touches[0].clientX - startX;
      const dy = e.touches[0].clientY - startY;
      if (!pulling) {
        if (dx === 0 && dy === 0) return;
        // The first move decides; once the browser scrolls, its moves can no longer be held back.
        if (dy <= Math.abs(dx) || !e.cancelable || !atTop()) {
          startY = null;
          return;
        }
        pulling = true;
      }
      // Held back so the list and the page do not scroll while the spinner follows the finger.
      if (e.cancelable) e.preventDefault();
      shown = Math.min(MAX, Math.max(0, dy) * DRAG);
      setTravel(shown);
    };
    const end = () => {
      const fire = pulling && shown >= TRIGGER;
      stop();
      if (!fire) return;
      running = true;
      void Promise.resolve()
        .then(() => onRefresh.current())
        .finally(() => {
          running = false;
        });
    };

    el.addEventListener('touchstart', start, { passive: true });
    // Not passive: a pull must be able to stop the browser's own scrolling of the same move.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', stop);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', stop);
    };
  }, []);

  const radius = (SIZE - STROKE) / 2 - 8;
  const arc = 2 * Math.PI * radius;
  const progress = Math.min(1, travel / TRIGGER);
  return (
    <View ref={box} style={p.style}>
      {p.children}
      {travel > 0 ? (
        <View
          pointerEvents="none"
          testID="pull-refresh-spinner"
          style={[
            styles.disc,
            {
              backgroundColor: p.progressBackgroundColor ?? '#FFFFFF',
              opacity: progress < 1 ? 0.4 + 0.6 * progress : 1,
              transform: [{ translateY: travel - SIZE }, { rotate: `${travel * 4}deg` }],
            },
          ]}
        >
          <Svg width={SIZE} height={SIZE}>
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={radius}
              stroke={p.colors?.[0] ?? '#000000'}
              strokeWidth={STROKE}
              fill="none"
              strokeDasharray={`${arc * 0.8 * progress} ${arc}`}
            />
          </Svg>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.35)',
  },
});

import { Picture } from '@/app/widgets/picture';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { panYOnly } from './pan_y_only';
import { w } from '@/app/core/scale';
import { rgba } from '@/app/theme/colors';
import { CustomErrorWidget } from '@/app/widgets/custom_error_widget';
import { keyPressProps } from '@/app/widgets/key_press';
import { widgetTexts } from '@/app/widgets/widget_texts';

const noImage = 'assets/icons/image_no_images.jpg';

/** A network picture with the no-image fallback; `fresh` fetches it again at every build. */
export function NetImage({ url, width, height, radius = 0, fresh = false, testID }: { url?: string; width: number | '100%'; height: number; radius?: number; fresh?: boolean; testID?: string }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return (
      <View style={{ width, height, borderRadius: radius, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
        <CustomErrorWidget size={Math.min(w(100), height)} assetPath={noImage} />
      </View>
    );
  }
  return (
    <Picture
      source={{ uri: url }}
      cachePolicy={fresh ? 'none' : 'disk'}
      contentFit="cover"
      style={{ width, height, borderRadius: radius }}
      onError={() => setFailed(true)}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

export interface CarouselProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  onPageChanged: (index: number) => void;
  /** The section's name, read with the page number. */
  label: string;
  /** The page on screen, from 0. */
  index: number;
  testID?: string;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

interface PagerShape {
  n: number;
  slots: number;
  loop: boolean;
  page: number;
}

/** The carousel's position and its swipe: one page per swipe, snapping, going round when it loops. */
class Pager {
  /** The position in pages: whole when settled, between two pages while a finger moves it. */
  readonly pos = new Animated.Value(0);
  private at = 0;
  private from = 0;
  private shape: PagerShape = { n: 0, slots: 0, loop: false, page: 1 };
  private onPageChanged: (index: number) => void = () => {};

  readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => this.shape.n > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    // A finger that lands while a page still slides takes it from where it is; the swipe then
    // moves on from the page it was sliding to.
    onPanResponderGrant: () => this.pos.stopAnimation((v) => (this.from = v)),
    onPanResponderMove: (_e, g) => this.pos.setValue(this.clamp(this.from - g.dx / this.shape.page)),
    onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => this.settle(g.dx, g.vx),
  });

  configure(shape: PagerShape, onPageChanged: (index: number) => void): void {
    const before = this.shape;
    this.shape = shape;
    this.onPageChanged = onPageChanged;
    if (before.slots === shape.slots && before.loop === shape.loop) return;
    // A reload with another number of items keeps the page where it still exists.
    this.at = shape.loop ? mod(this.at, shape.slots) : 0;
    this.pos.setValue(this.at);
  }

  private clamp(p: number): number {
    return this.shape.loop ? p : Math.max(0, Math.min(this.shape.n - 1, p));
  }

  /** One page on (1) or back (-1), as a swipe would; the keyboard and screen readers page with it. */
  step(by: 1 | -1): void {
    this.goTo(this.clamp(this.at + by));
  }

  private settle(dx: number, vx: number): void {
    const moved = (-dx - vx * 120) / this.shape.page;
    this.goTo(this.clamp(this.at + (moved > 0.15 ? 1 : moved < -0.15 ? -1 : 0)));
  }

  private goTo(target: number): void {
    const { n, slots, loop } = this.shape;
    if (n === 0) return;
    const changed = mod(target, n) !== mod(this.at, n);
    this.at = target;
    Animated.timing(this.pos, { toValue: target, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(({ finished }) => {
      if (!finished || !loop || this.at !== target) return;
      // Back into the first round: the drawing is the same, the number stays small.
      this.at = mod(target, slots);
      this.pos.setValue(this.at);
    });
    if (changed) this.onPageChanged(mod(target, n));
  }
}

/**
 * Pages 0.85 of the width, the neighbours showing smaller at the sides; a swipe moves one page and
 * snaps. With two or more items it goes round: after the last page comes the first, before the
 * first the last. Its own pager rather than a scrolling list: a list cannot go round, and on the
 * web it neither snaps nor reports when a swipe has settled.
 */
export function Carousel<T>({ items, width, height, renderPage, onPageChanged, label, index: shown, testID }: CarouselProps<T>) {
  const n = items.length;
  const loop = n >= 2;
  // Two items are drawn twice, so that a page can stand on either side of the centre one.
  const slots = n === 2 ? 4 : n;
  const page = Math.round(width * 0.85);
  const side = (width - page) / 2;
  const [pager] = useState(() => new Pager());
  useEffect(() => pager.configure({ n, slots, loop, page }, onPageChanged), [pager, n, slots, loop, page, onPageChanged]);
  const pos = pager.pos;
  // The slots' animated places, made once per shape: new animated nodes at every build would be
  // attached to the views again each time the items are handed over.
  const slotStyles = useMemo(
    () =>
      Array.from({ length: slots }, (_, slot) => {
        // Where the slot stands, in pages from the centre: within half a round either side when it goes round.
        const rel = loop
          ? Animated.add(Animated.modulo(Animated.add(Animated.multiply(pos, -1), slot + slots / 2), slots), -slots / 2)
          : Animated.add(Animated.multiply(pos, -1), slot);
        // The centre page stands enlarged over its neighbours (by a fifth); shrunk neighbours are
        // drawn back towards it, so their edges still show.
        return {
          position: 'absolute' as const,
          top: 0,
          left: side,
          width: page,
          height,
          paddingHorizontal: w(12),
          transform: [
            { translateX: rel.interpolate({ inputRange: [-1, 0, 1], outputRange: [-0.9 * page, 0, 0.9 * page], extrapolate: 'extend' }) },
            { scale: rel.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.8, 1, 0.8], extrapolate: 'clamp' }) },
          ],
        };
      }),
    [pos, slots, loop, side, page, height],
  );
  return (
    <View
      style={[{ height, width, overflow: 'hidden' }, panYOnly]}
      testID={testID}
      {...pager.pan.panHandlers}
      focusable={n > 1}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={1}
      aria-valuemax={Math.max(n, 1)}
      aria-valuenow={Math.min(shown + 1, Math.max(n, 1))}
      aria-valuetext={`${Math.min(shown + 1, Math.max(n, 1))} ${widgetTexts.pageOf} ${Math.max(n, 1)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => pager.step(e.nativeEvent.actionName === 'decrement' ? -1 : 1)}
      {...keyPressProps({ ArrowRight: () => pager.step(1), ArrowLeft: () => pager.step(-1) })}
    >
      {slotStyles.map((style, slot) => {
        const index = slot % Math.max(n, 1);
        return (
          <Animated.View key={slot} style={style}>
            {renderPage(items[index], index)}
          </Animated.View>
        );
      })}
    </View>
  );
}

/** Expanding dots: the current page's dot is three times as wide. */
export function PageIndicator({ count, index, testID }: { count: number; index: number; testID?: string }) {
  if (count === 0) return null;
  return (
    // Drawing only: the carousel itself tells its page to screen readers.
    <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} />
      ))}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  const [grow] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(grow, { toValue: active ? 1 : 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [active, grow]);
  return (
    <Animated.View
      style={{
        height: 8,
        borderRadius: 8,
        marginHorizontal: 4,
        width: grow.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
        backgroundColor: active ? rgba(0xffffff, 0.3) : rgba(0xffffff, 0.1),
      }}
    />
  );
}

/** A whole-surface tap target. */
export function Tap({ onTap, children, testID, style }: { onTap?: () => void; children: ReactElement | ReactElement[]; testID?: string; style?: object }) {
  if (!onTap) return <View style={style} testID={testID}>{children}</View>;
  return (
    <Pressable onPress={onTap} style={style} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
});

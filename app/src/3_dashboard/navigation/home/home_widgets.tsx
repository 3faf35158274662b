import { Picture } from '../../../../widgets/picture';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { w } from '../../../../core/scale';
import { rgba } from '../../../../theme/colors';
import { CustomErrorWidget } from '../../../../widgets/custom_error_widget';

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
  testID?: string;
}

/** A horizontal snapping list of pages 0.85 of its width, the neighbours showing smaller at the sides. */
export function Carousel<T>({ items, width, height, renderPage, onPageChanged, testID }: CarouselProps<T>) {
  const page = Math.round(width * 0.85);
  const side = (width - page) / 2;
  const last = useRef(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    const at = Math.max(0, Math.min(items.length - 1, Math.round(x / page)));
    if (at !== last.current) {
      last.current = at;
      onPageChanged(at);
    }
  };
  return (
    <View style={{ height }} testID={testID}>
      <FlatList
        horizontal
        data={items as T[]}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          // The centre page stands enlarged over its neighbours (by a fifth).
          <Animated.View
            style={{
              width: page,
              height,
              paddingHorizontal: w(12),
              // Shrunk neighbours are drawn back towards the centre page, so their edges still show.
              transform: [
                { translateX: scrollX.interpolate({ inputRange: [(index - 1) * page, index * page, (index + 1) * page], outputRange: [-0.1 * page, 0, 0.1 * page], extrapolate: 'clamp' }) },
                { scale: scrollX.interpolate({ inputRange: [(index - 1) * page, index * page, (index + 1) * page], outputRange: [0.8, 1, 0.8], extrapolate: 'clamp' }) },
              ],
            }}
          >
            {renderPage(item, index)}
          </Animated.View>
        )}
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        scrollEnabled={items.length > 1}
      />
    </View>
  );
}

/** Expanding dots: the current page's dot is three times as wide. */
export function PageIndicator({ count, index }: { count: number; index: number }) {
  if (count === 0) return null;
  return (
    <View style={styles.dots} accessibilityRole="adjustable" accessibilityValue={{ min: 1, max: count, now: index + 1 }}>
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

/*
 * Shows a list of photos full screen, one per page, with a counter, a close button and zoom. Where
 * native zoom exists, the pager scrolls by itself, reports its page through scroll events, and
 * each photo sits in a zooming ScrollView. Elsewhere the pager's own scrolling is off: a single
 * touch surface above it computes the zoom of the current photo and moves the pager by hand. Both
 * ways meet in the current index, which drives the counter and decides which photo gets the live
 * zoom. Loaded photos report their size upwards, because the zoom limits depend on it.
 */
import React, { ReactNode, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image as RNImage,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Image, ImageLoadEventData, ImageProgressEventData } from 'expo-image';

import { Functions } from '../core/functions';
import { overlay } from '../core/overlay';
import { textTheme } from '../init/theme';
import { assetSource } from '../theme/asset_registry';
import { nativeZoom } from './gestures/native_zoom';
import { ownTouches } from './gestures/own_touches';
import type { Point } from './gestures/touch_tracker';
import { useTouchGestures } from './gestures/use_touch_gestures';
import { containedSize, noZoom, panZoom, pinchZoom, toggleZoom, type Size, type Zoom } from './gestures/zoom_math';

/**
 * The id need not be unique for the list, whose keys add the position to it.
 */
export interface GalleryItem {
  id: string;
  imageUrl: string;
}

export type LoadingProgress = { loaded: number; total: number };
/**
 * Progress is undefined until the first progress event, so a builder has to handle that case as
 * well.
 */
export type LoadingBuilder = (progress: LoadingProgress | undefined) => ReactNode;

const closeIconPath = 'assets/icons/close_icon.png';

const counterColor = '#B48C01';
const loadingColor = '#999999';

/**
 * Counted from the scale at which the photo just covers the page, not from the contained scale. It
 * also serves as the plain limit while a photo's size is unknown.
 */
const maxCoverFactor = 3;
/** A drag past the photo's edge turns the page once it is this share of the page width. */
const turnShare = 0.2;

/** "Loading" until bytes arrive, then the received share of the announced size (all received when none is announced). */
export function galleryLoadingText(progress: LoadingProgress | undefined): string {
  // Past this line at least one of the two numbers is above zero, so the divisor below is positive
  // and 0 / 0 can't occur.
  if (!progress || (progress.loaded <= 0 && progress.total <= 0)) return 'Loading';
  const expected = progress.total > 0 ? progress.total : progress.loaded;
  return `${Math.floor((progress.loaded / expected) * 100)}%`;
}

export const galleryLoadingIndicator: LoadingBuilder = (progress) => (
  <View style={styles.center} pointerEvents="none">
    <Text style={[textTheme().displayMedium, { color: loadingColor }]}>{galleryLoadingText(progress)}</Text>
  </View>
);

/** How far "three times covering the page" is above "contained in the page". */
export function maxZoomScale(page: { width: number; height: number }, photo?: { width: number; height: number }): number {
  // Until the photo has loaded, or if a side is zero, the ratios below would be missing or
  // infinite, so the plain factor is used.
  if (!photo || photo.width <= 0 || photo.height <= 0 || page.width <= 0 || page.height <= 0) return maxCoverFactor;
  const sx = page.width / photo.width;
  const sy = page.height / photo.height;
  // The smaller ratio is the contained scale and the larger the covering one. A 400 by 200 photo
  // on a 400 by 800 page has ratios 1 and 4, so it may grow to 3 * 4 / 1 = 12 times its contained
  // size.
  return (maxCoverFactor * Math.max(sx, sy)) / Math.min(sx, sy);
}

type PhotoPageProps = {
  item: GalleryItem;
  width: number;
  height: number;
  loadingBuilder?: LoadingBuilder;
  /** Android and the browser: the zoom the viewer's touch handling holds for this page. */
  zoom?: Zoom;
  onPhotoSize?: (size: Size) => void;
};

/**
 * One page of the pager. Loading state and photo size are held per page, so each photo shows its
 * own progress. The `zoom` prop matters just where native zoom is missing; otherwise the
 * ScrollView keeps the scale itself.
 */
function PhotoPage({ item, width, height, loadingBuilder, zoom = noZoom, onPhotoSize }: PhotoPageProps) {
  // Ends on failure as well as on success, or the indicator would stay over a photo that can't be
  // loaded.
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState<LoadingProgress | undefined>(undefined);
  const [photoSize, setPhotoSize] = useState<Size | undefined>(undefined);

  // Stays at 3 until the photo's size is known, then follows its shape.
  const maxScale = maxZoomScale({ width, height }, photoSize);

  const onLoad = (e: ImageLoadEventData) => {
    const size = { width: e.source.width, height: e.source.height };
    setPhotoSize(size);
    // The size goes to two places: the local copy sets the ScrollView's limit, and this call gives
    // the viewer what its touch handling needs for the same limit.
    onPhotoSize?.(size);
    setLoading(false);
  };

  // In the transform the shifts stand before the scale, so they are in page pixels and are not
  // multiplied by the zoom. With the order reversed, a drag of 10 at scale 3 would move the photo
  // by 30.
  const photo = (
    <Image
      testID={`gallery_photo_${item.id}`}
      source={{ uri: item.imageUrl }}
      cachePolicy="disk"
      contentFit="contain"
      style={[{ width, height }, nativeZoom ? null : { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
      onProgress={(e: ImageProgressEventData) => setProgress({ loaded: e.loaded, total: e.total })}
      onLoad={onLoad}
      onError={() => setLoading(false)}
    />
  );

  // The page clips its content, so a zoomed photo can't spill over its neighbours. The loading
  // layer lets touches through to the photo below.
  return (
    <View style={{ width, height, backgroundColor: '#000000', overflow: 'hidden' }}>
      {nativeZoom ? (
        <ScrollView
          testID={`gallery_zoom_${item.id}`}
          style={{ width, height }}
          contentContainerStyle={{ width, height }}
          minimumZoomScale={1}
          maximumZoomScale={maxScale}
          bouncesZoom={false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          centerContent
        >
          {photo}
        </ScrollView>
      ) : (
        <View testID={`gallery_page_${item.id}`} style={{ width, height }}>
          {photo}
        </View>
      )}
      {loading && loadingBuilder ? <View style={StyleSheet.absoluteFill} pointerEvents="none">{loadingBuilder(progress)}</View> : null}
    </View>
  );
}

/**
 * Android and the browser: one touch surface over the pager. A pinch zooms the photo on screen around
 * the fingers, a drag moves a zoomed photo and turns the page only with what goes past its edge, a
 * double tap zooms in at the tapped spot or back out.
 */
function usePhotoGestures(page: Size, count: number, index: number, photoSizes: Record<number, Size>, goTo: (i: number) => void, dragPager: (by: number) => void) {
  const [zoom, setZoomState] = useState<Zoom>(noZoom);
  // Touch events can arrive faster than renders, so the handlers read and write this one mutable
  // object rather than state. `base` is the zoom when the gesture began, `focal` the pinch centre
  // at that moment, and `overflow` how far the pager is currently pulled.
  const g = useRef({ zoom: noZoom, base: noZoom, focal: { x: 0, y: 0 }, overflow: 0 }).current;
  // Both copies have to change together: the ref feeds the next touch event, the state draws the
  // photo.
  const setZoom = (z: Zoom) => {
    g.zoom = z;
    setZoomState(z);
  };
  const content = containedSize(page, photoSizes[index]);
  const maxScale = maxZoomScale(page, photoSizes[index]);
  // The zoom maths puts its origin at the middle of the page. On a 400 by 800 page, a touch at
  // (100, 400) becomes (-100, 0).
  const fromCentre = (p: Point): Point => ({ x: p.x - page.width / 2, y: p.y - page.height / 2 });
  // A positive pull brings in the previous photo, a negative one the next. The amount is
  // remembered because the release decides by it.
  const pullPager = (by: number) => {
    g.overflow = by;
    dragPager(by);
  };

  const handlers = useTouchGestures({
    // A pan reports its whole distance since it began, so it is added to a fixed starting zoom.
    // Adding it to the latest zoom would count earlier movement again.
    onPanStart: () => {
      g.base = g.zoom;
    },
    onPan: (d) => {
      // The drag is split in two: what the photo can still move, and the sideways rest for the
      // pager. A photo that is not zoomed can't move, so all of the sideways drag is rest.
      const { zoom: z, overflowX } = panZoom(g.base, d, page, content, maxScale);
      setZoom(z);
      // The first and last photo stop hard: nothing to pull in beyond them.
      const neighbour = overflowX > 0 ? index > 0 : index < count - 1;
      pullPager(neighbour ? overflowX : 0);
    },
    onPinchStart: (f) => {
      g.base = g.zoom;
      g.focal = fromCentre(f);
      // A second finger may land while the page is half pulled. The pager goes back to its resting
      // place first, so the release after the pinch does not turn the page.
      if (g.overflow !== 0) pullPager(0);
    },
    // The ratio applies to the zoom at the start of the pinch, while the moving centre of the
    // fingers carries the photo along.
    onPinch: (ratio, f) => setZoom(pinchZoom(g.base, ratio, g.focal, fromCentre(f), page, content, maxScale)),
    onEnd: () => {
      const by = g.overflow;
      // Cleared before anything else happens, so the next gesture starts without an old pull.
      g.overflow = 0;
      // On a page 750 wide, a pull of 150 or more turns the page. The zoom is reset first because
      // the same value is handed to whichever photo becomes current.
      if (Math.abs(by) >= page.width * turnShare) {
        setZoom(noZoom);
        goTo(by > 0 ? index - 1 : index + 1);
      } else if (by !== 0) {
        // Too short a pull: the index stays and the pager glides back to the current page.
        goTo(index);
      }
    },
    onDoubleTap: (p) => setZoom(toggleZoom(g.zoom, fromCentre(p), page, content, maxScale)),
  });
  return { zoom, handlers };
}

export type GalleryPhotoViewWrapperProps = {
  galleryItems: GalleryItem[];
  /**
   * Read at the first render; a later change does not move an open viewer.
   */
  initialIndex: number;
  loadingBuilder?: LoadingBuilder;
  onClose?: () => void;
};

export function GalleryPhotoViewWrapper({ galleryItems, initialIndex, loadingBuilder, onClose }: GalleryPhotoViewWrapperProps) {
  const { width, height } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Keyed by position, like the pages, so items that share an id still keep separate sizes.
  const [photoSizes, setPhotoSizes] = useState<Record<number, Size>>({});
  const pager = useRef<FlatList<GalleryItem>>(null);

  const onPageChanged = useCallback((index: number) => setCurrentIndex(index), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A window without width would make the division below infinite or not a number.
    if (width <= 0) return;
    const last = Math.max(galleryItems.length - 1, 0);
    // Rounding switches the counter halfway through a swipe: at width 750, an offset of 400
    // already counts as page 1. The clamp keeps an offset beyond either end within the list.
    const index = Math.min(Math.max(Math.round(e.nativeEvent.contentOffset.x / width), 0), last);
    if (index !== currentIndex) onPageChanged(index);
  };

  const goTo = (index: number) => {
    const target = Math.min(Math.max(index, 0), Math.max(galleryItems.length - 1, 0));
    pager.current?.scrollToOffset({ offset: target * width, animated: true });
    // The pager has no scroll listener where this is used, so the index has to be set here or the
    // counter would stay behind.
    if (target !== currentIndex) onPageChanged(target);
  };
  // Measured from the current page's resting offset, so repeated calls don't add up: on page 1 at
  // width 750, a pull of -120 gives 870. It is not animated, so the page stays under the finger.
  const dragPager = (by: number) => pager.current?.scrollToOffset({ offset: currentIndex * width - by, animated: false });
  // Called on each platform because hooks can't be conditional; the handlers are attached just
  // where native zoom is missing.
  const gestures = usePhotoGestures({ width, height }, galleryItems.length, currentIndex, photoSizes, goTo, dragPager);

  // The live zoom goes to the current photo alone, and its neighbours are drawn at rest. Sizes are
  // merged through an updater function, since two photos may load before the next render and one
  // would otherwise overwrite the other.
  const renderItem = ({ item, index }: ListRenderItemInfo<GalleryItem>) => (
    <PhotoPage
      item={item}
      width={width}
      height={height}
      loadingBuilder={loadingBuilder}
      zoom={index === currentIndex ? gestures.zoom : noZoom}
      onPhotoSize={(size) => setPhotoSizes((m) => ({ ...m, [index]: size }))}
    />
  );

  // Passing the zoom as extraData makes the list draw its rows again when it changes; the data
  // array alone stays the same and would leave the photo still. The fixed item layout lets the
  // list open at a later photo without measuring those before it.
  return (
    <View testID="gallery_photo_preview" style={[styles.screen, ownTouches, { width, height }]}>
      <View style={styles.pager} {...(nativeZoom ? null : gestures.handlers)}>
        <FlatList
          ref={pager}
          testID="gallery_pager"
          data={galleryItems}
          extraData={nativeZoom ? undefined : gestures.zoom}
          keyExtractor={(item, index) => `${item.id}_${index}`}
          renderItem={renderItem}
          horizontal
          // Android and the browser page through the touch surface above, which knows a zoomed photo.
          pagingEnabled={nativeZoom}
          scrollEnabled={nativeZoom}
          bounces={false}
          overScrollMode="never"
          alwaysBounceHorizontal={false}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={galleryItems.length > 0 ? initialIndex : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={nativeZoom ? onScroll : undefined}
          scrollEventThrottle={16}
          style={styles.pager}
        />
      </View>
      <Text testID="gallery_counter" style={[textTheme().titleMedium, styles.counter]}>
        {`${currentIndex + 1}/${galleryItems.length}`}
      </Text>
      <Pressable
        testID="gallery_close"
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.close, { top: Functions.statusBarHeight() }]}
      >
        <RNImage source={assetSource(closeIconPath)} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000' },
  pager: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', right: 20, bottom: 20, color: counterColor },
  close: { position: 'absolute', left: 0, padding: 4 },
  closeIcon: { width: 36, height: 36 },
});

// The viewer is a whole page: no dialog insets around it.
const fullScreenPage = { padding: 0, paddingHorizontal: 0, paddingVertical: 0, justifyContent: 'flex-start' } as const;

/** Opens the full-screen photo viewer at `index`; resolves once it is closed. */
export function showGalleryPreview(index: number, items: GalleryItem[]): Promise<void> {
  // The close callback is wrapped so that the button's press event is not passed on as the
  // dialog's result. A tap on the barrier does not close the viewer, and the final step drops any
  // result.
  return overlay
    .showDialog<void>(
      (close) => (
        <GalleryPhotoViewWrapper
          galleryItems={items}
          initialIndex={index}
          loadingBuilder={galleryLoadingIndicator}
          onClose={() => close()}
        />
      ),
      { barrierDismissible: false, barrierColor: '#000000', containerStyle: fullScreenPage },
    )
    .then(() => undefined);
}

import React, { ReactNode, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image as RNImage,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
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

export interface GalleryItem {
  id: string;
  imageUrl: string;
}

export type LoadingProgress = { loaded: number; total: number };
export type LoadingBuilder = (progress: LoadingProgress | undefined) => ReactNode;

const closeIconPath = 'assets/icons/close_icon.png';

const counterColor = '#B48C01';
const loadingColor = '#999999';

const maxCoverFactor = 3;
const doubleTapMs = 300;

/** "Loading" until bytes arrive, then the received share of the announced size (all received when none is announced). */
export function galleryLoadingText(progress: LoadingProgress | undefined): string {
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
  if (!photo || photo.width <= 0 || photo.height <= 0 || page.width <= 0 || page.height <= 0) return maxCoverFactor;
  const sx = page.width / photo.width;
  const sy = page.height / photo.height;
  return (maxCoverFactor * Math.max(sx, sy)) / Math.min(sx, sy);
}

type PhotoPageProps = {
  item: GalleryItem;
  width: number;
  height: number;
  loadingBuilder?: LoadingBuilder;
};

// iOS pinches through the scroll view's own zoom; elsewhere a double tap toggles contained / 3x covered.
const pinchZoom = Platform.OS === 'ios';

function PhotoPage({ item, width, height, loadingBuilder }: PhotoPageProps) {
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState<LoadingProgress | undefined>(undefined);
  const [photoSize, setPhotoSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);

  const maxScale = maxZoomScale({ width, height }, photoSize);

  const onLoad = useCallback((e: ImageLoadEventData) => {
    setPhotoSize({ width: e.source.width, height: e.source.height });
    setLoading(false);
  }, []);

  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < doubleTapMs) {
      lastTap.current = 0;
      setZoomed((z) => !z);
    } else {
      lastTap.current = now;
    }
  };

  const photo = (
    <Image
      testID={`gallery_photo_${item.id}`}
      source={{ uri: item.imageUrl }}
      cachePolicy="disk"
      contentFit="contain"
      style={[{ width, height }, !pinchZoom && zoomed ? { transform: [{ scale: maxScale }] } : null]}
      onProgress={(e: ImageProgressEventData) => setProgress({ loaded: e.loaded, total: e.total })}
      onLoad={onLoad}
      onError={() => setLoading(false)}
    />
  );

  return (
    <View style={{ width, height, backgroundColor: '#000000', overflow: 'hidden' }}>
      {pinchZoom ? (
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
        <Pressable testID={`gallery_page_${item.id}`} onPress={onTap} style={{ width, height }}>
          {photo}
        </Pressable>
      )}
      {loading && loadingBuilder ? <View style={StyleSheet.absoluteFill} pointerEvents="none">{loadingBuilder(progress)}</View> : null}
    </View>
  );
}

export type GalleryPhotoViewWrapperProps = {
  galleryItems: GalleryItem[];
  initialIndex: number;
  loadingBuilder?: LoadingBuilder;
  onClose?: () => void;
};

export function GalleryPhotoViewWrapper({ galleryItems, initialIndex, loadingBuilder, onClose }: GalleryPhotoViewWrapperProps) {
  const { width, height } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);

  const onPageChanged = useCallback((index: number) => setCurrentIndex(index), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const last = Math.max(galleryItems.length - 1, 0);
    const index = Math.min(Math.max(Math.round(e.nativeEvent.contentOffset.x / width), 0), last);
    if (index !== currentIndex) onPageChanged(index);
  };

  const renderItem = ({ item }: ListRenderItemInfo<GalleryItem>) => (
    <PhotoPage item={item} width={width} height={height} loadingBuilder={loadingBuilder} />
  );

  return (
    <View testID="gallery_photo_preview" style={[styles.screen, { width, height }]}>
      <FlatList
        testID="gallery_pager"
        data={galleryItems}
        keyExtractor={(item, index) => `${item.id}_${index}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        alwaysBounceHorizontal={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={galleryItems.length > 0 ? initialIndex : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      />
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

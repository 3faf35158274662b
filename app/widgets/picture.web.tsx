import { createElement, type CSSProperties } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const resizeModeOf: Record<PictureFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export interface PictureProps {
  source: ImageSourcePropType | { uri?: string } | null | undefined;
  contentFit?: PictureFit;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** The browser's own cache decides on the web. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  accessibilityIgnoresInvertColors?: boolean;
}

/**
 * The expo-image props the app uses. A plain address is drawn by the browser's own image inside a
 * box that takes the style: the platform image loads it through a script loader first, then draws
 * the screen again once it has arrived. A tinted picture of our own origin (a bundled icon) is the
 * tint colour showing through the picture as a mask; the platform image tints through an SVG
 * filter of its own per picture, several elements each, which costs a screen of icons dearly.
 * Other tinted pictures keep the platform image: a mask of another origin needs that origin's
 * consent (CORS), and a mask reports neither load nor failure.
 */
export function Picture({ source, contentFit = 'cover', cachePolicy: _cache, ...rest }: PictureProps) {
  const uri = uriOf(source);
  const label = rest.accessibilityLabel;
  const tint = rest.tintColor;
  const masked = typeof uri === 'string' && tint !== undefined && isOwnPath(uri) && !rest.onLoad && !rest.onError;
  if (typeof uri !== 'string' || (tint !== undefined && !masked)) {
    return <Image {...rest} source={boxFilling(source, uri)} resizeMode={resizeModeOf[contentFit]} />;
  }
  const mask = `url("${uri.replace(/["\\\r\n]/g, encodeURIComponent)}")`;
  return (
    <View style={[styles.box, rest.style]} testID={rest.testID} role={label ? 'img' : undefined} aria-label={label}>
      {masked
        ? createElement('div', { style: { ...maskStyleOf[contentFit], backgroundColor: tint, maskImage: mask, WebkitMaskImage: mask } })
        : createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            onLoad: rest.onLoad,
            onError: rest.onError,
            style: pictureStyleOf[contentFit],
          })}
    </View>
  );
}

// As the platform image's own box: it clips what it draws and never grows with its content.
const styles = StyleSheet.create({ box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 } });
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', display: 'block' } as const;
const pictureStyleOf = Object.fromEntries(
  Object.keys(resizeModeOf).map((fit) => [fit, { ...fill, objectFit: fit }]),
) as Record<PictureFit, typeof fill & { objectFit: PictureFit }>;

// The mask's size and place for each fit, as the platform image places its background picture.
const maskSizeOf: Record<PictureFit, string> = { cover: 'cover', contain: 'contain', fill: '100% 100%', none: 'auto', 'scale-down': 'contain' };
const maskStyleOf = Object.fromEntries(
  Object.entries(maskSizeOf).map(([fit, size]) => [
    fit,
    { ...fill, maskSize: size, WebkitMaskSize: size, maskPosition: 'center', WebkitMaskPosition: 'center', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat' },
  ]),
) as Record<PictureFit, CSSProperties>;

/** A path on this page's own origin, as bundled pictures have ("/assets/..."), not "//host/...". */
function isOwnPath(uri: string): boolean {
  return uri.startsWith('/') && !uri.startsWith('//') && !uri.startsWith('/\\');
}

function uriOf(source: PictureProps['source']): unknown {
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? (source as { uri?: unknown }).uri : undefined;
}

// A bundled picture carries its own width and height, which the platform image would take as its
// size; expo-image fills the box its style gives, so only the address is passed on.
function boxFilling(source: PictureProps['source'], uri: unknown): ImageSourcePropType {
  return (uri !== undefined ? { uri } : (source ?? {})) as ImageSourcePropType;
}

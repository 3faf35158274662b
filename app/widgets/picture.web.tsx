import { createElement } from 'react';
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
 * the screen again once it has arrived. A tinted picture keeps the platform image, which can tint.
 */
export function Picture({ source, contentFit = 'cover', cachePolicy: _cache, ...rest }: PictureProps) {
  const uri = uriOf(source);
  if (typeof uri !== 'string' || rest.tintColor !== undefined) {
    return <Image {...rest} source={boxFilling(source, uri)} resizeMode={resizeModeOf[contentFit]} />;
  }
  const label = rest.accessibilityLabel;
  return (
    <View style={[styles.box, rest.style]} testID={rest.testID} role={label ? 'img' : undefined} aria-label={label}>
      {createElement('img', {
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

function uriOf(source: PictureProps['source']): unknown {
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? (source as { uri?: unknown }).uri : undefined;
}

// A bundled picture carries its own width and height, which the platform image would take as its
// size; expo-image fills the box its style gives, so only the address is passed on.
function boxFilling(source: PictureProps['source'], uri: unknown): ImageSourcePropType {
  return (uri !== undefined ? { uri } : (source ?? {})) as ImageSourcePropType;
}

import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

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

/** The expo-image props the app uses, drawn by the platform image. */
export function Picture({ source, contentFit = 'cover', cachePolicy: _cache, ...rest }: PictureProps) {
  return <Image {...rest} source={(source ?? {}) as ImageSourcePropType} resizeMode={resizeModeOf[contentFit]} />;
}

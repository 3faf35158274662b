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
  return <Image {...rest} source={boxFilling(source)} resizeMode={resizeModeOf[contentFit]} />;
}

// A bundled picture carries its own width and height, which the platform image would take as its
// size; expo-image fills the box its style gives, so only the address is passed on.
function boxFilling(source: PictureProps['source']): ImageSourcePropType {
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? (source as { uri?: string }).uri : undefined;
  return (uri !== undefined ? { uri } : (source ?? {})) as ImageSourcePropType;
}

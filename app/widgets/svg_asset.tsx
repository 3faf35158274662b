import { Picture, type PictureFit } from './picture';
import type { StyleProp, ImageStyle } from 'react-native';
import { assetSource } from '../theme/asset_registry';

export interface AssetImageProps {
  path: string;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  contentFit?: PictureFit;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A bundled picture (PNG, JPEG or SVG) by its asset path. */
export function AssetImage({ path, width, height, contentFit = 'cover', tintColor, style, testID }: AssetImageProps) {
  const source = assetSource(path);
  if (source === undefined) {
    if (__DEV__) console.warn(`Unknown asset: ${path}`);
    return null;
  }
  return (
    <Picture
      source={source}
      contentFit={contentFit}
      tintColor={tintColor}
      style={[{ width, height }, style]}
      testID={testID ?? path}
      accessibilityIgnoresInvertColors
    />
  );
}

export interface SvgAssetProps extends Omit<AssetImageProps, 'contentFit'> {
  /** 'none' stretches the picture over the box, as the backgrounds want. */
  preserveAspectRatio?: 'none' | 'xMidYMid meet' | 'xMidYMid slice';
  stretch?: boolean;
}

const fitOf: Record<NonNullable<SvgAssetProps['preserveAspectRatio']>, PictureFit> = {
  none: 'fill',
  'xMidYMid meet': 'contain',
  'xMidYMid slice': 'cover',
};

/** A bundled vector picture; expo-image draws SVG on the web and on phones. */
export function SvgAsset({ preserveAspectRatio, stretch, ...rest }: SvgAssetProps) {
  const contentFit = stretch ? 'fill' : fitOf[preserveAspectRatio ?? 'xMidYMid meet'];
  return <AssetImage {...rest} contentFit={contentFit} />;
}

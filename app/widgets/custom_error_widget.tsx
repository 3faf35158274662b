import { screenSize } from '../core/scale';
import { iigs } from '../theme/image_string';
import { AssetImage, SvgAsset } from './svg_asset';

/** The failure picture of network pictures: stretched over the space the parent gives it. */
export function CustomProfileErrorWidget() {
  const { width, height } = screenSize();
  return (
    <SvgAsset
      path={iigs.defaultNoProfileImage2}
      width={width}
      height={height}
      style={{ maxWidth: '100%', maxHeight: '100%' }}
      stretch
      testID="profile-error-picture"
    />
  );
}

export interface CustomErrorWidgetProps {
  size: number;
  assetPath: string;
}

/** A bundled picture, size x size, covering. */
export function CustomErrorWidget({ size, assetPath }: CustomErrorWidgetProps) {
  return <AssetImage path={assetPath} width={size} height={size} contentFit="cover" />;
}

import { View } from 'react-native';
import { appColor } from '../theme/colors';
import { iconPath } from '../theme/image_string';
import { AssetImage } from './svg_asset';

export interface IconWidgetProps {
  iconName: string;
  height: number;
  /** Box width; by default as wide as high. */
  width?: number;
  tintColor?: string;
  testID?: string;
}

/** The icon "assets/icons/<name>.png", covering its box. It takes no taps of its own. */
export function IconWidget({ iconName, height, width, tintColor, testID }: IconWidgetProps) {
  return (
    // No tap handling of its own: a parent's tap surface gets the touch.
    <View testID={testID}>
      <AssetImage path={iconPath(iconName)} height={height} width={width ?? height} contentFit="cover" tintColor={tintColor} />
    </View>
  );
}

/** The icon tinted white 80 %, as back arrows are. */
export function BackIconWidget(props: Omit<IconWidgetProps, 'tintColor'>) {
  return <IconWidget {...props} tintColor={appColor.white80} />;
}

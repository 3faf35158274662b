/*
 * Centres one stretched picture in a box as wide as the screen and half as high, whatever message
 * the caller passes.
 */
import { View } from 'react-native';
import { h, screenSize } from '../core/scale';
import { iigs } from '../theme/image_string';
import { SvgAsset } from './svg_asset';

export interface NoDataWidgetProps {
  /** Callers name the empty list; only the picture is shown. */
  message?: string;
}

/** The empty-list placeholder. */
export function NoDataWidget(_props: NoDataWidgetProps) {
  // Asked again at each render; a screen height of 800 gives a box 400 high.
  const { width, height } = screenSize();
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }} testID="no-data">
      <View style={{ width, height: height / 2, alignItems: 'center', justifyContent: 'center' }}>
        <SvgAsset path={iigs.noRecordFoundImage} width={h(500)} height={h(500)} stretch />
      </View>
    </View>
  );
}

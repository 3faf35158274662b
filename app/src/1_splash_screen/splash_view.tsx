/*
 * Draws a full-page background with the logo box above it. It reads nothing from the controller,
 * so progress and failures appear through overlays and route changes instead.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { iigs } from '@/app/theme/image_string';
import { SvgAsset } from '@/app/widgets/svg_asset';
import { appColor } from '@/app/theme/colors';

/** The first screen: background and logo only, while the controller loads the configuration. */
export function SplashView() {
  // The logo is half the window wide and as high as its box, whose height comes from
  // Functions.screenResSize().
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash-screen">
      <SvgAsset path={iigs.splashScreenBg} stretch style={StyleSheet.absoluteFill} />
      <View style={[styles.logoBox, { height: Functions.screenResSize() }]}>
        <SvgAsset path={iigs.appLogo} width={width / 2} height="100%" testID="splash-logo" />
      </View>
    </View>
  );
}

/**
 * Side insets of 100 leave a window 400 wide with a box of 200, exactly the logo's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColor.splashBackground },
  logoBox: { position: 'absolute', top: 150, left: 100, right: 100, alignItems: 'center' },
});

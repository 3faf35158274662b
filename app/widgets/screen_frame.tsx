import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { screenSize } from '../core/scale';
import { appColor } from '../theme/colors';
import { iigs } from '../theme/image_string';
import { commonBack } from './common_actions';
import { TitleBar } from './common_app_bar_widget';
import { CustomProgressView } from './custom_progress_view';
import { SvgAsset } from './svg_asset';

/**
 * The bottom layer of the full screens: the common background picture
 * stretched over a screen-sized box, which the screen bounds to its own size.
 */
export function appCommonDecoration() {
  const { width, height } = screenSize();
  return <SvgAsset path={iigs.commonScreenBg} width={width} height={height} stretch />;
}

/** The common screen background under a page. */
export function ScreenBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {appCommonDecoration()}
      </View>
      {children}
    </View>
  );
}

export interface ScreenFrameProps {
  /** Title bar text; no title bar when absent. */
  title?: string;
  /** The title bar's back arrow; closes the screen when not given. */
  onBack?: () => void;
  /** Drives the loading overlay (black at half opacity, not dismissible). */
  loading?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * Every later screen's frame: the loading overlay around the whole screen, a safe area without a
 * top inset, the common background and the title bar.
 */
export function ScreenFrame({ title, onBack, loading = false, children, testID }: ScreenFrameProps) {
  return (
    <CustomProgressView loading={loading} opacity={0.5} color={appColor.black} dismissible={false}>
      <ScreenBackground testID={testID}>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          {title !== undefined ? <TitleBar title={title} onBack={onBack ?? commonBack} /> : null}
          <View style={styles.fill}>{children}</View>
        </SafeAreaView>
      </ScreenBackground>
    </CustomProgressView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.screenBackground, overflow: 'hidden' },
  fill: { flex: 1 },
});

/*
 * Renders the app inside the safe-area provider: the navigator first, then the overlay host, which
 * therefore draws above the screens. Each render computes the theme afresh, so a window size
 * change only has to trigger a render to update the scaled sizes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { onScreenSizeChange } from '../core/scale';
import { AppPages } from '../routes/app_pages';
import { Routes } from '../routes/app_routes';
import { AppNavigatorHost } from '../routes/app_navigator_host';
import { OverlayHost } from '../routes/overlay_host';
import { setSystemBarColors } from './system_ui';
import { initialMetrics } from './window_metrics';
import { createMaterialColor, getCheckboxThemeData, getTextSelectionThemeData, getTextTheme, getThemeData } from './theme';

export const appTitle = 'Nerovia';
export const appLocale = 'en_US';

/** The application frame: design-frame sizes, one theme, the route table and the first route. */
export function MyApp() {
  // Scaled sizes follow the window: rebuild the frame when it changes.
  const [, setTick] = useState(0);
  // Passed as an initialiser, so the launch metrics are read on the first render and kept through
  // later ones.
  const [metrics] = useState(initialMetrics);
  useEffect(() => onScreenSizeChange(() => setTick((t) => t + 1)), []);
  // Start-up left the navigation colour at #0A0A0D; the frame's first render replaces it with the
  // status bar's colour.
  setSystemBarColors('#23152D', '#23152D');
  const theme = getThemeData();
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor ?? '#0A0A0D' }]}>
        <AppNavigatorHost routes={AppPages.routes} initialRoute={Routes.splashScreen} title={appTitle} />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

MyApp.getThemeData = getThemeData;
MyApp.getTextTheme = getTextTheme;
MyApp.getCheckboxThemeData = getCheckboxThemeData;
MyApp.getTextSelectionThemeData = getTextSelectionThemeData;
MyApp.createMaterialColor = createMaterialColor;

const styles = StyleSheet.create({ frame: { flex: 1 } });

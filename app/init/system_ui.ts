import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform, StatusBar } from 'react-native';

// Portrait up and down; landscape is never used.
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** Light icons on dark bars. */
export function setLightSystemBars(): void {
  setStatusBarStyle('light');
}

/** Draw under both bars with both of them shown. */
export async function enableEdgeToEdge(): Promise<void> {
  if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('visible');
  StatusBar.setHidden(false);
}

/**
 * Bars are transparent under edge-to-edge, so the colours go to what shows through them:
 * the status bar's own background where the platform still honours it, and the root view.
 */
export function setSystemBarColors(statusBar: string, navigationBar: string): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(statusBar);
  void SystemUI.setBackgroundColorAsync(navigationBar).catch(() => undefined);
}

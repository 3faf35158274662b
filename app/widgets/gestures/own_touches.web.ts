import type { ViewStyle } from 'react-native';

/** Keeps the browser's page zoom and scrolling off this surface, so its pinches and drags reach the app. */
export const ownTouches = { touchAction: 'none' } as ViewStyle;

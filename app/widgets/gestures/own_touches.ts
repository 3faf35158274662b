import type { ViewStyle } from 'react-native';

/** Phones hand every touch to the app already. */
export const ownTouches: ViewStyle = {};

import type { ViewStyle } from 'react-native';

/** Phones hand sideways drags to the responder by themselves. */
export const panYOnly: ViewStyle = {};

import type { ViewStyle } from 'react-native';

/** The browser keeps vertical drags (the page scrolls) and leaves sideways ones to the swipe handler. */
export const panYOnly = { touchAction: 'pan-y' } as ViewStyle;

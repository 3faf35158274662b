import type { ViewStyle } from 'react-native';

/** How the kept page is hidden while a reload runs. */
export const hiddenWhileLoading: ViewStyle = { display: 'none' };

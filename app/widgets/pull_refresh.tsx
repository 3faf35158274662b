import type { ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

export interface PullRefreshProps {
  /** The screen's reload. The spinner closes at once; the screen's loading overlay covers the load. */
  onRefresh: () => unknown;
  /** The spinner's colour on iOS. */
  tintColor?: string;
  /** The spinner's colours on Android (and the web, which draws the first). */
  colors?: string[];
  /** The disc behind the spinner on Android and the web. */
  progressBackgroundColor?: string;
  /** Given by the scroll view that hosts the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Pull to refresh for a scroll view's `refreshControl`; phones use the platform's own. */
export function PullRefresh({ onRefresh, ...rest }: PullRefreshProps) {
  return <RefreshControl {...rest} refreshing={false} onRefresh={() => void onRefresh()} />;
}

import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { TabPageProps } from './tab_page';

/**
 * One tab page of the shell. A page kept laid out is not taken out when another tab shows: it is
 * laid out but not drawn, so coming back to it needs no new layout. It stands below the other pages
 * and takes no touches, so it never stands in their way.
 */
export function TabPage({ index, shown, keepLaidOut = false, children }: TabPageProps) {
  const hidden = keepLaidOut ? skipped : styles.gone;
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : hidden]} testID={`tab-page-${index}`}>
      {children}
    </View>
  );
}

const skipped = { contentVisibility: 'hidden', pointerEvents: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  gone: { display: 'none' },
});

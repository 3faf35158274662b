import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { TabPageProps } from './tab_page';

const homeTab = 0;

/**
 * One tab page of the shell. The Home page, several hundred elements and pictures, is not taken out
 * when another tab shows: it is kept laid out but not drawn, so coming back to it needs no new
 * layout. It stands below the other pages and takes no touches, so it never stands in their way.
 */
export function TabPage({ index, shown, children }: TabPageProps) {
  const hidden = index === homeTab ? skipped : styles.gone;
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

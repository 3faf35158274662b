import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { TabPageProps } from './tab_page';

const homeTab = 0;

/**
 * One tab page of the shell. The Home page, several hundred elements and pictures, is not taken
 * out when another tab shows: it stays laid out and drawn on a layer of its own, moved off the
 * screen, inert and hidden from screen readers, so coming back to it is only a move.
 */
export function TabPage({ index, shown, children }: TabPageProps) {
  const box = useRef<View>(null);
  const kept = index === homeTab;
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node && kept) node.inert = !shown;
  }, [kept, shown]);
  return (
    <View
      ref={box}
      style={[StyleSheet.absoluteFill, kept ? (shown ? layer : away) : shown ? null : styles.gone]}
      aria-hidden={kept && !shown ? true : undefined}
      testID={`tab-page-${index}`}
    >
      {children}
    </View>
  );
}

const layer = { willChange: 'transform' } as unknown as ViewStyle;
// Wholly beside the screen, so it can take no touch there; inert keeps keys and focus out.
const away = { willChange: 'transform', transform: 'translateX(-100%)' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  gone: { display: 'none' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabPageProps {
  index: number;
  shown: boolean;
  /** The browser keeps this page laid out while it is hidden, so coming back to it needs no new layout. */
  keepLaidOut?: boolean;
  children: ReactNode;
}

/** One tab page of the shell; a page not on screen is taken out (phones have no layout to keep). */
export function TabPage({ index, shown, children }: TabPageProps) {
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.gone]} testID={`tab-page-${index}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  gone: { display: 'none' },
});

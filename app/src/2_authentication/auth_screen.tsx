import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appCommonDecoration } from '../../core/utils';
import { appColor } from '../../theme/colors';

/** The common screen background under a page. */
export function AuthScreen({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {appCommonDecoration()}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.screenBackground, overflow: 'hidden' },
});

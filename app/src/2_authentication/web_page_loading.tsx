import { StyleSheet, View } from 'react-native';
import { appColor } from '../../theme/colors';
import { CircularSpinner } from '../../widgets/progress_spinner';

/** Dims the page area while a page loads; the title bar and the back action stay free. */
export function WebPageLoading({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="web-page-loading">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: appColor.black, opacity: 0.5 }]} />
      <CircularSpinner strokeWidth={2} color={appColor.spinnerArc} trackColor={appColor.primaryYellow} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

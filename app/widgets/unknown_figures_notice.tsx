import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '../core/scale';
import { appColor, rgba } from '../theme/colors';
import { outcomeTexts } from '../theme/outcome_texts';
import { ThemeButtonBorder } from './common_button_widget';

interface Props {
  figures: { readonly unknown: boolean };
  onRetry: () => void;
  testID?: string;
}

/** Says the balances shown are not known (their load failed) and offers the load again. */
export const UnknownFiguresNotice = observer(function UnknownFiguresNotice({ figures, onRetry, testID = 'figures-unknown' }: Props) {
  if (!figures.unknown) return null;
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{outcomeTexts.figureUnknownMessage}</Text>
      <View style={styles.button}>
        <ThemeButtonBorder label={outcomeTexts.tryAgain} onTap={onRetry} testID={`${testID}-retry`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row', alignItems: 'center', gap: w(24), padding: w(30), borderRadius: r(30),
    // Dark of its own, so it reads on the yellow cards as on the screen.
    backgroundColor: appColor.statusBar, borderWidth: 1, borderColor: rgba(0xf32a2f, 0.6),
  },
  text: { flex: 1, color: appColor.white, fontFamily: 'InterSemiBold', fontSize: sp(34), lineHeight: sp(46) },
  button: { width: w(300), minHeight: h(44) },
});

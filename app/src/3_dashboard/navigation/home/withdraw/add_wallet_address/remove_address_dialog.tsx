/*
 * Asks a yes-or-no question in an overlay dialog and turns the pressed button into a boolean. The
 * overlay passes its builder a close callback, and the value a button gives to it settles the
 * promise that confirmRemovalDialog awaits. Nothing is removed here; that is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { overlay } from '@/app/routes/overlay';
import { appColor } from '@/app/theme/colors';
import { strings } from '@/app/theme/strings';
import { ThemeButton, ThemeButtonBorder } from '@/app/widgets/common_button_widget';
import { addWalletAddressTexts as t } from './add_wallet_address_texts';

/** Asks before an address is removed; true only on "Remove". */
export async function confirmRemovalDialog(address: string): Promise<boolean> {
  const theme = getTextTheme();
  // The address is shortened for display only, so the caller must keep the full value for the
  // removal itself.
  const answer = await overlay.showDialog<boolean>((close) => (
    <View style={styles.box} testID="remove-address-dialog">
      <Text style={[theme.titleSmall, styles.title]}>{t.removeQuestion}</Text>
      <Text style={[theme.labelMedium, styles.address]}>{Functions.ellipsisCenter12(address)}</Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <ThemeButtonBorder label={strings.cancel} onTap={() => close(false)} testID="remove-address-cancel" />
        </View>
        <View style={styles.half}>
          <ThemeButton label={t.remove} onTap={() => close(true)} testID="remove-address-confirm" />
        </View>
      </View>
    </View>
  ));
  // Any result other than true, undefined included, counts as a refusal.
  return answer === true;
}

/**
 * The two halves have equal flex, so the buttons share the width left after the gap.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: appColor.bottomSheet, borderRadius: w(40), padding: w(50), marginHorizontal: w(40) },
  title: { color: appColor.white, fontWeight: '700', textAlign: 'center' },
  address: { color: appColor.white80, textAlign: 'center', marginVertical: h(30) },
  row: { flexDirection: 'row', gap: w(30) },
  half: { flex: 1 },
});

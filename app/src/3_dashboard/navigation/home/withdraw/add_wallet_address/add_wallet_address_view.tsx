/*
 * Draws the screen where a member saves a withdrawal wallet address and removes saved ones. Both
 * components look up the same AddWalletAddressController, so the form and the list follow one
 * shared state. While c.atMaximum holds, a notice replaces the form, but the list stays below it,
 * because removing an entry is how room is made again. Input, confirming and removing are handed
 * to the controller; the view itself keeps nothing but a reference to the text field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { appSettings } from '@/app/core/app_settings';
import { Functions } from '@/app/core/functions';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor } from '@/app/theme/colors';
import { strings } from '@/app/theme/strings';
import { ThemeButton } from '@/app/widgets/common_button_widget';
import { AssetImage } from '@/app/widgets/svg_asset';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AddWalletAddressController, maxAddressLength } from './add_wallet_address_controller';
import { addWalletAddressTexts } from './add_wallet_address_texts';

/**
 * Read once when the module loads and shared by both components, so a theme that changes later is
 * not picked up here.
 */
const theme = getTextTheme();
/**
 * The warning box repeats this colour as rgba(221, 75, 75, 0.12), DD being 221 and 4B being 75, so
 * change both together.
 */
const warningRed = '#DD4B4B';

/**
 * The withdraw screen reloads its addresses only when this route returns true, so leaving by the
 * header returns true even if nothing changed. Without it, a removed address could still be
 * offered there. That reload also clears the address chosen on the withdraw screen.
 */
function closeWithTrue(): void {
  Functions.hideKeyboard();
  Get.back(true);
}

/**
 * Rows are keyed by the entry's _id and fall back to the position when it has none. The test ids
 * use the position, so they shift when an earlier row is removed. An entry without an address
 * still gets a row, with empty text passed to the shortener.
 */
const AddressList = observer(function AddressList() {
  const c = Container.find(AddWalletAddressController);
  // With nothing saved, the heading disappears together with the rows.
  if (c.walletDataList.length === 0) return null;
  return (
    <View style={styles.section} testID="saved-address-list">
      <Text style={[theme.titleSmall, styles.heading]}>{strings.walletAddressList.toUpperCase()}</Text>
      {c.walletDataList.map((entry, i) => (
        <View key={entry._id ?? String(i)} style={styles.row}>
          <Text style={[theme.labelLarge, styles.address]} numberOfLines={1}>
            {Functions.ellipsisCenter12(entry.walletAddress ?? '')}
          </Text>
          <View style={styles.divider} />
          <Pressable
            onPress={() => void c.onRemove(entry)}
            style={styles.delete}
            accessibilityRole="button"
            accessibilityLabel={strings.walletAddress}
            testID={`remove-address-${i}`}
          >
            <AssetImage path="assets/icons/delete_icon.png" width={w(56)} height={w(56)} contentFit="contain" />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * Must stay an observer: the loading flag, the network message, the maximum and the typed text are
 * read during render, and a change to them redraws the screen.
 */
export const AddWalletAddressView = observer(function AddWalletAddressView() {
  const c = Container.find(AddWalletAddressController);
  const field = useRef<TextInput>(null);
  // Lets the controller focus the field without holding a view. The reference is read when
  // focusField is called, not when it is assigned, so it still works after the form was hidden and
  // mounted again; while the maximum notice stands in its place the call does nothing.
  useEffect(() => {
    c.focusField = () => field.current?.focus();
  }, [c]);
  // With "handled", a tap on Confirm or a delete icon takes effect while the keyboard is open,
  // instead of merely closing the keyboard.
  return (
    <ScreenFrame title={strings.addWalletAddress} onBack={closeWithTrue} loading={c.isLoading} testID="add-wallet-address-screen">
      <ScrollView contentContainerStyle={styles.scroll} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {c.networkMessage.value !== '' ? (
          <View style={styles.warning}>
            <Text style={[theme.labelMedium, styles.warningText]}>{c.networkMessage.value}</Text>
          </View>
        ) : null}
        {c.atMaximum ? (
          <View style={styles.section} testID="wallet-address-at-maximum">
            <Text style={[theme.labelMedium, styles.dim]}>{addWalletAddressTexts.atMaximum(appSettings.globalMaxWithdrawWalletStore)}</Text>
          </View>
        ) : (
        <View style={styles.section}>
          <Text style={[theme.labelMedium, styles.dim, styles.label]}>{strings.walletAddressField}</Text>
          <View style={styles.field}>
            <TextInput
              ref={field}
              value={c.walletAddressField.value}
              onChangeText={(text) => c.setAddress(text)}
              placeholder={strings.enterWalletAddress}
              placeholderTextColor={appColor.white40}
              maxLength={maxAddressLength}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => Functions.hideKeyboard()}
              style={[theme.labelLarge, styles.input]}
              testID="wallet-address-field"
            />
          </View>
          <View style={styles.confirm}>
            <ThemeButton label={strings.confirm} onTap={() => c.onConfirm()} testID="wallet-address-confirm" />
          </View>
        </View>
        )}
        <AddressList />
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * Touch heights stay at an unscaled 48, so small screens do not shrink them. The input's 46 is
 * that 48 less the two 1-wide borders of its frame. The cast to object lets outlineStyle through
 * the type check; it turns off the browser's focus outline on the web.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: w(40), paddingBottom: h(60) },
  warning: { marginTop: h(40), padding: w(30), borderRadius: w(20), borderWidth: 1, borderColor: warningRed, backgroundColor: 'rgba(221, 75, 75, 0.12)' },
  warningText: { color: warningRed },
  section: { marginTop: h(50) },
  heading: { color: appColor.white, fontWeight: '700', marginBottom: h(20) },
  label: { marginBottom: h(10) },
  dim: { color: appColor.white60 },
  field: { minHeight: 48, borderWidth: 1, borderColor: appColor.white40, borderRadius: w(30), paddingHorizontal: w(30), justifyContent: 'center' },
  input: { color: appColor.white, minHeight: 46, paddingVertical: 0, outlineStyle: 'none' } as object,
  confirm: { marginTop: h(40) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColor.white20,
    borderRadius: w(30),
    paddingLeft: w(30),
    marginBottom: h(20),
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  address: { color: appColor.white, flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: appColor.white20, marginVertical: h(16) },
  delete: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
});

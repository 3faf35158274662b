/*
 * Draws the transfer form and reveals it in steps driven by the controller's fields. A member name
 * brings up the name and wallet blocks; a wallet balance brings up the balance and unlocks the
 * amount. Both inputs hand each edit to the controller and show its field again, so an edit it
 * refuses does not stay on screen. On mount the view gives the controller two functions, one to
 * focus the id field and one to draw the code sheet, because the controller itself holds no
 * components.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, r, screenSize, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { registerBackHandler } from '@/app/routes/back_guard';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { OutlineBorder } from '@/app/widgets/common_border_widgets';
import { ThemeButton } from '@/app/widgets/common_button_widget';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { OtpSheet } from '@/app/widgets/otp_sheet';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { TransferToWalletController } from './transfer_to_wallet_controller';
import { transferTexts } from './transfer_texts';

/**
 * Read once when the module loads. It has to stand above the style sheet, which spreads its
 * entries.
 */
const text = getTextTheme();
const outline = { colors: [appColor.primaryYellow, appColor.lavender] };

/**
 * The dim flag fades the label alone. Content that should look disabled as well needs its own
 * style, as the amount field does with styles.half.
 */
function Block({ label, dim, children }: { label: string; dim?: boolean; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={[styles.label, dim ? styles.dim : null]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Whether the menu is open is local state, while the chosen entry lives in the controller. The
 * menu therefore starts closed whenever this component is mounted again, for example after an
 * edited id hid it, and the choice is still read from the controller.
 */
const WalletDropDown = observer(function WalletDropDown() {
  const c = Container.find(TransferToWalletController);
  const [open, setOpen] = useState(false);
  // Read once per draw and used for both the closed row and the highlighted menu entry, so the two
  // agree. An empty choice shows the hint text in the hint colour.
  const choice = c.walletChoice.value;
  return (
    <View>
      <OutlineBorder gradient={outline}>
        <Pressable onPress={() => setOpen(!open)} style={styles.dropDown} accessibilityRole="button" testID="transfer-wallet-choice">
          <Text style={[styles.input, choice === '' ? styles.hint : null]}>{choice === '' ? strings.selectWallet : choice}</Text>
          <AssetImage path={iigs.downArrowIcon} width={w(40)} height={w(40)} contentFit="contain" tintColor={appColor.white} />
        </Pressable>
      </OutlineBorder>
      {open ? (
        <View style={styles.menu}>
          {c.walletOptions.map((entry) => (
            <Pressable
              key={entry}
              onPress={() => {
                // The controller updates the source wallet, the balance and the label together;
                // the menu then closes, even if the entry was already the chosen one.
                c.chooseWallet(entry);
                setOpen(false);
              }}
              style={[styles.menuItem, entry === choice ? styles.menuItemChosen : null]}
              accessibilityRole="button"
              testID={`transfer-wallet-option-${entry === transferTexts.rewardWallet ? 'reward' : 'stake'}`}
            >
              <Text style={styles.input}>{entry}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, because the overlay calls the renderer outside this screen's tree.
 * Changes to the email, the countdown flag or the busy flag redraw the sheet by themselves,
 * without the form having to draw again. The code is passed as otpInput rather than otpField, so
 * that typing also closes a snack bar.
 */
const TransferSheet = observer(function TransferSheet() {
  const c = Container.find(TransferToWalletController);
  return (
    <OtpSheet
      code={c.otpInput}
      email={c.otpEmail.value}
      countdown={c.otpCountdown}
      isCountdownDone={c.isCountdownDone.value}
      onResend={() => c.onResendTap()}
      onSubmit={() => c.onSubmitTap()}
      submitBusy={c.submitFlight.busy}
      testID="transfer-otp-sheet"
    />
  );
});

export const TransferToWalletView = observer(function TransferToWalletView() {
  // The controller must be in the container before this view is drawn; the sheet and the wallet
  // list look up the same one.
  const c = Container.find(TransferToWalletController);
  const idInput = useRef<TextInput>(null);
  // Runs after the first draw and again only if the controller changes. Until then the controller
  // has no renderer and would open no sheet. The value returned by registerBackHandler is handed
  // to React as the cleanup, so the handler's life is tied to the screen's.
  useEffect(() => {
    // The ref is empty while the input is not mounted, and a focus request then does nothing.
    c.focusTransferId = () => idInput.current?.focus();
    c.sheetRenderer = () => <TransferSheet />;
    // The system back leaves without a member check, as the back arrow does.
    return registerBackHandler(() => {
      // With false the controller only marks the screen as being left; it starts no navigation of
      // its own.
      c.leave(false);
      return false;
    });
  }, [c]);
  // An edit of the id empties the name in the controller, so the name and wallet blocks vanish
  // with the first changed character and return after the next successful check.
  const found = c.memberNameField.value !== '';
  // Tests for text, not for an amount: a balance of "0.00" still unlocks the field, and the lack
  // of funds is told when the button is tapped. The same flag decides the balance block, the
  // editable state and the fading of the amount, which keeps the three in agreement.
  const hasBalance = c.walletBalanceField.value.trim() !== '';
  // The length limits of the inputs, 64 and 9, repeat maxIdLength and maxAmountLength of the
  // controller and have to change with them. Taps are set to "handled" so that the button reacts
  // to the first tap while the keyboard is open. Leaving the id field is what starts the member
  // check, through onBlur.
  return (
    <ScreenFrame title={strings.transferToWalletTitle} onBack={() => c.leave(true)} loading={c.isLoading} testID="transfer-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" alwaysBounceVertical>
        <DecoratedBox decoration={{ image: { path: iigs.transferToWalletScreenBgShade }, borderRadius: r(40) }} style={styles.panel}>
          <View style={styles.inner}>
            <Block label={strings.transferToId}>
              <OutlineBorder gradient={outline}>
                <TextInput
                  ref={idInput}
                  value={c.transferIdField.value}
                  onChangeText={(v) => c.onTransferIdChanged(v)}
                  onSelectionChange={(e) => c.onTransferIdSelection(e.nativeEvent.selection)}
                  onBlur={() => c.onTransferIdBlur()}
                  onSubmitEditing={() => Functions.hideKeyboard()}
                  placeholder={strings.transferToIdLabel}
                  placeholderTextColor={appColor.textWhite30}
                  autoFocus
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType="visible-password"
                  returnKeyType="done"
                  maxLength={64}
                  style={[styles.input, styles.field]}
                  testID="transfer-id"
                />
              </OutlineBorder>
            </Block>
            {found ? (
              <Block label={strings.memberName}>
                <Text style={styles.value} testID="transfer-member-name">
                  {c.memberNameField.value}
                </Text>
              </Block>
            ) : null}
            {found ? (
              <Block label={strings.fromWallet}>
                {c.isSelfTransfer.value ? (
                  <OutlineBorder gradient={outline}>
                    <Text style={[styles.input, styles.field, styles.dim]} testID="transfer-fixed-wallet">
                      {c.fixedWalletField.value || transferTexts.noWallet}
                    </Text>
                  </OutlineBorder>
                ) : (
                  <WalletDropDown />
                )}
              </Block>
            ) : null}
            {hasBalance ? (
              <Block label={strings.walletBalance}>
                <View style={styles.balanceRow}>
                  <IconWidget iconName={iigs.tetherIconWhite} height={w(56)} />
                  <Text style={styles.value} testID="transfer-wallet-balance">
                    {c.walletBalanceField.value}
                  </Text>
                </View>
              </Block>
            ) : null}
            <Block label={strings.transferAmount} dim={!hasBalance}>
              <OutlineBorder gradient={outline} style={hasBalance ? null : styles.half}>
                <TextInput
                  value={c.amountField.value}
                  onChangeText={(v) => c.onAmountChanged(v)}
                  editable={hasBalance}
                  placeholder={strings.transferAmount}
                  placeholderTextColor={appColor.textWhite30}
                  keyboardType="decimal-pad"
                  inputMode="decimal"
                  returnKeyType="done"
                  maxLength={9}
                  style={[styles.input, styles.field]}
                  testID="transfer-amount"
                />
              </OutlineBorder>
            </Block>
          </View>
          <ThemeButton label={c.buttonLabel.value} width={screenSize().width / 2} onTap={() => c.onMainButtonTap()} testID="transfer-main-button" />
        </DecoratedBox>
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * The scaled sizes are worked out once, when the module loads, while the button's width is
 * computed from the screen size at each draw. The minimum heights of 48 and 44 are left unscaled,
 * so the touch areas do not shrink on small screens. The cast on the field style lets
 * outlineStyle, a web property, past the style types.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: w(50), paddingTop: h(30), paddingBottom: h(200) },
  panel: { padding: w(40), gap: h(60) },
  inner: { backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: r(30), padding: w(40), gap: h(40) },
  block: { gap: h(16) },
  label: { ...text.labelMedium, color: appColor.white },
  dim: { opacity: 0.5 },
  half: { opacity: 0.5 },
  value: { ...text.labelLarge, color: appColor.white, fontFamily: 'InterSemiBold' },
  input: { ...text.labelLarge, color: appColor.white },
  hint: { color: appColor.textWhite30 },
  // The web draws its own focus ring over the outline otherwise.
  field: { minHeight: 48, paddingHorizontal: w(36), paddingVertical: h(24), outlineStyle: 'none' } as object,
  dropDown: { minHeight: 48, paddingHorizontal: w(36), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: { marginTop: h(10), backgroundColor: appColor.dropDownMenu, borderRadius: r(24), overflow: 'hidden' },
  menuItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: w(36) },
  menuItemChosen: { backgroundColor: appColor.violet },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
});

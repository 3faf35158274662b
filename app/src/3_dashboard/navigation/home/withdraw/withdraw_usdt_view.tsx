/*
 * Draws the withdraw screen from one shared controller, which each observer part looks up in the
 * container by its class. Typed text and address picks go to the controller, and the balance, fee,
 * total and messages come back as observables that redraw the parts reading them. The only state
 * held here is whether the address menu is open. The controller must already be registered when
 * the screen renders, which the route's binding takes care of.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor, rgba } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { ThemeButton } from '@/app/widgets/common_button_widget';
import { IconWidget } from '@/app/widgets/icon_widget';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { UnknownFiguresNotice } from '@/app/widgets/unknown_figures_notice';
import { moneyText } from './withdraw_summary';
import { maxAmountLength, WithdrawScreenController } from './withdraw_screen_controller';
import { withdrawTexts as t } from './withdraw_texts';

/**
 * Read once when the module loads and shared by all the parts below.
 */
const theme = getTextTheme();

/**
 * The keyboard is hidden first, so that it does not stay up over the screen being returned to.
 */
function closeScreen(): void {
  Functions.hideKeyboard();
  Get.back();
}

/**
 * Both balances go through figures.show instead of being printed directly, so the controller's
 * figures object decides what appears while the values are not known. Each is held to one line, so
 * a long balance is cut short and does not stretch the card.
 */
const AvailableBalanceView = observer(function AvailableBalanceView() {
  const c = Container.find(WithdrawScreenController);
  return (
    <View style={styles.card}>
      <View style={styles.balanceLeft}>
        <IconWidget iconName={iigs.bpAvailableBalanceIcon} height={h(80)} />
        <Text style={[theme.labelMedium, styles.dim]}>{strings.rewardWallet}</Text>
        <View style={styles.row}>
          <IconWidget iconName={iigs.tetherIconWhite} height={h(50)} />
          <Text style={[theme.titleLarge, styles.big]} numberOfLines={1} testID="withdraw-reward-wallet">
            {c.figures.show(c.rewardWallet.value)}
          </Text>
        </View>
      </View>
      <View style={styles.available}>
        <Text style={[theme.labelSmall, styles.availableLabel]}>{strings.availableToWithdraw}</Text>
        <Text style={[theme.titleSmall, styles.availableValue]} numberOfLines={1}>
          {c.figures.show(c.availableRewardWallet.value)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The closed face and the unfolded list in one. The list mixes saved addresses with action entries
 * such as "+ Add Wallet Address"; both are passed to pickAddress, and isActionEntry only changes
 * the colour here. Entries serve as React keys, so the list has to be free of duplicates.
 */
const AddressDropDown = observer(function AddressDropDown() {
  const c = Container.find(WithdrawScreenController);
  // Kept locally, so the menu starts closed on each mount. It closes on a second tap on the face
  // or on a pick; a tap elsewhere leaves it open.
  const [open, setOpen] = useState(false);
  // An empty string means nothing is chosen yet: the face then shows the hint text and a dimmed
  // arrow, and no saved address in the menu is highlighted.
  const chosen = c.selectedWalletAddress.value;
  return (
    <View>
      <Pressable style={styles.field} onPress={() => setOpen(!open)} accessibilityRole="button" testID="withdraw-address-dropdown">
        <Text style={[theme.labelLarge, chosen ? styles.value : styles.hint, styles.flex]} numberOfLines={1} ellipsizeMode="middle">
          {chosen || t.selectWalletAddress}
        </Text>
        <Text style={[styles.arrow, { opacity: chosen ? 1 : 0.4 }]}>{open ? '\u25B2' : '\u25BC'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu} testID="withdraw-address-menu">
          {c.walletAddressList.map((entry) => (
            <Pressable
              key={entry}
              style={[styles.menuItem, entry === chosen ? styles.menuChosen : null]}
              onPress={() => {
                // The menu folds at once, without waiting for the pick to finish.
                setOpen(false);
                // The promise is dropped on purpose: the face follows selectedWalletAddress, so
                // nothing here needs its result.
                void c.pickAddress(entry);
              }}
              accessibilityRole="button"
            >
              <Text style={[theme.labelLarge, c.isActionEntry(entry) ? styles.action : styles.value]} numberOfLines={2}>
                {entry}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The amount field is controlled: each keystroke goes to onAmountChanged, and what is shown is
 * whatever amountField then holds. The length limit comes from the controller's module, so the
 * field and the controller share one number.
 */
const RequestWithdrawalView = observer(function RequestWithdrawalView() {
  const c = Container.find(WithdrawScreenController);
  return (
    <View style={styles.section}>
      <Text style={[theme.titleSmall, styles.heading]}>{strings.requestWithdrawal.toUpperCase()}</Text>
      <Text style={[theme.labelMedium, styles.dim, styles.label]}>{strings.withdrawalAmountLabel}</Text>
      <View style={styles.field}>
        <TextInput
          value={c.amountField.value}
          onChangeText={(text) => c.onAmountChanged(text)}
          placeholder={strings.enterWithdrawalAmount}
          placeholderTextColor={appColor.white40}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          maxLength={maxAmountLength}
          onSubmitEditing={() => Functions.hideKeyboard()}
          style={[theme.labelLarge, styles.value, styles.input]}
          testID="withdraw-amount"
        />
      </View>
      <Text style={[theme.labelMedium, styles.dim, styles.label]}>{strings.walletAddressLabel}</Text>
      <AddressDropDown />
    </View>
  );
});

const NetworkMessageView = observer(function NetworkMessageView() {
  const c = Container.find(WithdrawScreenController);
  // With no message the whole box is left out, border and top margin included, so no empty red
  // frame remains.
  if (c.networkMessage.value === '') return null;
  return (
    <View style={styles.warning}>
      <Text style={[theme.labelMedium, styles.warningText]}>{c.networkMessage.value}</Text>
    </View>
  );
});

/**
 * The amount row takes ready-made text, while fee and total are numbers that pass through
 * moneyText and so have at least two decimals. For 12 at 2.5% the rows read 12.0, 0.30 and 11.70.
 */
const GetSummery = observer(function GetSummery() {
  const c = Container.find(WithdrawScreenController);
  return (
    <View style={styles.section}>
      <Text style={[theme.titleSmall, styles.heading]}>{strings.summary.toUpperCase()}</Text>
      <SummaryRow label={strings.withdrawalAmount} value={c.withdrawalAmount.value} testID="withdraw-summary-amount" />
      <SummaryRow label={c.feeLabel} value={moneyText(c.platformFee.value)} testID="withdraw-summary-fee" />
      <View style={styles.totalBand}>
        <Text style={[theme.labelLarge, styles.value]}>{strings.total}</Text>
        <Text style={[theme.labelLarge, styles.total]} testID="withdraw-summary-total">
          {moneyText(c.totalAmount.value)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Needs no observer, since it receives plain strings: the parent reads the observables and redraws
 * it with new ones. The label takes the spare width, which keeps the icon and value at the right
 * edge.
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[theme.labelLarge, styles.dim, styles.flex]}>{label}</Text>
      <IconWidget iconName={iigs.tetherIconWhite} height={h(40)} />
      <Text style={[theme.labelLarge, styles.value, styles.summaryValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export const WithdrawUSDTView = observer(function WithdrawUSDTView() {
  const c = Container.find(WithdrawScreenController);
  // Taps are let through with the keyboard open ("handled"), so SEND OTP reacts to the first
  // press, not just to a second one after the keyboard has closed. The notice with its retry
  // appears only while the figures are unknown; the form stays visible below it.
  return (
    <ScreenFrame title={strings.withdrawTitle} onBack={closeScreen} loading={c.isLoading} testID="withdraw-screen">
      <ScrollView contentContainerStyle={styles.scroll} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {c.figures.unknown ? (
          <View style={styles.notice}>
            <UnknownFiguresNotice figures={c.figures} onRetry={() => void c.getWalletData()} testID="withdraw-figures-unknown" />
          </View>
        ) : null}
        <AvailableBalanceView />
        <RequestWithdrawalView />
        <NetworkMessageView />
        <GetSummery />
        <View style={styles.button}>
          <ThemeButton label={strings.sendOtp} width="60%" onTap={() => c.onSendOtp()} testID="withdraw-send-otp" />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * The warning box's fill repeats this colour as rgba(221, 75, 75), because DD is 221 and 4B is 75;
 * change the two together.
 */
const warningRed = '#DD4B4B';

/**
 * Scaled sizes are worked out once, at module load. The fixed minHeight of 48 on the field and
 * menu items is not scaled, so those touch targets keep their height on small screens.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: w(40), paddingBottom: h(60) },
  notice: { marginTop: h(30) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(30),
    padding: w(40),
    borderRadius: w(40),
    backgroundColor: rgba(0xffffff, 0.08),
    borderWidth: 1,
    borderColor: appColor.white20,
    gap: w(20),
  },
  balanceLeft: { flex: 1, gap: h(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(14) },
  big: { color: appColor.white, fontWeight: '700', flexShrink: 1 },
  available: { backgroundColor: appColor.paleYellow, borderRadius: w(30), padding: w(30), maxWidth: '45%' },
  availableLabel: { color: appColor.black },
  availableValue: { color: appColor.black, fontWeight: '700' },
  section: { marginTop: h(50) },
  heading: { color: appColor.white, fontWeight: '700', marginBottom: h(20) },
  label: { marginTop: h(20), marginBottom: h(10) },
  dim: { color: appColor.white60 },
  value: { color: appColor.white },
  hint: { color: appColor.white40 },
  flex: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: appColor.white40,
    borderRadius: w(30),
    paddingHorizontal: w(30),
  },
  // The field's own border shows focus; the browser's ring would double it.
  input: { flex: 1, minHeight: 46, paddingVertical: 0, outlineStyle: 'none' } as object,
  arrow: { color: appColor.white, fontSize: 14, paddingLeft: w(20) },
  menu: { marginTop: h(10), borderRadius: w(30), backgroundColor: appColor.dropDownMenu, overflow: 'hidden' },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: w(30), paddingVertical: h(14) },
  menuChosen: { backgroundColor: appColor.violet },
  action: { color: appColor.primaryYellow },
  warning: { marginTop: h(40), padding: w(30), borderRadius: w(20), borderWidth: 1, borderColor: warningRed, backgroundColor: 'rgba(221, 75, 75, 0.12)' },
  warningText: { color: warningRed },
  summaryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(16), gap: w(10) },
  summaryValue: { minWidth: w(120), textAlign: 'right' },
  totalBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: h(20),
    padding: w(30),
    borderRadius: w(20),
    backgroundColor: rgba(0xffffff, 0.1),
  },
  total: { color: appColor.primaryYellow, fontWeight: '700' },
  button: { marginTop: h(60), alignItems: 'center' },
});

/*
 * Draws the wallet screen: the balance card with its action tiles, the reward figures, the
 * lifetime totals and the history links. The controller comes from the container, and its
 * observables are read while rendering, so a finished load redraws the amounts. Every balance
 * passes through `figures.show`, which lets the screen tell known figures from unknown ones. The
 * move dialog is a separate observer that the controller opens through the overlay, using a
 * renderer this screen hands over after mounting. The tile builder and the navigation actions are
 * attached to the exported component, so other screens can use them without importing more names.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { h, r, sp, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Routes } from '@/app/routes/app_routes';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { commonBackWithResult } from '@/app/widgets/common_actions';
import { reportTopBarLayout } from '@/app/widgets/common_app_bar_widget';
import { OutlineBorder } from '@/app/widgets/common_border_widgets';
import { ThemeButton, ThemeButtonBorder } from '@/app/widgets/common_button_widget';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { InkWellWidget } from '@/app/widgets/ink_well_widget';
import { ScreenBackground } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { PullRefresh } from '@/app/widgets/pull_refresh';
import { UnknownFiguresNotice } from '@/app/widgets/unknown_figures_notice';
import { WalletScreenController } from './wallet_screen_controller';
import { walletTexts } from './wallet_texts';

/**
 * Read once when the module loads; the style sheet at the end spreads these text styles and
 * overrides single properties.
 */
const text = getTextTheme();
/**
 * Kept outside the dialog component so that the same object is passed on every render, for
 * instance on each typed character.
 */
const outline = { colors: [appColor.primaryYellow, appColor.lavender] };

/** One action tile; the home page's wallet card builds its tiles with it too. */
function buttonsField(iconName: string, label: string, _context: unknown, onTap: () => void): ReactElement {
  // The label also forms the test id in lower case: "Deposit" gives `wallet-action-deposit`.
  // Changing a label therefore changes the id that tests look for. The tap area takes its share of
  // the row from `tileTap`, while the shaded box inside only lays out the icon and text.
  return (
    <InkWellWidget
      radius={r(30)}
      onTap={onTap}
      style={styles.tileTap}
      testID={`wallet-action-${label.toLowerCase()}`}
      child={
        <DecoratedBox decoration={{ image: { path: iigs.walletButtonsShade }, borderRadius: r(30) }} style={styles.tile}>
          <IconWidget iconName={iconName} height={w(70)} />
          <Text style={styles.tileLabel}>{label}</Text>
        </DecoratedBox>
      }
    />
  );
}

/** The Deposit action, shared with the home page. */
function openDeposit(): void {
  // Arguments travel as an array holding one object, the same shape that the Withdraw and Transfer
  // actions use.
  void Get.toNamed(Routes.addToken, [{ intent_from_dash_screen: 0 }]);
}

/** The Withdraw action, shared with the home page. */
function openWithdraw(): void {
  void Get.toNamed(Routes.withdrawToken, [{ intent_from_dash_screen: 0 }]);
}

/**
 * Opens the transfer screen with the reward wallet named as the selected one. The name comes from
 * `walletTexts`, but here it is an argument value and not a caption, so rewording or translating
 * it would change what the transfer screen receives.
 */
function openTransfer(): void {
  void Get.toNamed(Routes.transferToWallet, [{ selectedWallet: walletTexts.rewardWalletArgument }]);
}

/**
 * Has to observe on its own: the overlay calls the renderer outside the wallet body's render, so
 * the body's tracking does not cover what is read here. It also looks the controller up itself,
 * which means the controller must still be in the container while the dialog is shown. Typing, a
 * balance reload and the busy state of the move button then each redraw the dialog.
 */
const MoveDialog = observer(function MoveDialog() {
  const c = Container.find(WalletScreenController);
  // The text field is controlled by `moveAmount`. When `onMoveAmountChanged` ignores an edit, the
  // stored amount stays as it was and remains the field's value. The available amount is shown for
  // reference only; neither this dialog nor the controller's checks compare the entered amount
  // with it, so a refusal of too large an amount has to come from the reply. Cancel clears the
  // amount, so the next opening starts empty, and the move button shows loading from `moveFlight`,
  // not from the screen's own flag.
  return (
    <DecoratedBox decoration={{ image: { path: iigs.changePlacementDialogBgShade }, color: appColor.bottomSheet, borderRadius: r(40) }} style={styles.dialog} testID="wallet-move-dialog">
      <Text style={styles.dialogTitle}>{strings.moveRewardToWallet}</Text>
      <DecoratedBox decoration={{ image: { path: iigs.dateViewBgShade }, borderRadius: r(30) }} style={styles.available}>
        <AssetImage path={iigs.tetherIconBlack} width={w(80)} height={w(80)} />
        <View style={styles.availableText}>
          <Text style={styles.availableLabel}>{strings.availableToMove}</Text>
          <Text style={styles.availableAmount} numberOfLines={1} testID="wallet-move-available">
            {c.figures.show(c.availableRewardWallet.value)}
          </Text>
        </View>
      </DecoratedBox>
      <View style={styles.block}>
        <Text style={styles.fieldLabel}>{strings.amount}</Text>
        <OutlineBorder gradient={outline}>
          <TextInput
            value={c.moveAmount.value}
            onChangeText={(v) => c.onMoveAmountChanged(v)}
            placeholder={strings.enterAmount}
            placeholderTextColor={appColor.textWhite30}
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="done"
            maxLength={9}
            style={styles.input}
            testID="wallet-move-amount"
          />
        </OutlineBorder>
      </View>
      <View style={styles.dialogButtons}>
        <View style={styles.half}>
          <ThemeButtonBorder label={strings.cancel} onTap={() => c.onCancelMove()} testID="wallet-move-cancel" />
        </View>
        <View style={styles.half}>
          <ThemeButton label={strings.move} onTap={() => c.onMoveTap()} loading={c.moveFlight.busy} testID="wallet-move-submit" />
        </View>
      </View>
    </DecoratedBox>
  );
});

/**
 * Takes finished strings and reads no observable, so it needs no observer wrapper. The wallet body
 * reads the values and passes new props when they change; handing over the observable itself
 * instead would leave the tile without updates.
 */
function RewardTile({ label, amount, icon, testID }: { label: string; amount: string; icon?: string; testID: string }) {
  // Without an icon the tile starts at its label, as in the two reward tiles. The test id sits on
  // the amount text, so a test reads the figure without the label.
  return (
    <DecoratedBox decoration={{ image: { path: iigs.rewardsAndEarningsShade }, borderRadius: r(30) }} style={styles.rewardTile}>
      {icon ? <IconWidget iconName={icon} height={w(70)} /> : null}
      <Text style={styles.rewardLabel}>{label}</Text>
      <View style={styles.rowCenter}>
        <IconWidget iconName={iigs.tetherIconWhite} height={w(48)} />
        <Text style={styles.rewardAmount} numberOfLines={1} testID={testID}>
          {amount}
        </Text>
      </View>
    </DecoratedBox>
  );
}

/**
 * Each route serves three purposes: the list key, the navigation target and the end of the test
 * id. `slice(1)` drops the leading slash, so `/withdrawHistory` gives
 * `wallet-link-withdrawHistory`. Routes must therefore stay unique within this list, and the order
 * here is the order on screen.
 */
const HISTORY_LINKS = [
  { label: strings.buyPackageHistory, icon: iigs.mintingHistoryIcon, route: Routes.buyPackageHistory },
  { label: strings.depositHistory, icon: iigs.depositHistoryIcon, route: Routes.depositUSDTHistory },
  { label: strings.withdrawHistory, icon: iigs.withdrawHistoryIcon, route: Routes.withdrawHistory },
  { label: strings.transferHistory, icon: iigs.transferHistoryIcon, route: Routes.transferHistory },
] as const;

/**
 * Reads all observables in its own render, including those passed down as props, so one changed
 * balance redraws this component. It is exported below as `WalletScreenView`, the same component
 * object with the shared helpers added to it.
 */
const WalletScreenBody = observer(function WalletScreenBody() {
  const c = Container.find(WalletScreenController);
  // Runs after the first render is on screen. Until then the controller has no renderer and
  // `showAlertDialog` returns without opening anything. The dependency on `c` hands the renderer
  // over again if the container ever yields another controller.
  useEffect(() => {
    // The function only creates the element. It reads no observable, which is why `MoveDialog`
    // does its own observing.
    c.dialogRenderer = () => <MoveDialog />;
  }, [c]);
  // The progress layer wraps the whole screen, header included, and cannot be dismissed by the
  // user while the controller is loading. Pulling down returns the promise of `getWalletData` to
  // the refresh control, whereas the retry of the unknown-figures notice discards it.
  // `alwaysBounceVertical` keeps the pull gesture available on iOS even when the content is
  // shorter than the screen. The header is measured through `onLayout` on a plain `View` around
  // the decorated box.
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <ScreenBackground testID="wallet-screen">
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          <View onLayout={reportTopBarLayout}>
          <DecoratedBox decoration={{ image: { path: iigs.homeScreenAppBarShade } }} style={styles.header}>
            <Pressable onPress={commonBackWithResult} style={styles.headerTap} accessibilityRole="button" accessibilityLabel={walletTexts.back} testID="wallet-back">
              <IconWidget iconName="back_arrow_icon" height={w(60)} tintColor={appColor.white80} />
            </Pressable>
            <Text style={styles.headerTitle}>{walletTexts.myWalletTitle}</Text>
            <Pressable
              onPress={() => void Get.toNamed(Routes.myNotificationsScreen)}
              style={styles.headerTap}
              accessibilityRole="button"
              accessibilityLabel={walletTexts.notifications}
              testID="wallet-bell"
            >
              <IconWidget iconName="notification_icon_black" height={w(70)} tintColor={appColor.white60} />
            </Pressable>
          </DecoratedBox>
          </View>
          <ScrollView
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            refreshControl={<PullRefresh onRefresh={() => c.getWalletData()} tintColor={appColor.primaryYellow} />}
          >
            <UnknownFiguresNotice figures={c.figures} onRetry={() => void c.getWalletData()} testID="wallet-figures-unknown" />
            <DecoratedBox decoration={{ image: { path: iigs.homeTopWalletShade }, borderRadius: r(40) }} style={styles.card}>
              <Text style={styles.cardLabel}>{strings.availableBalance}</Text>
              <View style={styles.rowCenter}>
                <AssetImage path={iigs.tetherIconBlack} width={w(80)} height={w(80)} />
                <Text style={styles.balance} numberOfLines={1} testID="wallet-stake">
                  {c.figures.show(c.stakeWallet.value)}
                </Text>
              </View>
              <View style={styles.tiles}>
                {buttonsField('deposit_icon_yellow', walletTexts.deposit, undefined, openDeposit)}
                {buttonsField('withdraw_icon_yellow', walletTexts.withdraw, undefined, openWithdraw)}
                {buttonsField('transfer_icon_yellow', walletTexts.transfer, undefined, openTransfer)}
              </View>
            </DecoratedBox>
            <DecoratedBox decoration={{ image: { path: iigs.walletMainRewardViewBgShade }, borderRadius: r(40) }} style={styles.rewards}>
              <DecoratedBox decoration={{ image: { path: iigs.walletRewardViewBgShade }, borderRadius: r(30) }} style={styles.rewardStrip}>
                <Text style={styles.rewardTitle}>{strings.reward}</Text>
                <IconWidget iconName={iigs.rewardBadgeIcon} height={w(60)} />
              </DecoratedBox>
              <View style={styles.pair}>
                <RewardTile label={strings.myRewards} amount={c.figures.show(c.rewardWallet.value)} testID="wallet-reward" />
                <RewardTile label={strings.availableWithdraw} amount={c.figures.show(c.availableRewardWallet.value)} testID="wallet-available-reward" />
              </View>
              <ThemeButton label={walletTexts.moveToMyWallet} onTap={() => c.showAlertDialog()} testID="wallet-move" />
            </DecoratedBox>
            <View style={styles.pair}>
              <RewardTile icon={iigs.walletMyEarningIcon} label={strings.myLifetimeEarning} amount={c.figures.show(c.myEarning.value)} testID="wallet-earning" />
              <RewardTile icon={iigs.levelRewardIcon} label={strings.myDeposit} amount={c.figures.show(c.myDeposit.value)} testID="wallet-deposit-total" />
            </View>
            {HISTORY_LINKS.map((link) => (
              <Pressable key={link.route} onPress={() => void Get.toNamed(link.route)} accessibilityRole="button" testID={`wallet-link-${link.route.slice(1)}`}>
                <DecoratedBox decoration={{ image: { path: iigs.menuItemBgShade }, borderRadius: r(30) }} style={styles.link}>
                  <AssetImage path={link.icon} width={w(70)} height={w(70)} contentFit="contain" />
                  <Text style={styles.linkLabel}>{link.label}</Text>
                  <Text style={styles.arrow}>{walletTexts.rightArrow}</Text>
                </DecoratedBox>
              </Pressable>
            ))}
          </ScrollView>
        </SafeAreaView>
      </ScreenBackground>
    </CustomProgressView>
  );
});

/** The wallet overview; its tile builder and Deposit and Withdraw actions serve the home page too. */
export const WalletScreenView = Object.assign(WalletScreenBody, { buttonsField, openDeposit, openWithdraw, openTransfer });

/**
 * Sizes mostly pass through the scale helpers, but the minimum heights and widths of 44 and 48 are
 * fixed, so touch targets do not shrink with the scaling. `flexShrink` on the amounts works with
 * their one-line limit: a long figure is cut short instead of pushing the coin icon out of the
 * row. `tileTap`, `rewardTile` and `half` use `flex: 1` so that neighbours in a row share its
 * width equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(40), paddingBottom: h(20) },
  headerTap: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: w(20) },
  headerTitle: { flex: 1, color: appColor.white, fontSize: 18, fontFamily: 'InterSemiBold', marginLeft: w(20) },
  content: { flexGrow: 1, paddingHorizontal: w(50), paddingTop: h(30), paddingBottom: h(80), gap: h(40) },
  card: { padding: w(50), gap: h(30) },
  cardLabel: { ...text.labelLarge, color: appColor.black, fontFamily: 'InterSemiBold' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
  balance: { ...text.titleLarge, color: appColor.black, fontFamily: 'InterBold', fontSize: sp(80), flexShrink: 1 },
  tiles: { flexDirection: 'row', gap: w(30) },
  tileTap: { flex: 1 },
  tile: { alignItems: 'center', paddingVertical: h(30), gap: h(14), minHeight: 44 },
  tileLabel: { ...text.labelMedium, color: appColor.white },
  rewards: { padding: w(30), gap: h(30) },
  rewardStrip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(40), paddingVertical: h(24) },
  rewardTitle: { ...text.titleSmall, color: appColor.white, fontFamily: 'InterSemiBold' },
  pair: { flexDirection: 'row', gap: w(30) },
  rewardTile: { flex: 1, padding: w(36), gap: h(14) },
  rewardLabel: { ...text.labelMedium, color: appColor.textWhite60 },
  rewardAmount: { ...text.labelLarge, color: appColor.white, fontFamily: 'InterSemiBold', flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingVertical: h(40), gap: w(30), minHeight: 44 },
  linkLabel: { ...text.labelLarge, color: appColor.white, flex: 1 },
  arrow: { ...text.titleLarge, color: appColor.white },
  dialog: { marginHorizontal: w(50), padding: w(50), gap: h(40) },
  dialogTitle: { ...text.titleSmall, color: appColor.white, fontFamily: 'InterSemiBold', textAlign: 'center' },
  available: { flexDirection: 'row', alignItems: 'center', gap: w(24), padding: w(36) },
  availableText: { flex: 1 },
  availableLabel: { ...text.labelSmall, color: appColor.black },
  availableAmount: { ...text.titleMedium, color: appColor.black, fontFamily: 'InterBold' },
  block: { gap: h(16) },
  fieldLabel: { ...text.labelMedium, color: appColor.white },
  // The web draws its own focus ring over the outline otherwise.
  input: { ...text.labelLarge, color: appColor.white, minHeight: 48, paddingHorizontal: w(36), paddingVertical: h(24), outlineStyle: 'none' } as object,
  dialogButtons: { flexDirection: 'row', gap: w(30) },
  half: { flex: 1 },
});

/*
 * Draws the deposit screen from the observable state of one shared `DepositCoinsController`: the
 * balance card, the QR section of an open payment window, a box for syncing a missing transaction
 * and a link to the history. The parts that read state find the controller themselves and are
 * observers of their own, so a change re-renders the parts that read it. Controller flags or an
 * empty title decide which sections show, and taps go back to controller methods. The controller
 * has to be in the container before the view renders.
 */
import { Picture } from '@/app/widgets/picture';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, r, screenSize, sp, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Routes } from '@/app/routes/app_routes';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { GradientBorderWithColor } from '@/app/widgets/common_border_widgets';
import { ThemeButton, ThemeButtonBlack } from '@/app/widgets/common_button_widget';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { PullRefresh } from '@/app/widgets/pull_refresh';
import { UnknownFiguresNotice } from '@/app/widgets/unknown_figures_notice';
import { DepositCoinsController } from './deposit_coins_controller';
import { depositTexts } from './deposit_texts';

/**
 * Taken once at module load; the style sheet below copies these values into its own entries.
 */
const text = getTextTheme();

/**
 * The balance passes through `c.figures.show`, and the notice under it reads the same `figures`,
 * so both rest on one state. Retry runs the same load as pull to refresh. The pay button depends
 * on `showMakePayment`, which is off while a window is open and also while seconds are left over
 * from a closed one.
 */
const WalletCard = observer(function WalletCard() {
  const c = Container.find(DepositCoinsController);
  return (
    <DecoratedBox decoration={{ image: { path: iigs.homeTopWalletShade }, borderRadius: r(40) }} style={styles.walletCard}>
      <View style={styles.row}>
        <IconWidget iconName={iigs.bpAvailableBalanceIcon} height={w(70)} />
        <Text style={styles.walletLabel}>{strings.myWallet}</Text>
      </View>
      <View style={[styles.row, styles.balanceRow]}>
        <AssetImage path={iigs.tetherIconBlack} width={w(70)} height={w(70)} />
        <Text style={styles.balance} numberOfLines={1} ellipsizeMode="tail" testID="deposit-balance">
          {c.figures.show(c.currentBalance.value)}
        </Text>
      </View>
      <UnknownFiguresNotice figures={c.figures} onRetry={() => void c.getCoinQRData()} testID="deposit-figures-unknown" />
      {c.showMakePayment ? (
        <View style={styles.payButton}>
          <ThemeButtonBlack label={strings.makePayment} width={screenSize().width / 2} onTap={() => c.onMakePaymentTap()} testID="deposit-make-payment" />
        </View>
      ) : null}
    </DecoratedBox>
  );
});

/**
 * A separate observer, because `secondsLeft` changes as the countdown runs: reading it here
 * confines the re-render it causes to this one line of text. 100 seconds left, for example, read
 * "1m 40s".
 */
const CountdownLine = observer(function CountdownLine() {
  const c = Container.find(DepositCoinsController);
  return (
    <Text style={styles.countdown} testID="deposit-countdown">
      {strings.transferUsdtBefore + depositTexts.space}
      <Text style={styles.countdownTime}>{DepositCoinsController.countdownText(c.countdownController.secondsLeft.value)}</Text>
    </Text>
  );
});

/**
 * The picture is a PNG data URI built here, so `qrBase64` must hold the bare base64 text without a
 * prefix. The countdown appears when `remainingSeconds` is above 0; a window without an end has 0
 * there and shows just the code and the address. Shortening affects the displayed address alone:
 * the copy button passes no text and leaves that choice to the controller.
 */
const DepositCoinView = observer(function DepositCoinView() {
  const c = Container.find(DepositCoinsController);
  // An open window is not enough: with an empty QR picture the whole section stays hidden, address
  // and copy button included.
  if (!c.showQrSection) return null;
  // The square scales with the screen but is capped at 300: a `w(620)` of 310 gives 300, while one
  // of 248 stays 248.
  const side = Math.min(w(620), 300);
  return (
    <View style={styles.section} testID="deposit-qr-section">
      <Text style={styles.sectionTitle} numberOfLines={2} ellipsizeMode="tail">
        {c.depositTitle.value}
      </Text>
      <DecoratedBox decoration={GradientBorderWithColor({ color: appColor.white, colors: [appColor.primaryYellow, appColor.lavender], radius: r(30) })} style={styles.qrFrame}>
        <Picture
          source={{ uri: 'data:image/png;base64,' + c.qrBase64.value }}
          style={{ width: side, height: side }}
          contentFit="contain"
          accessibilityLabel={depositTexts.qrLabel}
          testID="deposit-qr-image"
        />
      </DecoratedBox>
      {c.remainingSeconds.value > 0 ? <CountdownLine /> : null}
      <Text style={styles.caption}>{strings.walletAddress}</Text>
      <View style={styles.addressFrame}>
        <Text style={styles.address} numberOfLines={1} testID="deposit-address">
          {Functions.setCenterTextOverflow30(c.walletAddress.value)}
        </Text>
        <Pressable onPress={() => void c.copyTextToClipboard()} style={styles.copy} accessibilityRole="button" accessibilityLabel={depositTexts.copyLabel} testID="deposit-copy">
          <AssetImage path={iigs.copyIconYellow} width={w(60)} height={w(60)} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

const SyncMissingTransaction = observer(function SyncMissingTransaction() {
  const c = Container.find(DepositCoinsController);
  // The title doubles as the switch for the box. The message and the button text are not checked,
  // so they show as they stand once a title is set.
  if (c.missingUsdtTitle.value === '') return null;
  return (
    <View style={styles.section} testID="deposit-sync-box">
      <Text style={styles.sectionTitle}>{c.missingUsdtTitle.value}</Text>
      <Text style={styles.syncMessage}>{c.missingUsdtMessage.value}</Text>
      <ThemeButton label={c.missingUsdtButtonText.value} onTap={() => c.onSyncTap()} testID="deposit-sync" />
    </View>
  );
});

/**
 * Reads no observable state, so it needs no `observer`. The navigation promise is dropped, so
 * closing the history triggers no reload from here.
 */
function DepositHistoryView() {
  return (
    <Pressable onPress={() => void Get.toNamed(Routes.depositUSDTHistory)} style={styles.historyRow} accessibilityRole="button" testID="deposit-history-link">
      <DecoratedBox decoration={{ image: { path: iigs.menuItemBgShade }, borderRadius: r(30) }} style={styles.historyBox}>
        <AssetImage path={iigs.depositHistoryIcon} width={w(70)} height={w(70)} contentFit="contain" />
        <Text style={styles.historyLabel}>{strings.depositHistory}</Text>
        <Text style={styles.arrow}>{depositTexts.rightArrow}</Text>
      </DecoratedBox>
    </Pressable>
  );
}

export const DepositUSDTView = observer(function DepositUSDTView() {
  const c = Container.find(DepositCoinsController);
  // `onRefresh` hands the promise of the load back to `PullRefresh`, whereas the retry in the
  // wallet card drops it. Sections that return null take no place in the column, so the `gap` of
  // the content style leaves no hole for them.
  return (
    <ScreenFrame title={strings.depositUsdtTitle} loading={c.isLoading} testID="deposit-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullRefresh onRefresh={() => c.getCoinQRData()} tintColor={appColor.primaryYellow} />}
      >
        <WalletCard />
        <DepositCoinView />
        <SyncMissingTransaction />
        <DepositHistoryView />
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * Theme spreads come first so that later keys win: `balance` takes `titleLarge` and then replaces
 * its font size. Its `flexShrink` lets a long amount narrow and end in an ellipsis instead of
 * pushing past the card. The copy button's minimum of 44 is unscaled, so its tap area does not
 * shrink along with the icon.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(50), paddingTop: h(30), paddingBottom: h(80), gap: h(40) },
  row: { flexDirection: 'row', alignItems: 'center' },
  walletCard: { padding: w(50) },
  walletLabel: { ...text.labelLarge, color: appColor.black, fontFamily: 'InterSemiBold', marginLeft: w(10) },
  balanceRow: { marginTop: h(30), gap: w(20) },
  balance: { ...text.titleLarge, color: appColor.black, fontFamily: 'InterBold', flexShrink: 1, fontSize: sp(72) },
  payButton: { marginTop: h(40) },
  section: { backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: r(40), padding: w(50), gap: h(30), alignItems: 'stretch' },
  sectionTitle: { ...text.titleSmall, color: appColor.white, fontFamily: 'InterSemiBold', textAlign: 'center' },
  qrFrame: { alignSelf: 'center', padding: w(24) },
  countdown: { ...text.labelLarge, color: appColor.white, textAlign: 'center' },
  countdownTime: { color: appColor.primaryYellow, fontFamily: 'InterBold' },
  caption: { ...text.labelMedium, color: appColor.textWhite60 },
  addressFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColor.textWhite30,
    borderRadius: r(24),
    paddingLeft: w(30),
  },
  address: { ...text.labelMedium, fontSize: sp(34), color: appColor.white, flex: 1 },
  copy: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
  syncMessage: { ...text.labelMedium, color: appColor.textWhite60, textAlign: 'center' },
  historyRow: { minHeight: 44 },
  historyBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingVertical: h(40), gap: w(30) },
  historyLabel: { ...text.labelLarge, color: appColor.white, flex: 1 },
  arrow: { ...text.titleLarge, color: appColor.white },
});

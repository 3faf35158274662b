/*
 * Shows one withdrawal as a details card with an amount summary below it. Both parts find the same
 * controller in the container and observe it separately, so they fill in when its request
 * succeeds. Every amount is displayed as the string that arrived; nothing is calculated here.
 * Until the reply comes the strings are empty, and the frame shows the loading state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { IconWidget } from '@/app/widgets/icon_widget';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { withdrawStatus } from '@/app/widgets/withdraw_status';
import { WithdrawHistoryDetailsController } from './withdraw_history_details_controller';
import { withdrawDetailsTexts as t } from './withdraw_history_details_texts';

const theme = getTextTheme();

/**
 * Hides the keyboard before leaving, and gives the previous screen no result, unlike the history
 * list's back action.
 */
function closeScreen(): void {
  Functions.hideKeyboard();
  Get.back();
}

/**
 * Label and value share the width 4 to 6, so the values of all lines start at the same edge. The
 * value is passed as children because some lines hold more than plain text, such as a coloured
 * status or an icon with an amount.
 */
function Line({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[theme.labelMedium, styles.label]}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

const GetWithdrawTokenDetails = observer(function GetWithdrawTokenDetails() {
  const c = Container.find(WithdrawHistoryDetailsController);
  // One lookup supplies the status word, its colour and the label of the decision line, so the
  // three always match.
  const look = withdrawStatus(c.status.value);
  // Empty values are treated in two ways: without a transaction id the whole line is left out,
  // while an empty `approveTime` keeps its line and shows N/A.
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={iigs.withdrawDetailsBgShade} width="100%" height="100%" contentFit="fill" />
      </View>
      <Text style={[theme.titleSmall, styles.heading]}>{strings.details.toUpperCase()}</Text>
      <Line label={strings.walletAddressColon}>
        <Text style={[theme.labelMedium, styles.value]} testID="details-wallet-address">{c.walletAddress.value}</Text>
      </Line>
      {c.transactionId.value !== '' ? (
        <Line label={strings.transIdColon} testID="details-trans-id">
          <Text style={[theme.labelMedium, styles.value]} numberOfLines={2}>{c.transactionId.value}</Text>
        </Line>
      ) : null}
      <Line label={strings.createdAtColon}>
        <Text style={[theme.labelMedium, styles.value]}>{c.createdAt.value}</Text>
      </Line>
      <Line label={strings.timeSinceColon}>
        <Text style={[theme.labelMedium, styles.value]}>{c.timeSince.value}</Text>
      </Line>
      <Line label={strings.orderStatusColon}>
        <Text style={[theme.labelMedium, { color: look.color }]} testID="details-status">{look.word}</Text>
      </Line>
      <Line label={look.decidedLabel} testID="details-decided">
        <Text style={[theme.labelMedium, styles.value]}>{c.approveTime.value === '' ? t.notAvailable : c.approveTime.value}</Text>
      </Line>
      <Line label={strings.neroviaCoins}>
        <View style={styles.amountRow}>
          <IconWidget iconName={iigs.neroviaLogoIcon} height={h(40)} />
          <Text style={[theme.labelMedium, styles.value]}>{c.finalAmount.value}</Text>
        </View>
      </Line>
    </View>
  );
});

const GetSummery = observer(function GetSummery() {
  const c = Container.find(WithdrawHistoryDetailsController);
  // The total is `finalAmount` from the reply, not the amount minus the fee worked out here. The
  // minus sign before the fee is only text: a fee of "2" at "5" percent reads "- 2" beside
  // "Platform Fees (5%)".
  return (
    <View style={styles.summary}>
      <Text style={[theme.titleSmall, styles.heading]}>{strings.summary.toUpperCase()}</Text>
      <View style={styles.summaryRow}>
        <Text style={[theme.labelLarge, styles.label, styles.flex]}>{strings.withdrawalAmount}</Text>
        <IconWidget iconName={iigs.tetherIconWhite} height={h(40)} />
        <Text style={[theme.labelLarge, styles.value]} testID="details-amount">{c.amount.value}</Text>
      </View>
      <View style={styles.summaryRow}>
        <Text style={[theme.labelLarge, styles.label, styles.flex]} testID="details-fee-label">{t.platformFees(c.platformFeePercent.value)}</Text>
        <IconWidget iconName={iigs.tetherIconWhite} height={h(40)} />
        <Text style={[theme.labelLarge, styles.value]} testID="details-fee">{t.minus(c.platformFee.value)}</Text>
      </View>
      <View style={styles.totalStrip}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AssetImage path={iigs.menuItemBgShade} width="100%" height="100%" contentFit="fill" />
        </View>
        <Text style={[theme.labelLarge, styles.value, styles.flex]}>{strings.total}</Text>
        <IconWidget iconName={iigs.neroviaLogoIcon} height={h(40)} />
        <Text style={[theme.labelLarge, styles.total]} testID="details-total">{c.finalAmount.value}</Text>
      </View>
    </View>
  );
});

/**
 * Observes for `isLoading` alone; the two parts inside track the values they show.
 */
export const WithdrawHistoryDetailsView = observer(function WithdrawHistoryDetailsView() {
  const c = Container.find(WithdrawHistoryDetailsController);
  return (
    <ScreenFrame title={strings.withdrawHistoryDetailsTitle} onBack={closeScreen} loading={c.isLoading} testID="withdraw-details-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <GetWithdrawTokenDetails />
        <GetSummery />
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * `flexGrow` with `space-between` pushes the summary to the bottom when the content is short, and
 * taller content scrolls. The card and the total strip clip their stretched background images to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: w(40), justifyContent: 'space-between' },
  card: { borderRadius: w(40), overflow: 'hidden', padding: w(40), gap: h(24), borderWidth: 1, borderColor: appColor.white20 },
  heading: { color: appColor.white, fontWeight: '700', marginBottom: h(10) },
  line: { flexDirection: 'row', gap: w(20) },
  label: { flex: 4, color: appColor.white60 },
  valueBox: { flex: 6 },
  value: { color: appColor.white, flexShrink: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  summary: { marginTop: h(60) },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingVertical: h(14) },
  flex: { flex: 1 },
  totalStrip: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginTop: h(20), padding: w(30), borderRadius: w(20), overflow: 'hidden' },
  total: { color: appColor.primaryYellow, fontWeight: '700' },
});

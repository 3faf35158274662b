/*
 * Draws the status of one deposit: a card with the amount above a scrolling list of labelled
 * details. The screen is an observer that reads its controller's texts while rendering, so the
 * details appear once the reply has filled them. Values still empty are handled per row: the
 * transaction id, the order status and the date leave their value side blank, while the labels
 * stay. Tapping the transaction id hands it back to the controller for copying.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, r, sp, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor, rgba } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { DepositCoinStatusController } from './deposit_coin_status_controller';
import { depositTexts } from './deposit_texts';

/**
 * Read once at module load; the style sheet at the end spreads these text styles, so this constant
 * must stay above it.
 */
const text = getTextTheme();
/**
 * Green and red at 60 percent opacity, used for both the mark and the word of a settled status.
 */
const approvedColor = rgba(0x00f079, 0.6);
const rejectedColor = rgba(0xff0000, 0.6);

/**
 * One line of the details, split 40 to 60 between label and value. Children may be null, in which
 * case the label stands beside an empty space and the rows below keep their places.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The order status by its exact value; any other value shows nothing. */
export function StatusValue({ status }: { status: string }) {
  // The match is on the whole string, letter case included, so the strings table has to hold the
  // same spelling as the reply. Pending has its own branch because it shows an icon, where the
  // other two show a text mark.
  if (status === strings.pending) {
    return (
      <View style={styles.status}>
        <IconWidget iconName="pending_icon" height={w(40)} />
        <Text style={[styles.valueText, { color: appColor.pendingGold }]}>{strings.pending}</Text>
      </View>
    );
  }
  if (status === strings.approved || status === strings.rejected) {
    // Only approved or rejected gets this far, so the two-way choices here and for the mark cover
    // both cases.
    const color = status === strings.approved ? approvedColor : rejectedColor;
    return (
      <View style={styles.status}>
        <Text style={[styles.mark, { color }]}>{status === strings.approved ? depositTexts.checkMark : depositTexts.crossMark}</Text>
        <Text style={[styles.valueText, { color }]}>{status}</Text>
      </View>
    );
  }
  // An unknown status draws nothing instead of a misleading colour or mark.
  return null;
}

/**
 * Puts the keyboard away before leaving the screen. It is a plain function because it needs
 * nothing from the controller.
 */
function closeScreen(): void {
  Functions.hideKeyboard();
  Get.back();
}

export const DepositCoinStatusView = observer(function DepositCoinStatusView() {
  const c = Container.find(DepositCoinStatusController);
  // Taken into a local so that the emptiness test, the shown text and the copied text all use the
  // same value. The clipboard mark is added to the shown text alone; the copy gets the bare id.
  const txId = c.transactionId.value;
  // This value also decides whether the transaction date appears. The controller sets status after
  // the date, so a filled status means that the date is there too.
  const status = c.status.value;
  return (
    <ScreenFrame title={strings.depositStatusTitle} onBack={closeScreen} loading={c.isLoading} testID="deposit-status-screen">
      <View style={styles.content}>
        <DecoratedBox decoration={{ image: { path: iigs.homeTopWalletShade }, borderRadius: r(40) }} style={styles.amountCard}>
          <View style={styles.line}>
            <IconWidget iconName={iigs.bpAvailableBalanceIcon} height={w(70)} />
            <Text style={styles.amountLabel}>{strings.depositedAmount}</Text>
          </View>
          <View style={[styles.line, { marginTop: h(24) }]}>
            <AssetImage path={iigs.tetherIconBlack} width={w(70)} height={w(70)} />
            <Text style={styles.amount} numberOfLines={1} testID="deposit-status-amount">
              {c.amount.value}
            </Text>
          </View>
        </DecoratedBox>
        <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
          <DetailRow label={strings.userIdColon}>
            <Text style={styles.valueText}>{c.username.value}</Text>
          </DetailRow>
          <DetailRow label={strings.nameColon}>
            <Text style={styles.valueText}>{c.name.value}</Text>
          </DetailRow>
          <DetailRow label={strings.transIdColon}>
            {txId !== '' ? (
              <Pressable onPress={() => void c.copyTextToClipboard(txId)} accessibilityRole="button" style={styles.copyTap} testID="deposit-status-copy">
                <Text style={[styles.valueText, styles.underline]} numberOfLines={2}>
                  {txId + depositTexts.clipboardMark}
                </Text>
              </Pressable>
            ) : null}
          </DetailRow>
          <DetailRow label={strings.orderStatusColon}>{status !== '' ? <StatusValue status={status} /> : null}</DetailRow>
          <DetailRow label={strings.transDateColon}>{status !== '' ? <Text style={styles.valueText}>{c.transactionDate.value}</Text> : null}</DetailRow>
        </ScrollView>
      </View>
    </ScreenFrame>
  );
});

/**
 * Overrides follow the spread text styles because later keys win. The amount may shrink, so a long
 * figure is cut to one line instead of pushing past the card. The details box does not grow, which
 * makes it as tall as its content until space runs out and it scrolls. The copy area keeps an
 * unscaled minimum height of 44 for the finger.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: w(50), paddingTop: h(30), gap: h(40) },
  amountCard: { padding: w(50) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
  amountLabel: { ...text.labelLarge, color: appColor.black, fontFamily: 'InterSemiBold' },
  amount: { ...text.titleLarge, color: appColor.black, fontFamily: 'InterBold', flexShrink: 1, fontSize: sp(72) },
  details: { flexGrow: 0, backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: r(40) },
  detailsContent: { padding: w(50), gap: h(40) },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { ...text.labelMedium, color: appColor.textWhite60, width: '40%' },
  value: { width: '60%' },
  valueText: { ...text.labelMedium, color: appColor.white },
  underline: { textDecorationLine: 'underline' },
  copyTap: { minHeight: 44, justifyContent: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  mark: { ...text.labelMedium },
});

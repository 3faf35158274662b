/*
 * Shows the dialog in which a member confirms a package purchase, or is sent to deposit when the
 * stake wallet is too small. The opener hands the model, icon and amount to an overlay dialog; the
 * component asks the model whether the wallet covers the amount and picks its face from the
 * answer. Both faces have one button with the same callback, so the caller must decide by itself
 * whether a press means buying or depositing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '@/app/core/scale';
import { overlay } from '@/app/routes/overlay';
import { appColor, rgba } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { ThemeButton } from '@/app/widgets/common_button_widget';
import { CommonRoundCNI } from '@/app/widgets/common_round_cni';
import { IconWidget } from '@/app/widgets/icon_widget';
import { AssetImage } from '@/app/widgets/svg_asset';
import { stakingTexts } from './staking_texts';

/** What the purchase dialog reads of the stake tab. */
export interface BuyPackageDialogModel {
  /**
   * A box with a `value`, not a plain string: reading `.value` while rendering is what lets the
   * observer follow later changes of the balance.
   */
  readonly stakeWalletBalance: { readonly value: string };
  readonly selectedPackageName: { readonly value: string };
  /**
   * True when the stake wallet covers the amount. The amount stays text in the dialog, so turning
   * it into a number is left to the model.
   */
  isStakeWalletApply(amount: string): boolean;
}

interface DialogProps {
  c: BuyPackageDialogModel;
  icon: string;
  amount: string;
  onButton: () => void;
}

/**
 * Wrapped in `observer` so that a balance arriving while the dialog is open is drawn without
 * opening it again.
 */
const BuyPackageDialog = observer(function BuyPackageDialog({ c, icon, amount, onButton }: DialogProps) {
  // Asked once per render and reused, so the height, test ID, warning and button label cannot
  // disagree. When the wallet is short, the minimum height goes from 600 to 770 to make room for
  // the warning, and the button reads `depositNow` instead of `buyPackage`.
  const enough = c.isStakeWalletApply(amount);
  return (
    <View style={[styles.face, { minHeight: h(enough ? 600 : 770) }]} testID={enough ? 'buy-dialog-enough' : 'buy-dialog-short'}>
      <View style={styles.balanceBox}>
        <AssetImage path={iigs.tetherIconBlack} width={h(60)} height={h(60)} />
        <Text style={styles.balanceLabel}>{strings.availableBalance}</Text>
        <Text style={styles.balanceValue} numberOfLines={1} testID="buy-dialog-balance">{c.stakeWalletBalance.value}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{strings.package + stakingTexts.colon}</Text>
        <CommonRoundCNI imageUrl={icon} radius={12} />
        <Text style={styles.value} numberOfLines={1}>{c.selectedPackageName.value}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{strings.packagePrice + stakingTexts.colon}</Text>
        <IconWidget iconName={iigs.tetherIconWhite} height={h(40)} />
        <Text style={styles.value} numberOfLines={1} testID="buy-dialog-price">{amount}</Text>
      </View>
      {enough ? null : (
        <View style={styles.warning} testID="buy-dialog-warning">
          <Text style={styles.warningText}>{stakingTexts.insufficientBalance}</Text>
        </View>
      )}
      <View style={styles.flex} />
      <View style={styles.divider} />
      <ThemeButton label={enough ? strings.buyPackage : strings.depositNow} width="66%" onTap={onButton} testID="buy-dialog-button" />
    </View>
  );
});

/** The purchase dialog; settles when it closes (by its button or a tap on the barrier). */
export function openBuyPackageDialog(c: BuyPackageDialogModel, icon: string, amount: string, onButton: (close: () => void) => void): Promise<unknown> {
  // A press does not close the dialog by itself: `onButton` receives `close` and has to call it,
  // which lets the caller choose the moment. A tap on the barrier closes the dialog without
  // running `onButton`, so the settled promise alone does not mean that the button was pressed.
  return overlay.showDialog((close) => <BuyPackageDialog c={c} icon={icon} amount={amount} onButton={() => onButton(() => close())} />, {
    barrierDismissible: true,
    barrierColor: rgba(0x190f1f, 0.5),
  });
}

/**
 * `maxWidth` keeps the scaled width of 980 within 94% of the available space. The growing `flex`
 * spacer takes up what the minimum height leaves over, which holds the divider and button at the
 * bottom on both faces.
 */
const styles = StyleSheet.create({
  face: {
    width: w(980), maxWidth: '94%', backgroundColor: '#23152D', borderRadius: r(50), padding: w(50),
    borderWidth: 1, borderColor: appColor.white10, gap: h(30),
  },
  flex: { flexGrow: 1 },
  balanceBox: { backgroundColor: appColor.primaryYellow, borderRadius: r(40), padding: w(40), alignItems: 'center', gap: h(8) },
  balanceLabel: { color: appColor.black, fontFamily: 'Inter', fontSize: sp(32) },
  balanceValue: { color: appColor.black, fontFamily: 'InterSemiBold', fontSize: sp(52) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(14) },
  label: { color: appColor.white60, fontFamily: 'Inter', fontSize: sp(36) },
  value: { color: appColor.white, fontFamily: 'InterSemiBold', fontSize: sp(36), flexShrink: 1 },
  warning: { backgroundColor: rgba(0xf32a2f, 0.1), borderColor: rgba(0xf32a2f, 0.2), borderWidth: 2, borderRadius: r(30), padding: w(30) },
  warningText: { color: '#F32A2F', fontFamily: 'InterSemiBold', fontSize: sp(34), textAlign: 'center' },
  divider: { height: h(2), backgroundColor: appColor.white10 },
});

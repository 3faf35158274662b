/*
 * Draws the dialog in which a member picks a staking plan, and opens it as an overlay. The dialog
 * keeps no state of its own: it reads the plan list and the chosen index from the Home controller,
 * and a tap on a tile, Cancel or Confirm goes back there as a call. The controller gets a handle
 * with a close function and a promise for the dialog's end, since the member can also dismiss it
 * by tapping outside.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { textForm } from '@/app/model/text_form';
import { overlay } from '@/app/routes/overlay';
import { appColor, rgba } from '@/app/theme/colors';
import { ThemeButton, ThemeButtonBorder } from '@/app/widgets/common_button_widget';
import { CommonRoundCNI } from '@/app/widgets/common_round_cni';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { AssetImage } from '@/app/widgets/svg_asset';
import type { HomeController } from './home_controller';
import { homeTexts as t } from './home_texts';

/**
 * Each tile observes the chosen index itself, so a new choice redraws the tiles without the dialog
 * around them. It takes an index and not a plan because the choice is held as a position in the
 * list.
 */
const PlanTile = observer(function PlanTile({ c, index }: { c: HomeController; index: number }) {
  // Undefined if the list has become shorter than this index, which is why the fields below are
  // read with a fallback.
  const plan = c.stakingPlansList[index];
  const chosen = c.selectedPackageIndex.value === index;
  const theme = getTextTheme();
  return (
    <Pressable onPress={() => c.choosePackage(index)} style={styles.tileBox} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={`plan-tile-${index}`}>
      <DecoratedBox
        decoration={{
          borderRadius: w(30),
          color: rgba(0xffffff, 0.03),
          gradientBorder: chosen ? { width: 2, gradient: { colors: [rgba(0xfeda00, 0.1), '#FFF8CC'] } } : { width: 1, gradient: { colors: [rgba(0xffffff, 0.15), rgba(0xffffff, 0.15)] } },
        }}
        style={styles.tile}
      >
        <View style={styles.row}>
          <CommonRoundCNI imageUrl={plan?.icon ?? ''} radius={w(45)} />
          <Text style={[theme.titleSmall, styles.white, styles.flex]} numberOfLines={1}>{plan?.name ?? ''}</Text>
        </View>
        <View style={styles.row}>
          <AssetImage path="assets/icons/tether_icon_white.png" width={w(40)} height={w(40)} contentFit="contain" />
          <Text style={[theme.labelLarge, styles.white, styles.flex]} numberOfLines={1}>{Functions.removeUnwantedZeros(textForm(plan?.amount))}</Text>
        </View>
        <View style={styles.qBox}>
          <Text style={[theme.labelSmall, styles.white60]}>{t.qCards}</Text>
          <Text style={[theme.labelMedium, styles.white]}>{plan?.nft ?? ''}</Text>
        </View>
      </DecoratedBox>
    </Pressable>
  );
});

/**
 * Observes the list, so a changed set of plans redraws the grid. A plan without a key falls back
 * to its position. The buttons only call the controller; neither closes the dialog here.
 */
const ChoosePackage = observer(function ChoosePackage({ c }: { c: HomeController }) {
  const theme = getTextTheme();
  return (
    <View style={styles.dialog} testID="choose-package-dialog">
      <Text style={[theme.titleMedium, styles.title]}>{t.choosePackage.toUpperCase()}</Text>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {c.stakingPlansList.map((p, i) => (
          <PlanTile key={p.key ?? i} c={c} index={i} />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <ThemeButtonBorder label={t.cancel} onTap={() => c.cancelPackageDialog()} testID="choose-package-cancel" />
        </View>
        <View style={styles.flex}>
          <ThemeButton label={t.confirm} onTap={() => c.confirmPackageDialog()} testID="choose-package-confirm" />
        </View>
      </View>
    </View>
  );
});

/** Opens "Choose Package" over the Home page; the controller closes it by the handle it gets back. */
export function showChoosePackageDialog(c: HomeController): { close: () => void; closed: Promise<unknown> } {
  // Until the overlay has built the dialog there is nothing to close, so an early close does
  // nothing and does not fail.
  let closeIt: () => void = () => {};
  const closed = overlay.showDialog<void>(
    (close) => {
      // Set on each build, so the handle uses the close function the overlay passed last.
      closeIt = () => close();
      return <ChoosePackage c={c} />;
    },
    { barrierDismissible: true, barrierColor: rgba(0x190f1f, 0.5), containerStyle: styles.place },
  );
  // The arrow looks up closeIt when it is called. Handing out closeIt itself would fix the empty
  // function in the handle if the overlay builds the dialog later.
  return { close: () => closeIt(), closed };
}

/**
 * Two tiles of 48% fill 96% of a row and the remaining 4% becomes the gap between them. The grid
 * may shrink but not grow, so a long list scrolls within the dialog's greatest height and the
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  place: { justifyContent: 'center', paddingHorizontal: w(40) },
  dialog: { backgroundColor: '#1B0F24', borderRadius: w(40), padding: w(40), minHeight: h(600), maxHeight: h(1200) },
  title: { color: appColor.white, textAlign: 'center', marginBottom: h(30) },
  grid: { flexGrow: 0, flexShrink: 1 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(24) },
  tileBox: { width: '48%' },
  tile: { padding: w(24), gap: h(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  white: { color: appColor.white },
  white60: { color: appColor.white60 },
  qBox: { alignSelf: 'flex-start', backgroundColor: rgba(0xffffff, 0.06), borderRadius: w(16), paddingHorizontal: w(20), paddingVertical: h(6) },
  buttons: { flexDirection: 'row', gap: w(24), marginTop: h(30) },
});

/*
 * Draws one bought package as a row of three columns, along with the line that separates two such
 * rows. The card keeps no state: it turns the item's fields into text, with blanks for what is
 * absent, and takes the wording and colours of its state chip from a single completed flag.
 */
import { StyleSheet, Text, View } from 'react-native';
import { h, sp, w } from '@/app/core/scale';
import type { StakingHistoryItems } from '@/app/model/staking_history_response';
import { appColor, rgba } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { PlanIcon } from './plan_icon';
import { AssetImage } from '@/app/widgets/svg_asset';
import { stakingTexts } from './staking_texts';

/**
 * Within a tone the three colours are one: the fill is the text colour at 10% and the border the
 * same at 20%. Change them together.
 */
const chipTones = {
  completed: { text: '#DD4B4B', fill: rgba(0xdd4b4b, 0.1), border: rgba(0xdd4b4b, 0.2) },
  active: { text: '#00F079', fill: rgba(0x00f079, 0.1), border: rgba(0x00f079, 0.2) },
};

/**
 * Only undefined and null become blank. A plain truth test would also lose zero, while here an
 * amount of 0 is shown as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function Label({ children }: { children: string }) {
  return <Text style={styles.label} numberOfLines={1}>{children}</Text>;
}

/**
 * The icon file is black and is tinted white to show up on the dark screen. `testID` is optional,
 * and the reward amount is drawn without one.
 */
function Tether({ amount, testID }: { amount: string; testID?: string }) {
  return (
    <View style={styles.inline}>
      <AssetImage path={iigs.tetherIconBlack} width={h(40)} height={h(40)} tintColor={appColor.white} />
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={testID}>{amount}</Text>
    </View>
  );
}

/** One bought package: amount and date, plan and minting %, minting reward and state. Taps do nothing. */
export function PackageCard({ item, index }: { item: StakingHistoryItems; index: number }) {
  // Only a real `true` counts as completed, so an item whose flag is absent or null is shown as
  // active.
  const done = item.isStakeComplete === true;
  const tone = done ? chipTones.completed : chipTones.active;
  // The minting percentage gets its suffix after the blank handling, so an item without
  // `rewardPer` shows the suffix alone. The index is used only in the test IDs.
  return (
    <View style={styles.card} testID={`package-card-${index}`}>
      <View style={styles.column}>
        <Label>{strings.amount}</Label>
        <Tether amount={text(item.amount)} testID={`package-amount-${index}`} />
        <View style={styles.gap} />
        <Label>{strings.buyPackDate}</Label>
        <Text style={styles.value} numberOfLines={2}>{text(item.createdAt)}</Text>
      </View>
      <View style={styles.column}>
        <Label>{strings.package}</Label>
        <View style={styles.inline}>
          <PlanIcon imageUrl={text(item.planIcon)} radius={12} />
          <Text style={styles.value} numberOfLines={1}>{text(item.planName)}</Text>
        </View>
        <View style={styles.gap} />
        <Label>{strings.mintingPercent}</Label>
        <Text style={styles.value} numberOfLines={1}>{text(item.rewardPer) + stakingTexts.qmrSuffix}</Text>
      </View>
      <View style={[styles.column, styles.end]}>
        <Label>{strings.mintingReward}</Label>
        <Tether amount={text(item.rewardMaxEarningCoin)} />
        <View style={styles.gap} />
        <View style={[styles.chip, { backgroundColor: tone.fill, borderColor: tone.border }]}>
          <Text style={[styles.chipText, { color: tone.text }]} testID={`package-state-${index}`}>
            {done ? stakingTexts.completed : stakingTexts.active}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The thin line between package cards. */
export function PackageDivider() {
  // Kept apart from the card, which does not know its neighbours; the list decides where a line is
  // due.
  return <View style={{ height: h(2), backgroundColor: appColor.white10 }} />;
}

/**
 * `flex: 1` gives the columns equal widths whatever their text, so they line up from card to card.
 * A long value shrinks and is cut off instead of pushing the next column aside.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: h(36), gap: w(20) },
  column: { flex: 1, minWidth: 0 },
  end: { alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginTop: h(8), maxWidth: '100%' },
  label: { color: appColor.white40, fontFamily: 'Inter', fontSize: sp(30) },
  value: { color: appColor.white, fontFamily: 'InterSemiBold', fontSize: sp(34), flexShrink: 1, marginTop: h(4) },
  gap: { height: h(24) },
  chip: { borderWidth: 2, borderRadius: 8, paddingHorizontal: w(24), paddingVertical: h(8), marginTop: h(8) },
  chipText: { fontFamily: 'InterSemiBold', fontSize: sp(30) },
});

/*
 * Draws the minting rewards report: a summary with the total, then rows that unfold to their
 * stakes. The screen, the summary and each row find the same controller in the Container and watch
 * it as observers. A tap calls toggleExpand on the controller, and the row learns the result by
 * asking isOpen when it renders. Open state is thus shared through the controller, and no row
 * holds any of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '@/app/core/scale';
import type { MintingRewardRecords } from '@/app/model/minting_rewards_response';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { CommonRoundCNI } from '@/app/widgets/common_round_cni';
import { ExpandableContainer } from '@/app/widgets/expandable_container';
import { IconWidget } from '@/app/widgets/icon_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { incomeReportTexts as t } from '../income_report_texts';
import { DetailBox, RowLine, shown } from '../report_widgets';
import { MintingRewardsController } from './minting_rewards_controller';

/**
 * Called while rendering, not at import, so the binding has to run before any of these components
 * is drawn.
 */
const controller = () => Container.find(MintingRewardsController);

/**
 * Watches the total separately from the screen. The shade image fills the box behind the content
 * and takes no touches; its parent's height comes from the icon, label and value alone.
 */
const Summary = observer(function Summary() {
  const c = controller();
  return (
    <View style={styles.summary}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={iigs.directTeamReportTopShade} width="100%" height="100%" contentFit="fill" />
      </View>
      <IconWidget iconName={iigs.bpAvailableBalanceIcon} height={h(74)} />
      <Text style={styles.summaryLabel}>{strings.totalMintingRewardEarned}</Text>
      <View style={styles.inline}>
        <AssetImage path={iigs.tetherIconBlack} width={h(64)} height={h(64)} />
        <Text style={styles.summaryValue} numberOfLines={1} testID="minting-total">{c.totalDailyIncome.value}</Text>
      </View>
    </View>
  );
});

const MintingRow = observer(function MintingRow({ record, index }: { record: MintingRewardRecords; index: number }) {
  const c = controller();
  // A record without stakes is treated as having an empty list, so the container gets an item
  // count of 0. The row still shows its arrow and still answers taps.
  const stakes = record.stakes ?? [];
  // True for one row at most, since isOpen compares the index with the single expandedIndex and
  // also needs isRowExpanded. With expandedIndex 2 and isRowExpanded true, row 2 is open and rows
  // 0, 1 and 3 are closed.
  const open = c.isOpen(index);
  return (
    <View style={styles.row}>
      <RowLine date={shown(record.createdAt)} amount={shown(record.amount)} arrow={open ? 'up' : 'down'} onTap={() => c.toggleExpand(index)} testID={`report-row-${index}`} />
      <ExpandableContainer expanded={open} itemCount={stakes.length} testID={`report-row-${index}-details`}>
        <DetailBox>
          <View style={styles.stakes}>
            {stakes.map((s, i) => (
              <View key={s.stakeId ?? String(i)} style={styles.stake} testID={`report-row-${index}-line-${i}`}>
                <View style={[styles.inline, styles.half]}>
                  <CommonRoundCNI imageUrl={shown(s.planIcon)} radius={20} />
                  <View style={styles.shrink}>
                    <Text style={styles.stakeLabel}>{strings.package}</Text>
                    <Text style={styles.stakeValue} numberOfLines={1}>{t.packageName(shown(s.planName))}</Text>
                  </View>
                </View>
                <View style={styles.end}>
                  <Text style={styles.stakeLabel}>{strings.amount}</Text>
                  <View style={styles.inline}>
                    <AssetImage path={iigs.tetherIconBlack} width={h(34)} height={h(34)} tintColor={appColor.white} />
                    <Text style={styles.stakeValue} numberOfLines={1}>{shown(s.income)}</Text>
                  </View>
                </View>
              </View>
            ))}
          </View>
        </DetailBox>
      </ExpandableContainer>
    </View>
  );
});

/** Minting rewards: the total earned, then one row per reward day opening to its packages. */
export const MintingRewardsView = observer(function MintingRewardsView() {
  const c = controller();
  // The list is taken out of the tree while isLoading is true, so the summary and rows mount
  // afresh afterwards. That does not by itself close a row, because the open index lives in the
  // controller. Records without an _id are keyed by their position.
  return (
    <ScreenFrame title={strings.mintingRewardsTitle} loading={c.isLoading} testID="minting-rewards-report">
      <View style={{ height: h(20) }} />
      {c.isLoading ? null : (
        <PagedListView
          list={c.list}
          header={
            <View>
              <Summary />
              <View style={{ height: h(40) }} />
            </View>
          }
          keyOf={(x, i) => x._id ?? String(i)}
          renderRow={(x, i) => <MintingRow record={x} index={i} />}
          dividers
          testID="report-list"
        />
      )}
    </ScreenFrame>
  );
});

/**
 * React Native does not shrink children by default, so the flexShrink entries are what let a long
 * amount or package name be cut to one line instead of pushing past its neighbour. In a stake
 * line, half takes the spare width and end stays as wide as its content until space runs short.
 * The multiplied font sizes are worked out before scaling: sp receives 37.5 for the label and
 * 79.02 for the total.
 */
const styles = StyleSheet.create({
  summary: { marginHorizontal: w(40), borderRadius: r(50), overflow: 'hidden', alignItems: 'center', paddingVertical: h(40), paddingHorizontal: w(40), gap: h(12) },
  summaryLabel: { color: appColor.black, fontSize: sp(12.5 * 3), fontFamily: 'Inter' },
  summaryValue: { color: appColor.black, fontSize: sp(26.34 * 3), fontFamily: 'InterSemiBold', flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: w(12), minWidth: 0 },
  row: { marginVertical: 1 },
  stakes: { paddingHorizontal: w(50), paddingVertical: h(30), gap: h(20) },
  stake: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(20) },
  half: { flex: 1 },
  shrink: { flexShrink: 1, minWidth: 0 },
  end: { alignItems: 'flex-end', flexShrink: 1 },
  stakeLabel: { color: appColor.white80, fontFamily: 'Inter', fontSize: sp(30) },
  stakeValue: { color: appColor.white, fontFamily: 'InterSemiBold', fontSize: sp(34), flexShrink: 1 },
});

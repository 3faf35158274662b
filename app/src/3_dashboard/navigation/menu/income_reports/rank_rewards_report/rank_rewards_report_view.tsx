/*
 * Draws the rank rewards report: the date panel with the current rank and total, then rows that
 * open to a small table of rewards. All parts share the one controller from the Container and
 * redraw as observers when the values they read change. A row tap goes to toggleExpand, and the
 * row then reads isOpen to choose its arrow and whether to mount its details.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { h, r } from '@/app/core/scale';
import type { RankRewardsData } from '@/app/model/rank_rewards_reports_list_response';
import { Container } from '@/app/routes/container';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { CommonRoundCNI } from '@/app/widgets/common_round_cni';
import { ExpandableContainer } from '@/app/widgets/expandable_container';
import { IconWidget } from '@/app/widgets/icon_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { incomeReportTexts as t } from '../income_report_texts';
import { DatePanel, DetailBox, DetailDivider, ListHeaderStrip, reportStyles, RowLine, shown, SummaryHalf, SummaryValue } from '../report_widgets';
import { RankRewardsReportController } from './rank_rewards_report_controller';

/**
 * Deferred to render time, since the lookup relies on the binding having registered the
 * controller.
 */
const controller = () => Container.find(RankRewardsReportController);

/**
 * Reads the dates and rank values itself, which keeps their updates inside the header. The icon
 * and the rank label share one half of the summary, and the total takes the other.
 */
const Header = observer(function Header() {
  const c = controller();
  return (
    <View>
      <DatePanel fromDate={c.fromDate} toDate={c.toDate} onStart={() => void c.getFromDate()} onEnd={() => void c.getToDate()}>
        <View style={[reportStyles.inline, styles.rankHalf]}>
          <CommonRoundCNI imageUrl={c.rankIcon.value} radius={r(45)} />
          <SummaryHalf label={t.currentRank}>
            <SummaryValue testID="rank-name">{c.rankName.value}</SummaryValue>
          </SummaryHalf>
        </View>
        <SummaryHalf label={t.totalRewardEarned}>
          <SummaryValue tether testID="rank-total">{c.totalReward.value}</SummaryValue>
        </SummaryHalf>
      </DatePanel>
      <ListHeaderStrip right={t.rewards} />
    </View>
  );
});

const RankRow = observer(function RankRow({ record, index }: { record: RankRewardsData; index: number }) {
  const c = controller();
  const rewards = record.rankRewards ?? [];
  // Already false for a record without rewards, so the detail block below needs no length check of
  // its own.
  const open = c.isOpen(index);
  // With 3 rewards the arrow is up when open and down when closed; with none it is a gap, which
  // keeps a little space at the end of the line. Tapping a row without rewards still calls
  // toggleExpand, but nothing unfolds. The details are mounted only while open, which is why
  // expanded is passed as a constant true.
  return (
    <View style={reportStyles.rowBox}>
      <RowLine date={shown(record.createdAt)} amount={shown(record.amount)} arrow={rewards.length > 0 ? (open ? 'up' : 'down') : 'gap'} onTap={() => c.toggleExpand(index)} testID={`report-row-${index}`} />
      {open ? (
        <ExpandableContainer expanded itemCount={rewards.length} testID={`report-row-${index}-details`}>
          <DetailBox>
            <View style={reportStyles.detailHeader}>
              <Text style={[reportStyles.detailHeaderText, styles.col]} numberOfLines={1}>{t.rank}</Text>
              <Text style={[reportStyles.detailHeaderText, styles.wide, styles.right]} numberOfLines={1}>{strings.reward}</Text>
            </View>
            {rewards.map((x, i) => (
              <View key={x.rankRewardId ?? String(i)}>
                {i > 0 ? <DetailDivider /> : null}
                <View style={reportStyles.detailLine} testID={`report-row-${index}-line-${i}`}>
                  <View style={[reportStyles.inline, styles.col]}>
                    <CommonRoundCNI imageUrl={shown(x.planIcon)} radius={r(45)} />
                    <Text style={reportStyles.detailText} numberOfLines={1}>{shown(x.planName)}</Text>
                  </View>
                  <View style={[reportStyles.inline, reportStyles.end, styles.wide]}>
                    <IconWidget iconName={iigs.tetherIconWhite} height={h(24)} />
                    <Text style={reportStyles.detailText} numberOfLines={1}>{shown(x.income)}</Text>
                  </View>
                </View>
              </View>
            ))}
          </DetailBox>
        </ExpandableContainer>
      ) : null}
    </View>
  );
});

/** Rank rewards: the current rank and total, rows opening to the rewards they hold. */
export const RankRewardsReportScreen = observer(function RankRewardsReportScreen() {
  const c = controller();
  // The blurred shade is drawn first so that it lies behind the list, and it ignores touches so
  // that taps and scrolling reach the rows. A record without an _id is keyed by its index.
  return (
    <ScreenFrame title={strings.rankRewardsReportTitle} loading={c.isLoading} testID="rank-rewards-report">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path="assets/gradient_shades/blur_shade.png" width="100%" height="100%" contentFit="fill" />
      </View>
      <PagedListView list={c.list} header={<Header />} keyOf={(x, i) => x._id ?? String(i)} renderRow={(x, i) => <RankRow record={x} index={i} />} dividers testID="report-list" />
    </ScreenFrame>
  );
});

/**
 * The table header and the reward lines both use col and wide, sharing the width about one to two,
 * so the headings stay over their values. Change the two together, or the columns drift apart. The
 * rankHalf entry makes the icon and rank take as much width as the total beside them.
 */
const styles = StyleSheet.create({
  rankHalf: { flex: 1 },
  col: { flex: 1 },
  wide: { flex: 2 },
  right: { textAlign: 'right' },
});

/*
 * Draws the team matching rewards report from the registered TeamMatchingRewardsController. The
 * header shows the date range, level and total, and the paged list below it draws a TeamRow per
 * record. A tap on a row goes to the controller's toggleExpand, and the row then learns from
 * isOpen whether to show its lines. The components are observers, so a change in the controller's
 * observable values redraws them without props being handed down.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { h } from '@/app/core/scale';
import type { TeamMatchingRewardsData } from '@/app/model/team_matching_rewards_response';
import { Container } from '@/app/routes/container';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { ExpandableContainer } from '@/app/widgets/expandable_container';
import { IconWidget } from '@/app/widgets/icon_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { incomeReportTexts as t } from '../income_report_texts';
import { DatePanel, DetailBox, DetailDivider, ListHeaderStrip, reportStyles, RowLine, shown, SummaryHalf, SummaryValue } from '../report_widgets';
import { TeamMatchingRewardsController } from './team_matching_rewards_controller';

/**
 * The lookup runs at render time and not when the module loads, because the binding must have put
 * the controller into the Container first.
 */
const controller = () => Container.find(TeamMatchingRewardsController);

const Header = observer(function Header() {
  const c = controller();
  return (
    <View>
      <DatePanel fromDate={c.fromDate} toDate={c.toDate} onStart={() => void c.getFromDate()} onEnd={() => void c.getToDate()}>
        <SummaryHalf label={strings.level}>
          <SummaryValue testID="team-current-level">{String(c.currentLevel.value)}</SummaryValue>
        </SummaryHalf>
        <SummaryHalf label={t.totalRewardEarned}>
          <SummaryValue tether testID="team-total">{c.totalReward.value}</SummaryValue>
        </SummaryHalf>
      </DatePanel>
      <ListHeaderStrip right={t.rewards} />
    </View>
  );
});

/**
 * The index must be the record's position in the controller's list, since isOpen and toggleExpand
 * identify a row by it and not by its id.
 */
const TeamRow = observer(function TeamRow({ record, index }: { record: TeamMatchingRewardsData; index: number }) {
  const c = controller();
  // A record without level lines gets an empty list, so the length checks and the map below need
  // no further null handling.
  const lines = record.teamMatchingReward ?? [];
  const open = c.isOpen(index);
  // The arrow follows the lines: with 3 lines it is 'down' when closed and 'up' when open, and
  // with none it is 'gap'. The tap handler stays attached in the last case too, but isOpen keeps
  // such a row shut. Between lines a divider is drawn after every line but the last, so 3 lines
  // get 2 dividers. A line without an _id is keyed by its position.
  return (
    <View style={reportStyles.rowBox}>
      <RowLine date={shown(record.createdAt)} amount={shown(record.amount)} arrow={lines.length > 0 ? (open ? 'up' : 'down') : 'gap'} onTap={() => c.toggleExpand(index)} testID={`report-row-${index}`} />
      {open ? (
        <ExpandableContainer expanded itemCount={lines.length} testID={`report-row-${index}-details`}>
          <DetailBox>
            <View style={reportStyles.detailHeader}>
              <Text style={[reportStyles.detailHeaderText, styles.col]} numberOfLines={1}>{t.levelPercent}</Text>
              <Text style={[reportStyles.detailHeaderText, styles.col]} numberOfLines={1}>{t.rankReward}</Text>
              <Text style={[reportStyles.detailHeaderText, styles.col, styles.right]} numberOfLines={1}>{t.levelReward}</Text>
            </View>
            {lines.map((l, i) => (
              <View key={l._id ?? String(i)}>
                <View style={reportStyles.detailLine} testID={`report-row-${index}-line-${i}`}>
                  <Text style={[reportStyles.detailText, styles.col]} numberOfLines={1}>{t.levelLine(shown(l.level), shown(l.rewardPer))}</Text>
                  <View style={[reportStyles.inline, reportStyles.end, styles.wide]}>
                    <IconWidget iconName={iigs.tetherIconWhite} height={h(24)} />
                    <Text style={reportStyles.detailText} numberOfLines={1}>{shown(l.rankIncomeAmount)}</Text>
                  </View>
                  <View style={[reportStyles.inline, reportStyles.end, styles.wide]}>
                    <IconWidget iconName={iigs.tetherIconWhite} height={h(24)} />
                    <Text style={reportStyles.detailText} numberOfLines={1}>{shown(l.levelIncomeAmount)}</Text>
                  </View>
                </View>
                {i < lines.length - 1 ? <DetailDivider /> : null}
              </View>
            ))}
          </DetailBox>
        </ExpandableContainer>
      ) : null}
    </View>
  );
});

/** Team matching rewards: the current level and total, rows opening to their lines per level. */
export const TeamMatchingRewardsReportScreen = observer(function TeamMatchingRewardsReportScreen() {
  const c = controller();
  // The shade image fills the screen behind the list, and pointerEvents "none" keeps it from
  // taking touches. Records without an _id fall back to their index as key.
  return (
    <ScreenFrame title={strings.teamMatchingRewardsTitle} loading={c.isLoading} testID="team-matching-report">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path="assets/gradient_shades/blur_shade.png" width="100%" height="100%" contentFit="fill" />
      </View>
      <PagedListView list={c.list} header={<Header />} keyOf={(r, i) => r._id ?? String(i)} renderRow={(r, i) => <TeamRow record={r} index={i} />} dividers testID="report-list" />
    </ScreenFrame>
  );
});

/**
 * In an open row the two amount cells have twice the flex of the level cell, which leaves room for
 * the icon beside each amount.
 */
const styles = StyleSheet.create({
  col: { flex: 1 },
  wide: { flex: 2 },
  right: { textAlign: 'right' },
});

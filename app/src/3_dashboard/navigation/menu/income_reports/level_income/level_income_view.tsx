/*
 * Draws the level income report from the controller held in the Container. The header and the
 * screen are observers that read the controller's dates, summary values and list, and the list
 * turns each record into a LevelRow. A row keeps its open state locally and passes each change on
 * through rowChanged. The controller therefore hears about a tap but does not decide whether the
 * row is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { h } from '@/app/core/scale';
import type { LevelIncomeData } from '@/app/model/level_income_history_response';
import { Container } from '@/app/routes/container';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { IconWidget } from '@/app/widgets/icon_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { incomeReportTexts as t } from '../income_report_texts';
import { DatePanel, DetailBox, DetailDivider, ListHeaderStrip, reportStyles, RowLine, shown, SummaryHalf, SummaryValue } from '../report_widgets';
import { LevelIncomeController } from './level_income_controller';

/**
 * Looked up on each call rather than at import, because the binding must have put the controller
 * in the Container first.
 */
const controller = () => Container.find(LevelIncomeController);

/**
 * Being a separate observer, the header can redraw for a new date or total without the whole
 * screen doing so. The void operators drop the promises of the date calls, so nothing here waits
 * for them.
 */
const Header = observer(function Header() {
  const c = controller();
  return (
    <View>
      <DatePanel fromDate={c.fromDate} toDate={c.toDate} onStart={() => void c.getFromDate()} onEnd={() => void c.getToDate()}>
        <SummaryHalf label={t.activeLevel}>
          <SummaryValue testID="level-current">{t.levelPrefix + String(c.currentLevel.value)}</SummaryValue>
        </SummaryHalf>
        <SummaryHalf label={t.totalLevelIncome}>
          <SummaryValue tether testID="level-total">{c.totalLevelIncome.value}</SummaryValue>
        </SummaryHalf>
      </DatePanel>
      <ListHeaderStrip right={strings.amount} icons />
    </View>
  );
});

/** A row that opens on its own; it starts open when it is the row last opened. */
function LevelRow({ record, index }: { record: LevelIncomeData; index: number }) {
  const c = controller();
  // The initialiser runs only when the row mounts. A later change of expandedIndex neither opens
  // nor closes a row that is already on screen.
  const [open, setOpen] = useState(() => index === c.expandedIndex.value);
  const levels = record.levels ?? [];
  const toggle = () => {
    // Worked out once so that the local state and the controller get the same value; open still
    // holds the old one until the next render.
    const next = !open;
    setOpen(next);
    c.rowChanged(index, next);
  };
  // A record without levels gets neither an arrow nor a detail box, even though a tap still flips
  // its state.
  return (
    <View style={reportStyles.rowBox}>
      <RowLine date={shown(record.createdAt)} amount={shown(record.amount)} arrow={levels.length > 0 ? (open ? 'up' : 'down') : 'none'} onTap={toggle} testID={`report-row-${index}`} />
      {open && levels.length > 0 ? (
        <DetailBox>
          {levels.map((l, i) => (
            <View key={l._id ?? String(i)}>
              {i > 0 ? <DetailDivider /> : null}
              <View style={reportStyles.detailLine} testID={`report-row-${index}-line-${i}`}>
                <Text style={[reportStyles.detailText, styles.grow]} numberOfLines={1}>{t.levelPrefix + shown(l.level)}</Text>
                <IconWidget iconName={iigs.tetherIconWhite} height={h(34)} />
                <Text style={reportStyles.detailText} numberOfLines={1}>{shown(l.income)}</Text>
              </View>
            </View>
          ))}
        </DetailBox>
      ) : null}
    </View>
  );
}

/** Level income: active level and total above the rows, each row opening to its income per level. */
export const LevelIncomeReportView = observer(function LevelIncomeReportView() {
  const c = controller();
  return (
    <ScreenFrame title={strings.levelIncomeTitle} loading={c.isLoading} testID="level-income-report">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path="assets/gradient_shades/blur_shade.png" width="100%" height="100%" contentFit="fill" />
      </View>
      <PagedListView
        list={c.list}
        header={<Header />}
        keyOf={(r, i) => r._id ?? String(i)}
        renderRow={(r, i) => <LevelRow record={r} index={i} />}
        dividers
        testID="report-list"
      />
    </ScreenFrame>
  );
});

/**
 * Lets the level label take the spare width, which pushes the icon and income to the end of the
 * line.
 */
const styles = StyleSheet.create({ grow: { flex: 1 } });

/*
 * Holds the shared pieces that income report screens are built from: the date panel with its
 * summary, the column strip, the row line and the detail box. The pieces keep no state; values
 * come in as ready text and taps go out through callbacks. A screen puts DatePanel and
 * ListHeaderStrip in its list header, then draws a RowLine per record with a DetailBox beneath it
 * when open. Background images are absolute layers drawn first, with touches turned off, so they
 * neither set a box's size nor catch its taps.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, sp, w } from '@/app/core/scale';
import { Utils } from '@/app/core/utils';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { CommonDateViewGradientBox } from '@/app/widgets/common_border_widgets';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { AssetImage } from '@/app/widgets/svg_asset';
import { incomeReportTexts } from './income_report_texts';

/**
 * Only null and undefined become empty text. A real zero is kept, so 0 gives "0" and not a blank
 * amount.
 */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * An empty value shows the placeholder text instead. The inner text gets its own test id from the
 * box's, so report-start-date gives report-start-date-text.
 */
function DateBox({ label, value, onTap, testID }: { label: string; value: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.dateBox} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={iigs.dateFieldBgShade} width="100%" height="100%" contentFit="cover" />
      </View>
      <Text style={styles.dateLabel} numberOfLines={1}>{label}</Text>
      <View style={styles.inline}>
        <Text style={styles.dateValue} numberOfLines={1} testID={`${testID}-text`}>{value || incomeReportTexts.datePlaceholder}</Text>
        <IconWidget iconName={iigs.calenderVectorIcon} height={h(40)} />
      </View>
    </Pressable>
  );
}

/**
 * The dates are display text that the panel neither parses nor compares; an empty string means no
 * date is chosen yet.
 */
export interface DatePanelProps {
  fromDate: string;
  toDate: string;
  /**
   * The date boxes appear only when both callbacks are given. With just one of them, the whole
   * date row is left out and the summary stands alone.
   */
  onStart?: () => void;
  onEnd?: () => void;
  /** The summary under the date boxes (two halves). */
  children: ReactNode;
}

/** The panel under the title: start and end date boxes (when the report has them) above its summary. */
export function DatePanel({ fromDate, toDate, onStart, onEnd, children }: DatePanelProps) {
  return (
    <DecoratedBox decoration={CommonDateViewGradientBox({ radius: Utils.radius60 })} style={[Utils.marginAll40.margin, styles.panel]}>
      {onStart && onEnd ? (
        <View style={styles.dates}>
          <DateBox label={strings.startDate} value={fromDate} onTap={onStart} testID="report-start-date" />
          <DateBox label={strings.endDate} value={toDate} onTap={onEnd} testID="report-end-date" />
        </View>
      ) : null}
      <View style={styles.summary}>{children}</View>
    </DecoratedBox>
  );
}

/** One half of the summary: a black label above its value. */
export function SummaryHalf({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  // Each half has flex 1, so two of them side by side get equal widths whatever their text. The
  // zero minimum width lets a long label be cut to one line.
  return (
    <View style={styles.half} testID={testID}>
      <Text style={styles.summaryLabel} numberOfLines={1}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Takes text only, so a number must be turned into a string by the caller, as the level report
 * does with its current level. The tether flag adds the icon before the value.
 */
export function SummaryValue({ children, tether, testID }: { children: string; tether?: boolean; testID?: string }) {
  return (
    <View style={styles.inline}>
      {tether ? <AssetImage path={iigs.tetherIconBlack} width={h(54)} height={h(54)} /> : null}
      <Text style={styles.summaryValue} numberOfLines={1} testID={testID}>{children}</Text>
    </View>
  );
}

/** The strip naming the list's columns. */
export function ListHeaderStrip({ right, icons }: { right: string; icons?: boolean }) {
  // The date column is fixed and only the right heading varies. Space-between styling pushes the
  // two headings to the edges, with the same side padding as the rows, so they sit over the date
  // and the amount.
  return (
    <View style={styles.strip}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={iigs.expandedListToolbarBgShade} width="100%" height="100%" contentFit="cover" />
      </View>
      <View style={styles.inline}>
        {icons ? <IconWidget iconName={iigs.calenderVectorIcon} height={h(34)} /> : null}
        <Text style={styles.stripText} numberOfLines={1}>{strings.date}</Text>
      </View>
      <View style={styles.inline}>
        {icons ? <IconWidget iconName={iigs.tetherIconWhite} height={h(34)} /> : null}
        <Text style={styles.stripText} numberOfLines={1}>{right}</Text>
      </View>
    </View>
  );
}

/**
 * Both gap and none draw no arrow, but gap leaves a spacer of w(20) after the amount while none
 * leaves nothing.
 */
export type RowArrow = 'up' | 'down' | 'gap' | 'none';

/** A report row's line: the date at the start, the amount and the open arrow at the end. */
export function RowLine({ date, amount, arrow, onTap, testID }: { date: string; amount: string; arrow: RowArrow; onTap?: () => void; testID: string }) {
  // Without onTap the line is disabled and loses its button role, so screen readers do not
  // announce it as something to press. The up arrow is the down image turned by 180 degrees, which
  // saves a second asset. For the id report-row-0, an open row exposes report-row-0-amount and
  // report-row-0-arrow-up.
  return (
    <Pressable onPress={onTap} disabled={!onTap} accessibilityRole={onTap ? 'button' : undefined} style={styles.row} testID={testID}>
      <View style={[styles.inline, styles.shrink]}>
        <IconWidget iconName={iigs.calenderVectorIcon} height={h(34)} />
        <Text style={styles.rowText} numberOfLines={1}>{date}</Text>
      </View>
      <View style={[styles.inline, styles.shrink]}>
        <IconWidget iconName={iigs.tetherIconWhite} height={h(34)} />
        <Text style={styles.rowText} numberOfLines={1} testID={`${testID}-amount`}>{amount}</Text>
        {arrow === 'up' || arrow === 'down' ? (
          <View style={arrow === 'up' ? styles.flip : undefined} testID={`${testID}-arrow-${arrow}`}>
            <AssetImage path={iigs.downArrowIcon} width={h(34)} height={h(34)} tintColor={appColor.white80} contentFit="contain" />
          </View>
        ) : arrow === 'gap' ? (
          <View style={{ width: w(20) }} />
        ) : null}
      </View>
    </Pressable>
  );
}

/** The detail box under an open row. */
export function DetailBox({ children }: { children: ReactNode }) {
  // The height comes from the children alone, since the shade behind them is positioned absolutely
  // and merely stretches to fit.
  return (
    <View style={styles.detail}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={iigs.expandedItemsBgShade} width="100%" height="100%" contentFit="cover" />
      </View>
      {children}
    </View>
  );
}

/** The thin line between detail lines. */
export function DetailDivider() {
  // Callers draw it before each line except the first, so 3 lines get 2 dividers and none trails
  // at the end.
  return <View style={{ height: Utils.spaceHeight2, backgroundColor: appColor.white20 }} testID="detail-divider" />;
}

/**
 * Styles that the report screens use directly for their own rows and detail lines, so a change
 * here shows in more than one report. The scaled sizes are computed once, when the module loads,
 * whereas sizes written inside a component are computed on each render.
 */
export const reportStyles = StyleSheet.create({
  listBox: { flex: 1 },
  rowBox: { backgroundColor: '#190F1F' },
  detailHeader: { flexDirection: 'row', backgroundColor: '#23152D', paddingHorizontal: w(50), paddingVertical: h(24) },
  detailHeaderText: { color: appColor.white, fontFamily: 'InterSemiBold', fontSize: sp(32) },
  detailLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(50), paddingVertical: h(24), gap: w(16) },
  detailText: { color: appColor.white80, fontFamily: 'InterSemiBold', fontSize: sp(34), flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: w(12), minWidth: 0 },
  end: { justifyContent: 'flex-end' },
});

/**
 * The minimum height of 44 on date boxes and rows is not scaled, so these touch targets keep at
 * least that height however small the scaled padding and text become. The row and strip share a
 * side padding of w(50), which lines up the headings with the values under them. Text styles with
 * flexShrink 1 give way when a line is too narrow, leaving the icons at full size.
 */
const styles = StyleSheet.create({
  panel: { padding: w(40), gap: h(30) },
  dates: { flexDirection: 'row', gap: w(30) },
  dateBox: { flex: 1, minHeight: 44, backgroundColor: '#190F1F', borderRadius: 12, overflow: 'hidden', paddingHorizontal: w(30), paddingVertical: h(20), gap: h(6) },
  dateLabel: { color: appColor.white80, fontFamily: 'Inter', fontSize: sp(30) },
  dateValue: { color: appColor.white, fontFamily: 'InterSemiBold', fontSize: sp(36), flex: 1 },
  summary: { flexDirection: 'row', gap: w(20) },
  half: { flex: 1, minWidth: 0, gap: h(8) },
  summaryLabel: { color: appColor.black, fontFamily: 'Inter', fontSize: sp(32) },
  summaryValue: { color: appColor.black, fontFamily: 'InterSemiBold', fontSize: sp(46), flexShrink: 1 },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: w(50), paddingVertical: h(28), overflow: 'hidden' },
  stripText: { color: appColor.white60, fontFamily: 'InterSemiBold', fontSize: sp(34) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44, paddingHorizontal: w(50), paddingVertical: h(30), gap: w(20), backgroundColor: '#190F1F' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: w(12), minWidth: 0 },
  shrink: { flexShrink: 1 },
  rowText: { color: appColor.white80, fontFamily: 'Inter', fontSize: sp(34), flexShrink: 1 },
  flip: { transform: [{ rotate: '180deg' }] },
  detail: { backgroundColor: 'rgba(91,42,145,0.1)', overflow: 'hidden', flexGrow: 1 },
});

/*
 * Shows a month calendar in a dialog and resolves with the day confirmed by OK, or undefined on
 * cancel. The request's dates are first reduced to local midnights, because the calendar compares
 * its day cells, themselves midnights, with them by time. The calendar keeps two separate states:
 * the chosen day and the month on view. Paging changes the month alone, tapping a day changes the
 * choice alone, and nothing leaves the dialog until one of the two buttons calls back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Functions } from '../../../../../core/functions';
import { overlay } from '../../../../../routes/overlay';
import { appColor } from '../../../../../theme/colors';
import { clampDay, dayOf } from './closing_dates';
import { closingHistoryTexts as t } from './closing_history_texts';
import type { PickDateRequest } from './pick_date';

/** A modal month calendar, themed as the app's date pickers; a tap outside does not close it. */
export function showDatePickerDialog({ initial, first, last }: PickDateRequest): Promise<Date | undefined> {
  // An initial day outside the range is moved to the nearer bound. The result is a midnight, which
  // the highlight of the chosen cell depends on.
  const start = clampDay(initial, first, last);
  // Both bounds are cut to midnight. With a first bound of 15:00, the cell for that same day, at
  // 00:00, would count as earlier and be disabled.
  return overlay.showDialog<Date>((close) => <Calendar start={start} first={dayOf(first)} last={dayOf(last)} onDone={(d) => close(d)} />, {
    barrierDismissible: false,
    // Seven day cells of at least 44 px need the width the dialog's default side margins take.
    containerStyle: { paddingHorizontal: 16 },
  });
}

function Calendar({ start, first, last, onDone }: { start: Date; first: Date; last: Date; onDone: (d?: Date) => void }) {
  const [chosen, setChosen] = useState(start);
  // The month on view is held as its first day. The blank-cell count relies on this, and month
  // steps cannot spill over as they would from the 31st.
  const [month, setMonth] = useState(new Date(start.getFullYear(), start.getMonth(), 1));
  const scheme = Functions.getDatePickerColorScheme();
  // Day 0 of the next month is the last day of this one. For February 2024 that is 29.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // getDay counts from Sunday as 0, matching weekday titles that begin with Sunday. 1 February
  // 2024 is a Thursday, so 4 blank cells come first.
  const lead = month.getDay();
  // Blanks and days form one flat list that the grid wraps after seven cells. February 2024 gives
  // 4 + 29 = 33 cells, which is five rows.
  const cells: (Date | null)[] = [...Array.from({ length: lead }, () => null), ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1))];
  // Day 0 here is the last day of the previous month, so going back is allowed if at least that
  // day is in range. With a first bound of 15 January, February may go back since 31 January
  // qualifies, but January may not.
  const canBack = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // The mirror case tests the first day of the next month. With a last bound of 10 March, February
  // may go forward and March may not.
  const canNext = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  // Date rolls the year over by itself: one step on from December gives month 12, which is January
  // of the next year.
  const move = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  return (
    <View style={styles.box} testID="date-picker">
      <View style={[styles.header, { backgroundColor: scheme.primary }]}>
        <Text style={styles.headerText} testID="date-picker-chosen">
          {`${chosen.getDate()} ${t.months[chosen.getMonth()]} ${chosen.getFullYear()}`}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Pressable onPress={() => canBack && move(-1)} style={[styles.nav, !canBack && styles.off]} accessibilityLabel={t.previousMonth} testID="date-picker-prev">
          <Text style={styles.navText}>{'\u2039'}</Text>
        </Pressable>
        <Text style={styles.monthText} testID="date-picker-month">{`${t.months[month.getMonth()]} ${month.getFullYear()}`}</Text>
        <Pressable onPress={() => canNext && move(1)} style={[styles.nav, !canNext && styles.off]} accessibilityLabel={t.nextMonth} testID="date-picker-next">
          <Text style={styles.navText}>{'\u203A'}</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {t.weekdays.map((d, i) => (
          <Text key={`h${i}`} style={[styles.cell, styles.weekday]}>{d}</Text>
        ))}
        {cells.map((d, i) => {
          // An empty cell still takes its width and height, so day 1 lands under its weekday.
          if (!d) return <View key={`e${i}`} style={styles.cell} />;
          const allowed = d >= first && d <= last;
          // Times are compared because two Date objects for the same day are never identical under
          // ===.
          const on = d.getTime() === chosen.getTime();
          return (
            <Pressable
              key={d.getDate()}
              disabled={!allowed}
              onPress={() => setChosen(d)}
              style={[styles.cell, on && { backgroundColor: appColor.violet, borderRadius: 22 }]}
              testID={`date-picker-day-${d.getDate()}`}
            >
              <Text style={[styles.day, !allowed && styles.off, on && { color: appColor.white }]}>{d.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={() => onDone(undefined)} style={styles.action} testID="date-picker-cancel">
          <Text style={styles.actionText}>{t.cancel}</Text>
        </Pressable>
        <Pressable onPress={() => onDone(chosen)} style={styles.action} testID="date-picker-ok">
          <Text style={styles.actionText}>{t.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each cell takes a seventh of the grid. At the full width of 340, less 16 of padding, that is
 * about 46; on a 360-wide screen, with 16 at each side of the dialog, it is still about 44.6. The
 * weekday titles use a line height equal to the cell height to centre their text vertically.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: appColor.white, borderRadius: 12, overflow: 'hidden', width: 340, maxWidth: '100%', alignSelf: 'center' },
  header: { padding: 16 },
  headerText: { color: appColor.white, fontSize: 22, fontFamily: 'Poppins', fontWeight: '700' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  monthText: { color: appColor.black, fontSize: 15, fontFamily: 'Poppins', fontWeight: '700' },
  nav: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  navText: { fontSize: 28, color: appColor.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: appColor.grey89, fontSize: 12, textAlign: 'center', lineHeight: 44 },
  day: { color: appColor.black, fontSize: 14, fontFamily: 'Poppins' },
  off: { opacity: 0.3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  actionText: { color: appColor.black, fontWeight: '700', fontSize: 14 },
});

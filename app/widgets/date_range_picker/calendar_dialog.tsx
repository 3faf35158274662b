/*
 * Lets the user pick one day between two bounds from a month grid. Two pieces of state move apart:
 * `shown` is the month on view, changed by the arrows, and `chosen` is the marked day, changed by
 * a tap on a day. Nothing reaches the caller until OK hands over `chosen` or Cancel hands over
 * undefined.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Functions } from '@/app/core/functions';
import { datePickerTexts as t } from './date_picker_texts';
import { monthGrid, normalised, sameDay, type DatePickerRequest } from './date_range';

export interface CalendarDialogProps extends DatePickerRequest {
  /** The chosen day, or undefined when cancelled. */
  onClose: (day: Date | undefined) => void;
}

const MAX_CELL = 46;
/**
 * Counted twice in the dialog's width and used as the grid's padding; the two must agree, or the
 * seventh column wraps to the next row.
 */
const SIDE = 12;

/** A month calendar in the report pickers' theme: white face, black text, the scheme's primary for the choice. */
export function CalendarDialog(props: CalendarDialogProps) {
  const { first, last, initial } = normalised(props);
  // `initial` counts only at the first render; later changes to the props move the bounds but not
  // the choice.
  const [chosen, setChosen] = useState(initial);
  const [shown, setShown] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  const scheme = Functions.getDatePickerColorScheme();
  const text = Functions.getDatePickerTextTheme();
  const id = props.testID ?? 'date-picker';
  // Seven tap targets of at least 44 across, inside the dialog's margins.
  const { width: screen } = useWindowDimensions();
  // The result stays between 44 and 46. A 390 wide screen leaves (390 - 80 - 24) / 7, floored to
  // 40 and raised to 44; a 430 wide one gives 46.
  const cellSize = Math.max(44, Math.min(MAX_CELL, Math.floor((screen - 80 - 2 * SIDE) / 7)));
  const cell = { width: cellSize, height: cellSize };

  const monthStart = (y: number, m: number) => new Date(y, m, 1);
  // Day 0 of the following month is the last day of this one: for February 2024, `new Date(2024,
  // 2, 0)` is the 29th. December works too, as month 12 rolls into the next year.
  const monthEnd = (y: number, m: number) => new Date(y, m + 1, 0);
  // Date carries months over the year's end, so January less one is December of the year before.
  // With `first` on 15 March 2023 and January 2024 shown, a step of -12 reaches January 2023, lies
  // before March, and shows March 2023.
  const move = (months: number) => {
    const d = new Date(shown.year, shown.month + months, 1);
    // A year step past a bound lands on the bound's month.
    const target = d < monthStart(first.getFullYear(), first.getMonth()) ? first : d > last ? last : d;
    setShown({ year: target.getFullYear(), month: target.getMonth() });
  };
  // Serves both month and year arrows. A year arrow stays enabled with less than a year left,
  // because `move` stops at the bound.
  const step = (months: number, label: string, glyph: string, suffix: string) => {
    // Earlier (later) months exist while the shown one starts after the first (ends before the last) day.
    const enabled = months < 0 ? monthStart(shown.year, shown.month) > first : monthEnd(shown.year, shown.month) < last;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => move(months)}
        style={styles.navButton}
        testID={`${id}-${suffix}`}
      >
        <Text style={[styles.navGlyph, !enabled && styles.disabled]}>{glyph}</Text>
      </Pressable>
    );
  };

  const cells = monthGrid(shown.year, shown.month);
  // Follows the chosen day, not the month on view, so browsing leaves the heading alone.
  const heading = `${t.shortWeekdays[chosen.getDay()]}, ${t.shortMonths[chosen.getMonth()]} ${chosen.getDate()}`;

  return (
    <View style={[styles.face, { width: cellSize * 7 + 2 * SIDE }]} testID={id}>
      <View style={[styles.header, { backgroundColor: scheme.primary }]}>
        <Text style={[text.labelSmall, styles.onHeader]}>{t.selectDate}</Text>
        <Text style={[text.headlineMedium, styles.onHeader]} testID={`${id}-chosen`}>{heading}</Text>
      </View>
      <View style={styles.monthRow}>
        {step(-12, t.previousYearLabel, t.previousYear, 'prev-year')}
        {step(-1, t.previousMonthLabel, t.previousMonth, 'prev-month')}
        <Text style={[text.titleMedium, styles.monthTitle]} numberOfLines={1} adjustsFontSizeToFit testID={`${id}-month`}>
          {`${t.months[shown.month]} ${shown.year}`}
        </Text>
        {step(1, t.nextMonthLabel, t.nextMonth, 'next-month')}
        {step(12, t.nextYearLabel, t.nextYear, 'next-year')}
      </View>
      <View style={styles.grid}>
        {t.weekdays.map((d, i) => (
          <View key={`w${i}`} style={[styles.cell, cell]}>
            <Text style={[text.bodySmall, styles.weekday]}>{d}</Text>
          </View>
        ))}
        {cells.map((day, i) => {
          // Blanks take a full cell, which keeps the days after them under their weekday.
          if (!day) return <View key={`b${i}`} style={[styles.cell, cell]} />;
          // Dates compare by their time value here, and both bounds can be picked.
          const enabled = day >= first && day <= last;
          // `===` on two Date objects would compare identity, not the day.
          const selected = sameDay(day, chosen);
          return (
            <Pressable
              key={`d${i}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled, selected }}
              disabled={!enabled}
              onPress={() => setChosen(day)}
              style={[styles.cell, cell]}
              testID={`${id}-day-${day.getDate()}`}
            >
              <View style={[styles.dayDisc, selected && { backgroundColor: scheme.primary }]}>
                <Text style={[text.bodyLarge, styles.dayText, !enabled && styles.disabled, selected && styles.onHeader]}>{day.getDate()}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => props.onClose(undefined)} style={styles.action} testID={`${id}-cancel`}>
          <Text style={[text.labelLarge, styles.actionText]}>{t.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => props.onClose(chosen)} style={styles.action} testID={`${id}-ok`}>
          <Text style={[text.labelLarge, styles.actionText]}>{t.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The grid has no rows of its own: cells wrap after seven because the face is exactly seven cells
 * plus both side paddings wide.
 */
const styles = StyleSheet.create({
  face: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden', alignSelf: 'center' },
  header: { paddingHorizontal: 20, paddingVertical: 14 },
  onHeader: { color: '#FFFFFF' },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 8 },
  monthTitle: { flex: 1, textAlign: 'center', color: '#000000', fontSize: 17 },
  navButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  navGlyph: { fontSize: 24, color: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE },
  cell: { alignItems: 'center', justifyContent: 'center' },
  weekday: { color: 'rgba(0,0,0,0.6)' },
  dayDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dayText: { color: '#000000' },
  disabled: { color: 'rgba(0,0,0,0.25)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#000000' },
});

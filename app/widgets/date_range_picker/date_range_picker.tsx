/*
 * Shows the system's inline calendar in an overlay dialog and turns the user's answer into a
 * promise. The dialog's close callback is handed to the calendar as onClose: Cancel calls it with
 * undefined and OK with the day held in state. Picking a day changes only that state, so nothing
 * reaches the caller before OK.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { overlay } from '@/app/routes/overlay';
import { datePickerTexts as t } from './date_picker_texts';
import { normalised, startOfDay, type DatePickerRequest } from './date_range';

export type { DatePickerRequest } from './date_range';

function InlineCalendar(props: DatePickerRequest & { onClose: (d: Date | undefined) => void }) {
  // Bounds become local midnights, and a last day before the first collapses onto the first,
  // leaving one selectable day.
  const { first, last, initial } = normalised(props);
  // The initial day is read on the first render only; later renders keep the user's choice. Since
  // it starts clamped, pressing OK at once still returns a day inside the bounds.
  const [chosen, setChosen] = useState(initial);
  const text = Functions.getDatePickerTextTheme();
  // A change event without a date leaves the previous choice in place, and a date with a time of
  // day is cut to midnight before it is stored.
  return (
    <View style={styles.face} testID={props.testID ?? 'date-picker'}>
      <DateTimePicker
        value={chosen}
        mode="date"
        display="inline"
        minimumDate={first}
        maximumDate={last}
        themeVariant="light"
        accentColor={Functions.getDatePickerColorScheme().primary}
        onChange={(_e, d) => d && setChosen(startOfDay(d))}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => props.onClose(undefined)} style={styles.action}>
          <Text style={[text.labelLarge, styles.actionText]}>{t.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => props.onClose(chosen)} style={styles.action}>
          <Text style={[text.labelLarge, styles.actionText]}>{t.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the platform calendar; resolves with the chosen day (local midnight), or undefined when cancelled. */
export async function showDateRangePicker(req: DatePickerRequest): Promise<Date | undefined> {
  const day = await overlay.showDialog<Date>((close) => <InlineCalendar {...req} onClose={(d) => close(d)} />, {
    barrierDismissible: req.barrierDismissible ?? false,
    barrierColor: 'rgba(0,0,0,0.54)',
  });
  // Null and undefined both come out as undefined, so callers have a single value to test for.
  return day ?? undefined;
}

const styles = StyleSheet.create({
  face: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden', padding: 8, width: 340, maxWidth: '94%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#000000' },
});

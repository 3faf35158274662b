import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { normalised, startOfDay, type DatePickerRequest } from './date_range';

export type { DatePickerRequest } from './date_range';

/** Opens the system calendar dialog; resolves with the chosen day (local midnight), or undefined when cancelled. */
export function showDateRangePicker(req: DatePickerRequest): Promise<Date | undefined> {
  const { first, last, initial } = normalised(req);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      display: 'calendar',
      minimumDate: first,
      maximumDate: last,
      positiveButton: { textColor: '#000000' },
      negativeButton: { textColor: '#000000' },
      onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : undefined),
    });
  });
}

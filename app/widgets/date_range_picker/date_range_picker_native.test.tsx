import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { overlay } from '@/app/routes/overlay';
import { OverlayHost } from '@/app/routes/overlay_host';
import { showDateRangePicker as showOnAndroid } from './date_range_picker.android';
import { showDateRangePicker } from './date_range_picker';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Picker = (p: { value: Date; minimumDate: Date; maximumDate: Date; onChange: (e: unknown, d?: Date) => void }) => (
    <View testID="system-picker" {...{ value: p.value, minimumDate: p.minimumDate, maximumDate: p.maximumDate }} onTouchEnd={() => p.onChange({ type: 'set' }, new Date(2024, 2, 12, 15, 30))} />
  );
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * The initial day lies before the first day and the last one carries a time of 18:00, so both
 * clamping and cutting to midnight show in the results.
 */
const req = { firstDate: d(2024, 3, 5), lastDate: new Date(2024, 3, 20, 18, 0), initialDate: d(2024, 2, 1) };

// The overlay is shared by the tests here, so a dialog left open would carry over into the next
// one.
afterEach(() => overlay.closeAllDialogs());

test('phones: the calendar opens inside its bounds on the clamped day and hands back the chosen day', async () => {
  render(<OverlayHost />);
  // Starts as null so that a promise still pending can be told from one resolved with undefined.
  let chosen: Date | undefined | null = null;
  act(() => {
    void showDateRangePicker(req).then((v) => (chosen = v));
  });
  const picker = await screen.findByTestId('system-picker');
  expect(picker.props).toMatchObject({ value: d(2024, 3, 5), minimumDate: d(2024, 3, 5), maximumDate: d(2024, 4, 20) });
  fireEvent(picker, 'touchEnd');
  fireEvent.press(screen.getByText('OK'));
  // Lets the promise callback run before the result is read.
  await act(async () => {});
  expect(chosen).toEqual(d(2024, 3, 12));
});

test('phones: cancel hands back nothing', async () => {
  render(<OverlayHost />);
  let chosen: Date | undefined | null = null;
  act(() => {
    void showDateRangePicker(req).then((v) => (chosen = v));
  });
  fireEvent.press(await screen.findByText('Cancel'));
  await act(async () => {});
  expect(chosen).toBeUndefined();
});

// The first row reports 1 April at 09:00 and expects midnight; the second is a dismissal without a
// date.
test.each([
  ['set', new Date(2024, 3, 1, 9), d(2024, 4, 1)],
  ['dismissed', undefined, undefined],
])('Android: the system dialog gets the clamped day and bounds; "%s" resolves with the day or nothing', async (type, date, expected) => {
  const open = jest.mocked(DateTimePickerAndroid.open);
  // Calls onChange inside open itself, so the promise settles without a real dialog.
  open.mockImplementation((o) => o.onChange?.({ type, nativeEvent: {} } as never, date));
  await expect(showOnAndroid(req)).resolves.toEqual(expected);
  // Both rows use the same mock, so the latest call is the one that belongs to this row.
  expect(open.mock.calls.at(-1)![0]).toMatchObject({ value: d(2024, 3, 5), minimumDate: d(2024, 3, 5), maximumDate: d(2024, 4, 20), mode: 'date' });
});

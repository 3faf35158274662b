/*
 * Checks the day arithmetic behind the date pickers and then the calendar dialog built for it. The
 * first tests call the pure functions with fixed local dates, covering clamping, the dd-MM-yyyy
 * text and the month grid. The dialog tests render CalendarDialog through one shared helper, press
 * its controls by test id and read the answer from a mocked onClose. Bounds are tested both on the
 * days that can be tapped and on the month and year steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarDialog } from './calendar_dialog';
import { clampDay, dayText, monthGrid, normalised } from './date_range';

/**
 * Takes the month as people write it, 1 to 12, so d(2024, 3, 10) is 10 March; the Date constructor
 * counts months from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('clampDay', () => {
  test.each([
    ['inside the bounds', d(2024, 3, 10), d(2024, 3, 10)],
    ['before the first day (a start date in the first week of 2000)', d(1999, 12, 27), d(2000, 1, 1)],
    ['after the last day', d(2025, 2, 1), d(2024, 12, 31)],
  ])('%s', (_case, initial, expected) => {
    expect(clampDay(initial, d(2000, 1, 1), d(2024, 12, 31))).toEqual(expected);
  });

  // 1 January lies before the first day of 10 March, so it is raised to that day.
  test('an end date chosen before the start date opens on the first day allowed', () => {
    expect(normalised({ initialDate: d(2024, 1, 1), firstDate: d(2024, 3, 10), lastDate: d(2024, 6, 1) }).initial).toEqual(d(2024, 3, 10));
  });

  // All three arguments fall on 1 June and are cut to midnight before comparing. Compared as
  // instants, 23:59 would be pulled back to the upper bound of 00:01 and the result would not be
  // midnight.
  test('compares calendar days, not instants', () => {
    expect(clampDay(new Date(2024, 5, 1, 23, 59), d(2024, 6, 1), new Date(2024, 5, 1, 0, 1))).toEqual(d(2024, 6, 1));
  });
});

test('days read as dd-MM-yyyy', () => {
  expect(dayText(d(2024, 3, 5))).toBe('05-03-2024');
});

test('a month grid starts on its weekday and fills whole weeks', () => {
  // The month argument counts from 0, so 1 is February. Four blanks plus 29 days make 33 cells,
  // padded to 35.
  const cells = monthGrid(2024, 1); // February 2024 starts on a Thursday
  expect(cells.slice(0, 4)).toEqual([null, null, null, null]);
  expect(cells[4]).toEqual(d(2024, 2, 1));
  expect(cells.length % 7).toBe(0);
  // Dropping the null blanks leaves the real days, 29 in a leap year.
  expect(cells.filter(Boolean)).toHaveLength(29);
});

describe('CalendarDialog', () => {
  // The given props are spread last, so a test can replace a bound or the initial day and keep the
  // other defaults. The returned mock records what the dialog hands back.
  const open = (props: Partial<Parameters<typeof CalendarDialog>[0]> = {}) => {
    const onClose = jest.fn();
    render(<CalendarDialog firstDate={d(2024, 3, 5)} lastDate={d(2024, 4, 20)} initialDate={d(2024, 4, 10)} onClose={onClose} {...props} />);
    return onClose;
  };

  test('hands back the tapped day on OK', () => {
    const onClose = open();
    fireEvent.press(screen.getByTestId('date-picker-day-15'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onClose).toHaveBeenCalledWith(d(2024, 4, 15));
  });

  test('cancel hands back nothing', () => {
    const onClose = open();
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  test('days outside the bounds cannot be chosen and the months stop at the bounds', () => {
    const onClose = open();
    // 25 April is past the last day, 20 April, so the press changes nothing and OK still returns
    // the initial 10 April.
    fireEvent.press(screen.getByTestId('date-picker-day-25'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onClose).toHaveBeenLastCalledWith(d(2024, 4, 10));
    expect(screen.getByTestId('date-picker-next-month')).toBeDisabled();
    // March holds the first day, 5 March, so stepping back once reaches the lower end: the button
    // is then disabled, and so is day 4.
    fireEvent.press(screen.getByTestId('date-picker-prev-month'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('March 2024');
    expect(screen.getByTestId('date-picker-prev-month')).toBeDisabled();
    expect(screen.getByTestId('date-picker-day-4')).toBeDisabled();
  });

  test('opens on the clamped initial day', () => {
    const onClose = open({ initialDate: d(2020, 1, 1) });
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('March 2024');
    // OK without touching a day returns the clamped day, not the 2020 date that was passed in.
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onClose).toHaveBeenCalledWith(d(2024, 3, 5));
  });

  test('a year step lands on the bound month when it would pass it', () => {
    open({ firstDate: d(2000, 1, 1), lastDate: d(2026, 12, 21), initialDate: d(2000, 6, 3) });
    // A year before June 2000 is June 1999, earlier than the first month, so the view stops at
    // January 2000. The next step counts from that month and gives January 2001, not June.
    fireEvent.press(screen.getByTestId('date-picker-prev-year'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('January 2000');
    fireEvent.press(screen.getByTestId('date-picker-next-year'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('January 2001');
  });
});

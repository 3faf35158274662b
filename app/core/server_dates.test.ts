/*
 * Checks the local date-time writer and reader against each other, then the reader alone on loose
 * and impossible input. Expected moments are built from local calendar fields, the same way the
 * reader builds its result.
 */
import { localDateTimeText, readLocalDateTime } from './server_dates';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => {
  // The year goes in through setFullYear because the Date constructor maps years 0 to 99 to 1900
  // to 1999; the year 24 row would become 1924.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return date;
};

describe('local date-time texts', () => {
  test.each([
    [local(2024, 3, 5, 15, 7, 9), '05-03-2024 15:07:09'],
    [local(2024, 12, 31, 23, 59, 59), '31-12-2024 23:59:59'],
    [local(2025, 1, 1), '01-01-2025 00:00:00'],
    [local(24, 2, 29, 9, 5, 1), '29-02-0024 09:05:01'],
  ])('%p is written %p and read back as the same moment', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
    expect(readLocalDateTime(text).getTime()).toBe(date.getTime());
  });

  test('a window end a quarter of an hour from now survives the round trip to the second', () => {
    // The text has no milliseconds, so the start is cut to a whole second before 900,000 ms are
    // added.
    const end = new Date(Math.floor(Date.now() / 1000) * 1000 + 900_000);
    expect(readLocalDateTime(localDateTimeText(end)).getTime()).toBe(end.getTime());
  });

  test('a year past 9999 is written in full and does not read back', () => {
    // Padding sets a minimum of four year digits and cuts nothing, while the reader accepts at
    // most four.
    expect(localDateTimeText(local(10000, 1, 2, 3, 4, 5))).toBe('02-01-10000 03:04:05');
    expect(Number.isNaN(readLocalDateTime('02-01-10000 03:04:05').getTime())).toBe(true);
  });

  test('an invalid moment has no text', () => {
    expect(() => localDateTimeText(new Date(NaN))).toThrow(RangeError);
  });

  test.each([
    ['5-3-2024 1:02:3', local(2024, 3, 5, 1, 2, 3)],
    ['29-02-2024 00:00:00', local(2024, 2, 29)],
    ['29-02-2000 12:00:00', local(2000, 2, 29, 12)],
    ['01-01-2024 00:00:00 \t', local(2024, 1, 1)],
  ])('%p reads as a moment', (text, moment) => {
    expect(readLocalDateTime(text).getTime()).toBe(moment.getTime());
  });

  // Some rows miss the pattern, such as the leading blank or the three-digit day; others fit it
  // and fail the range checks: 1900 divides by 100 but not by 400, so it has no 29 February.
  test.each([
    '',
    ' 01-01-2024 00:00:00',
    '01-01-2024  00:00:00',
    '01-01-2024 00:00:00x',
    '01/01/2024 00:00:00',
    '29-02-2023 00:00:00',
    '29-02-1900 00:00:00',
    '31-04-2024 00:00:00',
    '00-01-2024 00:00:00',
    '01-00-2024 00:00:00',
    '01-13-2024 00:00:00',
    '01-01-0000 00:00:00',
    '01-01-2024 24:00:00',
    '01-01-2024 00:60:00',
    '01-01-2024 00:00:60',
    '001-01-2024 00:00:00',
  ])('%p names no moment', (text) => {
    expect(Number.isNaN(readLocalDateTime(text).getTime())).toBe(true);
  });
});

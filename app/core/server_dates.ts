// The server sends date-times as "d MMM yy, h:mm:ss a" ("5 Mar 24, 3:07:09 PM"); a reader of that
// one pattern keeps a date library off the start-up path.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pattern = /^(\d{1,2}) ([A-Za-z]{3}) (\d{2}), (\d{1,2}):(\d{2}):(\d{2}) ([AaPp][Mm])$/;

export interface ServerDateTime {
  day: number;
  month: number;
  year: number;
  hour12: number;
  minute: number;
  second: number;
  meridiem: 'AM' | 'PM';
}

/** Reads a server date-time; undefined when it does not fit the pattern or names no real day. */
export function readServerDateTime(text: string, now: Date = new Date()): ServerDateTime | undefined {
  const m = pattern.exec(text);
  if (!m) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
  const day = Number(m[1]);
  const hour12 = Number(m[4]);
  const minute = Number(m[5]);
  const second = Number(m[6]);
  if (month < 0 || hour12 < 1 || hour12 > 12 || minute > 59 || second > 59) return undefined;
  // A two-digit year is the one within 50 years of today.
  const century = Math.floor(now.getFullYear() / 100) * 100;
  let year = century + Number(m[3]);
  if (year > now.getFullYear() + 50) year -= 100;
  else if (year <= now.getFullYear() - 50) year += 100;
  const probe = new Date(year, month, day);
  if (probe.getMonth() !== month || probe.getDate() !== day) return undefined;
  return { day, month, year, hour12, minute, second, meridiem: m[7].toUpperCase() as 'AM' | 'PM' };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "5 Mar 2024" */
export function dateText(d: ServerDateTime): string {
  return `${d.day} ${MONTHS[d.month]} ${d.year}`;
}

/** "3:07:09 PM" */
export function timeText(d: ServerDateTime): string {
  return `${d.hour12}:${two(d.minute)}:${two(d.second)} ${d.meridiem}`;
}

// A moment kept on the device as local wall-clock text, "dd-MM-yyyy HH:mm:ss" ("05-03-2024 15:07:09").
// Reading takes one or two digits a field (up to four for the year) and allows trailing blanks.
const localPattern = /^(\d{1,2})-(\d{1,2})-(\d{1,4}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The local text of a moment; an invalid Date has none and throws a RangeError. */
export function localDateTimeText(d: Date): string {
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  // Years before 1 are written as years before the era (0 as 0001).
  const y = d.getFullYear();
  const year = String(y > 0 ? y : 1 - y).padStart(4, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${year} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The moment such a text names; an invalid Date when it does not fit or names no real day or time. */
export function readLocalDateTime(text: string): Date {
  const m = localPattern.exec(text);
  if (!m) return new Date(NaN);
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  if (year < 1 || days === undefined || day < 1 || day > days || hour > 23 || minute > 59 || second > 59) return new Date(NaN);
  // setFullYear, not the constructor, so that years below 100 stay as written.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, 0);
  return d;
}

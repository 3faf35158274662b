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

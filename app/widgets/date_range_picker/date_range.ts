/** What a date picker dialog is asked for: its bounds, the day it opens on, and how it may close. */
export interface DatePickerRequest {
  /** Earliest selectable day. */
  firstDate: Date;
  /** Latest selectable day. */
  lastDate: Date;
  /** The day shown first; moved into [firstDate, lastDate] when it lies outside. */
  initialDate: Date;
  /** A tap outside the dialog closes it like its cancel button (web and iOS); default false. */
  barrierDismissible?: boolean;
  testID?: string;
}

/** The calendar day (local midnight) of an instant. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Pickers compare calendar days; the initial day is held inside the bounds. */
export function clampDay(initial: Date, first: Date, last: Date): Date {
  const day = startOfDay(initial).getTime();
  const lo = startOfDay(first).getTime();
  const hi = Math.max(lo, startOfDay(last).getTime());
  return new Date(Math.min(Math.max(day, lo), hi));
}

/** Bounds and initial day as calendar days, the initial one clamped. */
export function normalised(req: DatePickerRequest): { first: Date; last: Date; initial: Date } {
  const first = startOfDay(req.firstDate);
  const lastDay = startOfDay(req.lastDate);
  const last = lastDay < first ? first : lastDay;
  return { first, last, initial: clampDay(req.initialDate, first, last) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy", as the reports send and show dates. */
export function dayText(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** The days of a month view: leading blanks (null) so the first day falls under its weekday (Sunday first). */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

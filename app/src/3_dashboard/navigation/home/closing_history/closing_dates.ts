/** Midnight (local) of a moment's day. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  const out = new Date(d);
  out.setDate(out.getDate() + days);
  return out;
}

/** The day of `d` kept within first..last (whole days). */
export function clampDay(d: Date, first: Date, last: Date): Date {
  const day = dayOf(d).getTime();
  const lo = dayOf(first).getTime();
  const hi = dayOf(last).getTime();
  return new Date(Math.min(Math.max(day, lo), Math.max(lo, hi)));
}

/** "dd-MM-yyyy", as the list's filters carry dates. */
export function ddMMyyyy(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

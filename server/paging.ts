import type { Json } from './reply';

/** Reads "pageNumber" and "pageSize" of a paged request; odd values fall back to 1 and 20. */
export function pageParams(body: unknown): { pageNumber: number; pageSize: number; filters: Json } {
  const b = (body && typeof body === 'object' ? body : {}) as Json;
  const num = (v: unknown, fallback: number, max: number) =>
    typeof v === 'number' && Number.isInteger(v) && v >= 1 ? Math.min(v, max) : fallback;
  const filters = b.filters && typeof b.filters === 'object' && !Array.isArray(b.filters) ? (b.filters as Json) : {};
  return { pageNumber: num(b.pageNumber, 1, 1_000_000), pageSize: num(b.pageSize, 20, 100), filters };
}

/** One page of a list as the paged replies carry it, with any extra keys of the reply's "data". */
export function pageOf<T>(items: readonly T[], body: unknown, extra: Json = {}, map: (item: T) => unknown = (x) => x): Json {
  const { pageNumber, pageSize, filters } = pageParams(body);
  const start = (pageNumber - 1) * pageSize;
  return {
    records: items.slice(start, start + pageSize).map(map),
    totalRecords: items.length,
    totalPages: Math.ceil(items.length / pageSize),
    pageNumber,
    pageSize,
    filters,
    ...extra,
  };
}

/** "dd-MM-yyyy" to the start of that day (UTC), or null for an empty or malformed text. */
export function parseDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const t = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const d = new Date(t);
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? t : null;
}

/** Keeps items whose date falls within "dateFrom".."dateTo" (either may be empty), both days included. */
export function inDateRange<T>(items: readonly T[], filters: Json, dateOf: (item: T) => string | number | Date): T[] {
  const from = parseDay(filters.dateFrom);
  const toDay = parseDay(filters.dateTo);
  const to = toDay == null ? null : toDay + 86_400_000 - 1;
  return items.filter((item) => {
    const t = new Date(dateOf(item)).getTime();
    return (from == null || t >= from) && (to == null || t <= to);
  });
}

/** "dd-MM-yyyy" of an instant (UTC), as the lists show record dates. */
export function dayText(t: number | Date): string {
  const d = new Date(t);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

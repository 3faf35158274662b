import { Decimal } from 'decimal.js';
import type { Json } from './reply';

/** Reads "pageNumber" and "pageSize" of a paged request; odd values fall back to 1 and 20. */
export function pageParams(body: unknown): { pageNumber: number; pageSize: number; filters: Json } {
  const b = (body && typeof body === 'object' ? body : {}) as Json;
  const num = (v: unknown, fallback: number, max: number) =>
    typeof v === 'number' && Number.isInteger(v) && v >= 1 ? Math.min(v, max) : fallback;
  const filters = b.filters && typeof b.filters === 'object' && !Array.isArray(b.filters) ? (b.filters as Json) : {};
  return { pageNumber: num(b.pageNumber, 1, 1_000_000), pageSize: num(b.pageSize, 20, 100), filters };
}

/**
 * One page of a list known only by its length and its i-th record: only the page's records are
 * made, so a page costs the same however long the list is.
 */
export function pageAt<T>(total: number, at: (i: number) => T, body: unknown, extra: Json = {}, map: (item: T) => unknown = (x) => x): Json {
  const { pageNumber, pageSize, filters } = pageParams(body);
  const start = (pageNumber - 1) * pageSize;
  const records: unknown[] = [];
  for (let i = start; i < Math.min(total, start + pageSize); i++) records.push(map(at(i)));
  return { records, totalRecords: total, totalPages: Math.ceil(total / pageSize), pageNumber, pageSize, filters, ...extra };
}

/** One page of a list as the paged replies carry it, with any extra keys of the reply's "data". */
export function pageOf<T>(items: readonly T[], body: unknown, extra: Json = {}, map: (item: T) => unknown = (x) => x): Json {
  return pageAt(items.length, (i) => items[i], body, extra, map);
}

/** One page of the items that `keep` accepts, counted in one pass without copying them out. */
export function pageOfMatching<T>(items: Iterable<T>, keep: (item: T) => boolean, body: unknown, extra: Json = {}, map: (item: T) => unknown = (x) => x): Json {
  const { pageNumber, pageSize } = pageParams(body);
  const start = (pageNumber - 1) * pageSize;
  const window: T[] = [];
  let total = 0;
  for (const item of items) {
    if (!keep(item)) continue;
    if (total >= start && total < start + pageSize) window.push(item);
    total += 1;
  }
  return pageAt(total, (i) => window[i - start], body, extra, map);
}

/** A list of `length` items read through `at`, e.g. a stretch of a longer list or a list read backwards. */
export interface ListView<T> {
  length: number;
  at(i: number): T;
}

/** Records from..to-1 of a list, without copying them. */
export const stretchOf = <T>(items: readonly T[], from: number, to: number): ListView<T> => ({ length: Math.max(0, to - from), at: (i) => items[from + i] });

/** The list from its last record to its first, without copying it. */
export const backwards = <T>(items: readonly T[]): ListView<T> => ({ length: items.length, at: (i) => items[items.length - 1 - i] });

export const pageOfView = <T>(view: ListView<T>, body: unknown, extra: Json = {}, map: (item: T) => unknown = (x) => x): Json =>
  pageAt(view.length, (i) => view.at(i), body, extra, map);

/** "dd-MM-yyyy" to the start of that day (UTC), or null for an empty or malformed text. */
export function parseDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const t = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const d = new Date(t);
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? t : null;
}

/** The instants "dateFrom".."dateTo" take in, both days whole; an empty or malformed end is open. */
function dayBounds(filters: Json): { from: number; to: number } {
  const from = parseDay(filters.dateFrom);
  const toDay = parseDay(filters.dateTo);
  return { from: from ?? -Infinity, to: toDay == null ? Infinity : toDay + 86_400_000 - 1 };
}

/** Keeps items whose date falls within "dateFrom".."dateTo" (either may be empty), both days included. */
export function inDateRange<T>(items: readonly T[], filters: Json, dateOf: (item: T) => string | number | Date): T[] {
  const { from, to } = dayBounds(filters);
  return items.filter((item) => {
    const t = new Date(dateOf(item)).getTime();
    return t >= from && t <= to;
  });
}

/** The first index in from..to at which `past` holds, for a `past` that stays true once it holds. */
function firstWhere(from: number, to: number, past: (i: number) => boolean): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (past(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * Where the records within "dateFrom".."dateTo" lie in a list kept newest first: [from, to),
 * found by halving, so a date filter costs the same however long the list is.
 */
export function dateRangeOfNewestFirst<T>(items: readonly T[], filters: Json, dateOf: (item: T) => number): { from: number; to: number } {
  const { from: earliest, to: latest } = dayBounds(filters);
  const from = firstWhere(0, items.length, (i) => dateOf(items[i]) <= latest);
  const to = firstWhere(from, items.length, (i) => dateOf(items[i]) < earliest);
  return { from, to };
}

const runningSums = new WeakMap<readonly unknown[], Map<string, Decimal[]>>();

/**
 * The exact sum of the amounts of records from..to-1, from running sums kept beside the list (made
 * once for each list and amount, again when the list has grown).
 */
export function sumOfStretch<T>(items: readonly T[], from: number, to: number, key: string, amountOf: (item: T) => Decimal.Value): Decimal {
  let byKey = runningSums.get(items);
  if (!byKey) runningSums.set(items, (byKey = new Map()));
  let sums = byKey.get(key);
  if (!sums || sums.length !== items.length + 1) {
    sums = [new Decimal(0)];
    for (const item of items) sums.push(sums[sums.length - 1].plus(amountOf(item)));
    byKey.set(key, sums);
  }
  return to > from ? sums[to].minus(sums[from]) : new Decimal(0);
}

interface Grouping<T> {
  seen: number;
  groups: Map<string, T[]>;
}

const groupings = new WeakMap<readonly unknown[], Map<string, Grouping<unknown>>>();

/**
 * The records of one group (a member's, say) of a list that only grows, oldest first: kept per
 * group and brought up to date with the records added since the last look, so reading a member's
 * records does not walk everybody's. With `dateOf` each group stays in date order, and records of
 * one instant stand latest-added first, so that read backwards (newest first) they keep the order
 * they came in.
 */
export function groupOf<T>(items: readonly T[], name: string, groupsOf: (item: T) => readonly string[], group: string, dateOf?: (item: T) => number): readonly T[] {
  let byName = groupings.get(items);
  if (!byName) groupings.set(items, (byName = new Map()));
  let g = byName.get(name) as Grouping<T> | undefined;
  if (!g || g.seen > items.length) byName.set(name, (g = { seen: 0, groups: new Map() }));
  for (; g.seen < items.length; g.seen++) {
    const item = items[g.seen];
    for (const key of groupsOf(item)) {
      let list = g.groups.get(key);
      if (!list) g.groups.set(key, (list = []));
      if (!dateOf || list.length === 0 || dateOf(list[list.length - 1]) < dateOf(item)) {
        list.push(item);
      } else {
        const t = dateOf(item);
        list.splice(firstWhere(0, list.length, (i) => dateOf(list[i]) >= t), 0, item);
      }
    }
  }
  return g.groups.get(group) ?? [];
}

/** "dd-MM-yyyy" of an instant (UTC), as the lists show record dates. */
export function dayText(t: number | Date): string {
  const d = new Date(t);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

import { v } from './schema';

/** A value written as text; a missing or null value is the four letters "null". */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Any JSON value, held as its text form ("null" when missing). */
// The null default makes a missing key read as "null" too.
export const anyAsText = v.pipe(v.optional(v.unknown(), null), v.transform(textForm));

/** Any JSON value, held as its text form; a missing or null value stays absent. */
export const anyAsOptionalText = v.pipe(
  v.optional(v.unknown()),
  v.transform((x) => (x === undefined || x === null ? undefined : textForm(x))),
);

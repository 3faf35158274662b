import { z } from 'zod/v3';

/** A value written as text; a missing or null value is the four letters "null". */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Any JSON value, held as its text form ("null" when missing). */
export const anyAsText = z.unknown().transform((v) => textForm(v));

/** Any JSON value, held as its text form; a missing or null value stays absent. */
export const anyAsOptionalText = z.unknown().transform((v) => (v === undefined || v === null ? undefined : textForm(v)));

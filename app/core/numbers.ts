import { Decimal } from 'decimal.js';

export class FormatError extends Error {
  override name = 'FormatError';
}

// Digits with an optional point and decimals, or a leading point; a trailing point is a whole number.
const plainDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** Reads an amount or configured number; absent or empty is 0, anything else must be a plain decimal. */
export function stringToDouble(text?: string | null): Decimal {
  if (text == null || text === '') return new Decimal(0);
  if (!plainDecimal.test(text)) throw new FormatError(`Invalid number: "${text}"`);
  return new Decimal(text.endsWith('.') ? text.slice(0, -1) : text);
}

/**
 * A count as servers send it: 45, "45", "45.0" or "1,234". Anything that is not a whole,
 * non-negative number (null, "null", "4.5", text) reads as 0.
 */
export function readCount(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d{1,3}(?:,\d{3})*(?:\.0*)?\s*$|^\s*\d+(?:\.0*)?\s*$/.test(value)) n = Number(value.replace(/,/g, '').trim());
  else return 0;
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
}

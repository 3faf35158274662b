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

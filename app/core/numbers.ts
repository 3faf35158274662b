import Big from 'big.js';

/** An exact decimal: money never goes through binary floating point. */
export type Amount = Big;

export class FormatError extends Error {
  override name = 'FormatError';
}

// Digits with an optional point and decimals, or a leading point; a trailing point is a whole number.
const plainDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** Reads an amount or configured number; absent or empty is 0, anything else must be a plain decimal. */
export function stringToDouble(text?: string | null): Amount {
  if (text == null || text === '') return new Big(0);
  if (!plainDecimal.test(text)) throw new FormatError(`Invalid number: "${text}"`);
  return toAmount(text.endsWith('.') ? text.slice(0, -1) : text);
}

/**
 * An exact value of a number or a decimal literal (sign, digits, point, exponent: "+1.5", "2e3").
 * Anything else throws, as does a number that is not finite.
 */
export function toAmount(value: number | string | Amount): Amount {
  return new Big(typeof value === 'string' && /^\+[\d.]/.test(value) ? value.slice(1) : value);
}

/**
 * The text a value that is not a finite number has always shown as ("NaN", "Infinity",
 * "-Infinity"), or undefined for any other value.
 */
export function nonFiniteText(value: number | string | Amount): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : String(value);
  if (typeof value !== 'string') return undefined;
  const m = /^([+-]?)(NaN|Infinity)$/.exec(value);
  if (!m) return undefined;
  return m[2] === 'Infinity' && m[1] === '-' ? '-Infinity' : m[2];
}

/** Rounded half-up (away from zero at the half) to two decimals: 1.005 is 1.01, -1.005 is -1.01. */
export function toCents(value: Amount): Amount {
  return value.round(2, Big.roundHalfUp);
}

/** Fixed point with two decimals, half-up; a value that is not finite keeps its name. */
export function fixed2HalfUp(value: number | string | Amount): string {
  return nonFiniteText(value) ?? toAmount(value).toFixed(2, Big.roundHalfUp);
}

// Sums and products keep twenty significant digits, rounded half-up, as amounts always have.
const significant = (value: Amount): Amount => value.prec(20, Big.roundHalfUp);

/** percent % of amount; dividing by 100 only moves the point, so nothing is lost there. */
export function percentOf(amount: Amount, percent: Amount): Amount {
  return significant(amount.times(percent)).times('0.01');
}

/** a - b, to twenty significant digits. */
export function difference(a: Amount, b: Amount): Amount {
  return significant(a.minus(b));
}

/** How many digits follow the point when the value is written out (0 for whole numbers). */
export function decimalPlaces(value: Amount): number {
  return Math.max(0, value.c.length - value.e - 1);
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

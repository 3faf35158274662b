import { readCount } from '@/app/core/numbers';

/**
 * A member count as the team replies send it: a whole number, or null when the text cannot be
 * read ("null", "4.5", words). Lenient forms such as "45.0" and "1,234" read as numbers.
 */
export function readableCount(value: unknown): number | null {
  const n = readCount(value);
  if (n > 0) return n;
  const zero = (typeof value === 'number' && value === 0) || (typeof value === 'string' && /^\s*0+(?:\.0*)?\s*$/.test(value));
  return zero ? 0 : null;
}

/*
 * Passes on the core input rules and adds a password cap, a limiter and a message.
 */
import { digitsOnly, emailTextFormatter, minNameLength, minPasswordLength, minUserIdLength } from '@/app/core/constants';

// Input rules the authentication screens share.

export { digitsOnly, emailTextFormatter, minNameLength, minPasswordLength, minUserIdLength };
export const maxPasswordLength = 32;

/**
 * Counts code points, not UTF-16 units: cutting "a", an emoji and "b" to 2 keeps the emoji whole.
 */
export function limit(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export const passwordTooShort = (): string => 'Password must be ' + minPasswordLength + ' or more characters';

/** A successful reply that lacks a value the screen copies: handled as an unexpected failure. */
export class MissingValueError extends Error {
  override name = 'MissingValueError';
}

/** The value a screen needs from a reply; absent or null fails the load. */
export function need<T>(value: T | null | undefined, name: string): T {
  if (value === undefined || value === null) throw new MissingValueError(`Required value missing: ${name}`);
  return value;
}

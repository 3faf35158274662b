/** A successful reply that lacks a value the screen copies: handled as an unexpected failure. */
export class MissingValueError extends Error {
  override name = 'MissingValueError';
}

export function need<T>(value: T | null | undefined, key: string): T {
  if (value === undefined || value === null) throw new MissingValueError(`Null check operator used on a null value (${key})`);
  return value;
}

/** Phones have no origin of their own. */
export function ownOrigin(): string | undefined {
  return undefined;
}

/** The origin the web build was loaded from. */
export function ownOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location.origin : undefined;
}

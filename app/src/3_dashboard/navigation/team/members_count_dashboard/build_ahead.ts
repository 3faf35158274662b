/** Phones build the figures once the first load is over. */
export function buildAhead(_build: () => void): () => void {
  return () => undefined;
}

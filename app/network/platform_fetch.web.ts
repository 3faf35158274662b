/** The browser's own fetch, read at each call. */
export function platformFetch(): typeof fetch {
  return globalThis.fetch;
}

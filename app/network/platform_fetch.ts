type Fetch = typeof fetch;

let xhrFetch: Fetch | undefined;

/**
 * Phones: React Native's own fetch, which runs over its XHR and so sends form parts that point at a
 * local file ({ uri, name, type }); the fetch the runtime installs globally refuses such parts.
 * Where there is no XHR (Node, under Jest) the global fetch is read at each call.
 */
export function platformFetch(): Fetch {
  if (typeof XMLHttpRequest === 'undefined') return globalThis.fetch;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where XHR exists, never under Node
  xhrFetch ??= (require('react-native/Libraries/Network/fetch') as { fetch: Fetch }).fetch;
  return xhrFetch;
}

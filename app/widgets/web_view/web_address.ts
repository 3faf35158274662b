import { ownOrigin } from './own_origin';

const addressPattern = /^(https?):\/\/(\[[^\]]*\]|[^/?#:@\s]+)(?::(\d+))?(?:[/?#]|$)/i;
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function originOf(url: string): string | undefined {
  const m = addressPattern.exec(url);
  if (!m) return undefined;
  return `${m[1].toLowerCase()}://${m[2].toLowerCase()}${m[3] ? ':' + m[3] : ''}`;
}

/**
 * Pages shown inside the app: https only, plus plain http on this machine
 * (the local stand-in) or on the origin the web build itself came from.
 */
export function isAllowedWebAddress(url: string): boolean {
  const m = addressPattern.exec(url.trim());
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  if (scheme === 'https') return true;
  const host = m[2].toLowerCase();
  if (loopbackHosts.has(host)) return true;
  const own = ownOrigin();
  return own !== undefined && originOf(url.trim()) === own.toLowerCase();
}

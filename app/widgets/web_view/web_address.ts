import { apiBaseAddress } from '@/app/network/api_utils';
import { ownOrigin } from './own_origin';

const addressPattern = /^(https?):\/\/(\[[^\]]*\]|[^/?#:@\s]+)(?::(\d+))?(?:[/?#]|$)/i;

function originOf(url: string): string | undefined {
  const m = addressPattern.exec(url);
  if (!m) return undefined;
  return `${m[1].toLowerCase()}://${m[2].toLowerCase()}${m[3] ? ':' + m[3] : ''}`;
}

/** The origin of the API server, whose own pages (the stand-in's) may come over plain http. */
function apiOrigin(): string | undefined {
  try {
    return originOf(apiBaseAddress());
  } catch {
    return undefined;
  }
}

/**
 * Pages shown inside the app: https only, plus plain http from the API server's own
 * origin (the local stand-in) or the origin the web build itself came from.
 */
export function isAllowedWebAddress(url: string): boolean {
  const address = url.trim();
  const m = addressPattern.exec(address);
  if (!m) return false;
  if (m[1].toLowerCase() === 'https') return true;
  const origin = originOf(address);
  return [ownOrigin(), apiOrigin()].some((o) => o !== undefined && originOf(o + '/') === origin);
}

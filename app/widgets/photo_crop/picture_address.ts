import { apiBaseAddress } from '@/app/network/api_utils';

/** A server-sent picture address, kept only when it is https or on the API's own origin; else "". */
export function safePictureUrl(url: string | undefined | null): string {
  if (typeof url !== 'string' || url.trim() === '') return '';
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return '';
  }
  if (parsed.protocol === 'https:') return parsed.href;
  try {
    if (parsed.origin === new URL(apiBaseAddress()).origin) return parsed.href;
  } catch {
    return '';
  }
  return '';
}

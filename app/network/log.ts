import { isHttpError } from './http_client';

// Keys whose values never reach the console, whatever text they appear in.
const secretKey =
  '[A-Za-z_]*(?:password|passwd|token|secret|otp)[A-Za-z_]*|code|otpCode|twoFactorCode|qrCodeKey|qrBase64|authorization|pin';

const quotedPair = new RegExp(`(["'])(${secretKey})\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,}\\]&]+)`, 'gi');
const barePair = new RegExp(`(^|[\\s?&,{(])(${secretKey})(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,}\\]&]+)`, 'gi');
const bearer = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;

export function redact(text: string): string {
  return text
    .replace(bearer, 'Bearer [redacted]')
    .replace(quotedPair, (_m, q: string, key: string, sep: string) => `${q}${key}${q}${sep}"[redacted]"`)
    .replace(barePair, (_m, pre: string, key: string, sep: string) => `${pre}${key}${sep}[redacted]`);
}

/** A short description of a failure: its kind and message, never the request or reply it carries. */
export function describeError(e: unknown): string {
  if (isHttpError(e)) {
    const status = e.response ? ` (status ${e.response.status})` : '';
    return redact(`HttpError: ${e.kind} ${e.message}`.trim() + status);
  }
  if (e instanceof Error) return redact(`${e.name}: ${e.message}`);
  if (typeof e === 'string') return redact(e);
  return redact(String(e));
}

export const Log = {
  /** Console only, one line per run of at most 800 characters; a line break ends a run. */
  loga(tag: string, text: string): void {
    const runs = redact(String(text)).match(/.{1,800}/g) ?? [];
    for (const run of runs) console.log('TAG:: ' + tag + ' :: ' + run);
  },
};

import { appExtra } from '../core/app_extra';
import { isHttpError } from './http_client';

export const idempotencyHeader = 'Idempotency-Key';

/** 128 random bits as hex; phones without Web Crypto fall back to Math.random (a key is no secret). */
function newKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface Pending {
  request: string;
  key: string;
}

/**
 * One key per money action. The same request sent again while its first answer is unknown reuses the
 * key, so the platform answers it once; any answer that arrived ends the action, and the next tap is
 * a new one with a new key.
 */
class ActionKeys {
  private readonly pending = new Map<string, Pending>();

  /** `request` is the body as sent: the same text is the same request. */
  keyFor(path: string, request: string): string {
    const held = this.pending.get(path);
    if (held && held.request === request) return held.key;
    const fresh = { request, key: newKey() };
    this.pending.set(path, fresh);
    return fresh.key;
  }

  /** An answer arrived: the action is over. */
  settle(path: string): void {
    this.pending.delete(path);
  }

  clear(): void {
    this.pending.clear();
  }
}

export const actionKeys = new ActionKeys();

export function idempotencyKeysEnabled(): boolean {
  return appExtra().idempotencyKeys;
}

/**
 * Whether a failed request may still have been carried out: no answer came (time limit, dropped
 * connection), or the server failed without saying why (a 5xx with no message).
 */
export function mayHaveReachedPlatform(e: unknown): boolean {
  if (!isHttpError(e)) return false;
  if (!e.response) return e.kind !== 'badCertificate';
  if (e.response.status < 500) return false;
  const body = e.response.data;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message !== 'string' || message.trim() === '';
}

import type { Context, MiddlewareHandler } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { area } from './areas';
import { tooManyRequests } from './reply';
import type { ServerState } from './state';

/** What the limiter needs of the server: its state and its clock. */
interface Clocked {
  state: ServerState;
  now(): number;
}

export interface RateLimit {
  /** Requests one address may make in a window. */
  limit: number;
  windowMs: number;
}

/** Sign-up requests one address may make per minute unless the server is told otherwise. */
export const DEFAULT_SIGN_UP_LIMIT = 10;
const SWEEP_EVERY_MS = 60_000;

interface Windows {
  /** Per bucket and address, the times of the requests let through, oldest first (at most `limit`). */
  hits: Map<string, number[]>;
  sweptAt: number;
}

const windows = area<Windows>('rate-limits', () => ({ hits: new Map(), sweptAt: 0 }));

/**
 * The address the request came from. The stand-in is reached directly, so forwarded-for headers
 * are not believed: anyone could send one. Requests made in-process (tests) share one address.
 */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'local';
  } catch {
    return 'local';
  }
}

/** Drops addresses whose last request left the window, at most once a minute. */
function sweep(ctx: Clocked, w: Windows, windowMs: number): void {
  const now = ctx.now();
  if (now - w.sweptAt < SWEEP_EVERY_MS) return;
  w.sweptAt = now;
  for (const [key, times] of w.hits) if (times[times.length - 1] <= now - windowMs) w.hits.delete(key);
}

/**
 * Seconds the caller must wait before this bucket lets another request through, or 0 after it has
 * counted this one. Only admitted requests count, so one address keeps at most `limit` times.
 */
export function takeRequest(ctx: Clocked, bucket: string, address: string, rule: RateLimit): number {
  const w = windows(ctx.state);
  sweep(ctx, w, rule.windowMs);
  const now = ctx.now();
  const key = `${bucket} ${address}`;
  const times = (w.hits.get(key) ?? []).filter((t) => t > now - rule.windowMs);
  if (times.length >= rule.limit) {
    w.hits.set(key, times);
    return Math.max(1, Math.ceil((times[0] + rule.windowMs - now) / 1000));
  }
  times.push(now);
  w.hits.set(key, times);
  return 0;
}

/** Refuses a caller over the bucket's share with 429 and the reply envelope. */
export function rateLimited(ctx: Clocked, bucket: string, rule: () => RateLimit, message: (seconds: number) => string): MiddlewareHandler {
  return async (c, next) => {
    const wait = takeRequest(ctx, bucket, clientAddress(c), rule());
    if (wait > 0) return tooManyRequests(c, message(wait), wait);
    await next();
  };
}

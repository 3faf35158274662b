import { createHash } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { HonoRequest } from 'hono/request';
import { area } from './areas';
import type { AppEnv, ServerContext } from './context';
import { reject } from './reply';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/** Set on a reply that repeats the first answer to a key. */
export const REPLAYED_HEADER = 'Idempotent-Replayed';
/** How long a member's key is remembered. */
export const KEY_LIFETIME_MS = 24 * 60 * 60_000;
/** Keys one member may hold at once; past it the oldest is forgotten, so memory stays bounded. */
export const KEYS_PER_MEMBER = 1000;
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;
/** Concurrent repeats of a key whose first attempt failed: how often one waits for another try. */
const MAX_WAITS = 5;

interface StoredReply {
  status: number;
  contentType: string;
  body: string;
}

interface KeyEntry {
  /** Digest of the path and the body the key was first used with. */
  fingerprint: string;
  at: number;
  /** Settles with the first reply, or null when that attempt failed and the key was let go. */
  reply: Promise<StoredReply | null>;
}

const keyStore = area('idempotency', () => ({ byMember: new Map<string, Map<string, KeyEntry>>(), sweptAt: 0 }));

/** The same JSON in any key order gives the same text. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o).sort().map((k) => `${JSON.stringify(k)}:${canonical(o[k])}`).join(',')}}`;
  }
  return JSON.stringify(v) ?? 'null';
}

/**
 * What "the same body" means: JSON compared by value; a form by its fields and the bytes of its
 * files in order (the multipart boundary differs on every send).
 */
async function fingerprint(c: Context<AppEnv>): Promise<string> {
  const hash = createHash('sha256').update(`${c.req.method} ${c.req.path}\n`);
  // A copy, so the route reads the body as if nothing had touched it.
  const copy = new HonoRequest(c.req.raw.clone());
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    try {
      for (const [key, value] of (await copy.formData()).entries()) {
        const part = typeof value === 'string' ? value : createHash('sha256').update(new Uint8Array(await value.arrayBuffer())).digest('hex');
        hash.update(`${JSON.stringify(key)}=${typeof value === 'string' ? 's' : 'f'}${JSON.stringify(part)}\n`);
      }
      return hash.digest('hex');
    } catch {
      return hash.update('unreadable form').digest('hex');
    }
  }
  const text = await copy.text();
  try {
    return hash.update(canonical(JSON.parse(text))).digest('hex');
  } catch {
    return hash.update(text).digest('hex');
  }
}

function keysOf(ctx: ServerContext, memberId: string): Map<string, KeyEntry> {
  const store = keyStore(ctx.state);
  const now = ctx.now();
  const dropExpired = (keys: Map<string, KeyEntry>) => {
    // Kept in the order they were first used, so the expired ones lead.
    for (const [key, e] of keys) {
      if (now - e.at <= KEY_LIFETIME_MS) break;
      keys.delete(key);
    }
  };
  // Now and then every member's expired keys go, so those of members gone quiet do not stay.
  if (now - store.sweptAt > 60_000) {
    store.sweptAt = now;
    for (const [id, keys] of store.byMember) {
      dropExpired(keys);
      if (keys.size === 0) store.byMember.delete(id);
    }
  }
  let keys = store.byMember.get(memberId);
  if (!keys) {
    keys = new Map();
    store.byMember.set(memberId, keys);
  }
  dropExpired(keys);
  return keys;
}

function replay(stored: StoredReply): Response {
  return new Response(stored.body, { status: stored.status, headers: { 'Content-Type': stored.contentType, [REPLAYED_HEADER]: 'true' } });
}

/**
 * Lets a member retry an action safely: with an `Idempotency-Key` header, the first request with
 * that key runs and its reply is kept for 24 hours; a repeat with the same body gets that reply
 * again without running, and one with another body is refused. Without the header nothing changes.
 * Goes after the session check: keys belong to the signed-in member.
 */
export function idempotent(ctx: ServerContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (key === undefined) return next();
    if (!KEY_PATTERN.test(key)) return reject(c, `The ${IDEMPOTENCY_HEADER} header must be 1 to 255 visible characters.`);
    const print = await fingerprint(c);
    const memberId = c.get('member')._id;
    for (let waits = 0; ; waits++) {
      const seen = keysOf(ctx, memberId).get(key);
      if (!seen) break;
      if (seen.fingerprint !== print) return reject(c, `This ${IDEMPOTENCY_HEADER} was already used for a different request. Use a new key for a new request.`);
      const stored = await seen.reply;
      if (stored) return replay(stored);
      // The first attempt failed and let the key go: this one may run, unless others keep failing.
      if (waits >= MAX_WAITS) return reject(c, 'This request could not be completed. Please try again.');
    }

    const keys = keysOf(ctx, memberId);
    let settle: (r: StoredReply | null) => void = () => undefined;
    const entry: KeyEntry = { fingerprint: print, at: ctx.now(), reply: new Promise((resolve) => (settle = resolve)) };
    keys.set(key, entry);
    while (keys.size > KEYS_PER_MEMBER) keys.delete(keys.keys().next().value!);

    let stored: StoredReply | null = null;
    try {
      await next();
      // A failure of the server is no answer to keep: the key is free for a retry.
      if (!c.error && c.res.status < 500) {
        stored = { status: c.res.status, contentType: c.res.headers.get('content-type') ?? 'application/json', body: await c.res.clone().text() };
      }
    } finally {
      if (!stored && keys.get(key) === entry) keys.delete(key);
      settle(stored);
    }
  };
}

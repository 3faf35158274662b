import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { ServerContext } from './context';
import type { Json } from './reply';
import { mergeOverrides } from './routes/config';
import { teamDevRoutes } from './routes/team';
import { walletInDevRoutes } from './routes/wallet_in';
import { supportDevRoutes } from './routes/support';
import { homeDevRoutes } from './routes/home';
import { totpCode } from './security';
import { findMemberByUsername, type OutboxMail } from './state';
import { walletOutDevRoutes } from './routes/wallet_out';

export interface FaultSpec {
  /** API path such as "login" or "api/login"; "*" matches every API path. */
  path: string;
  status?: number;
  delayMs?: number;
  /** true/"shape": JSON that is not the reply model; "text": a body that is not JSON at all. */
  malformed?: true | 'shape' | 'text';
  /** Exact JSON body to answer with (status defaults to 200). */
  body?: unknown;
  message?: string;
  /**
   * The request is carried out first; only then the delay and the faulty answer follow, as when the
   * platform acted but its reply was lost or came too late.
   */
  performFirst?: boolean;
  /** How many requests the fault applies to; unlimited until cleared when absent. */
  times?: number;
  /** In-process only: the answer waits until this settles, so a test orders replies itself. */
  heldUntil?: Promise<unknown>;
  once?: boolean;
  /** Only requests whose JSON body asks for this "pageNumber" (one page of a paged list). */
  pageNumber?: number;
}

interface ActiveFault extends FaultSpec {
  remaining: number;
}

export interface SeenRequest {
  method: string;
  path: string;
  at: string;
  headers: Record<string, string>;
  body: unknown;
}

const SECRET_KEYS = new Set(['password', 'confirmpassword', 'oldpassword', 'otp', 'token', 'code', 'accesstoken', 'refreshtoken', 'secret']);
const PER_PATH = 50;
const LOGGED_BODY_CHARS = 2048;
const TOTAL = 500;

function faultAnswer(c: Context, fault: FaultSpec): Response | undefined {
  const status = (fault.status ?? 200) as 200;
  if (fault.malformed === 'text') return c.body('<html><body>Bad gateway</body></html>', status, { 'Content-Type': 'text/html' });
  if (fault.malformed) return c.json({ isSuccess: 'yes', message: 42, data: 'not a record' }, status);
  if (fault.body !== undefined) return c.json(fault.body as Json, status);
  if (fault.status !== undefined) return c.json({ isSuccess: false, message: fault.message ?? `Injected fault ${fault.status}`, data: null }, status);
  return undefined;
}

export function apiPathOf(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '').replace(/\/+$/, '');
}

/** Keeps the shape of what arrived while hiding passwords and codes. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Json = {};
    for (const [k, v] of Object.entries(value as Json)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) && v !== '' && v !== null && v !== undefined ? '[redacted]' : redact(v);
    }
    return out;
  }
  return value;
}

function redactHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    if (key === 'authorization') out[key] = /^bearer\s/i.test(value) ? 'Bearer [redacted]' : '[redacted]';
    else if (key === 'cookie') out[key] = '[redacted]';
    else out[key] = value;
  });
  return out;
}

async function summariseBody(req: Request): Promise<unknown> {
  const type = req.headers.get('content-type') ?? '';
  try {
    if (type.startsWith('multipart/form-data')) {
      const form = await req.clone().formData();
      const out: Json = {};
      for (const [key, value] of form as unknown as Iterable<[string, string | File]>) {
        out[key] = typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size };
      }
      return redact(out);
    }
    const raw = await req.clone().text();
    if (raw === '') return null;
    let parsed: unknown;
    try {
      parsed = redact(JSON.parse(raw));
    } catch {
      return `[not JSON: ${raw.length} bytes]`;
    }
    // The log holds hundreds of requests: a big body keeps only a short, redacted prefix.
    const shown = JSON.stringify(parsed);
    return shown.length <= LOGGED_BODY_CHARS ? parsed : `[${raw.length} bytes] ${shown.slice(0, LOGGED_BODY_CHARS)}…`;
  } catch {
    return '[unreadable body]';
  }
}

export class DevTools {
  private faults: ActiveFault[] = [];
  private seen: SeenRequest[] = [];
  private readonly watchers = new Set<() => void>();
  /** Counts resets, so a request held by a fault knows when the state it came for is gone. */
  private resets = 0;

  constructor(private readonly ctx: ServerContext, private readonly resetAll: () => void) {}

  outbox(): OutboxMail[] {
    return this.ctx.state.outbox.map((m) => ({ ...m }));
  }

  requests(path?: string): SeenRequest[] {
    if (!path) return [...this.seen];
    const key = apiPathOf(path);
    return this.seen.filter((r) => r.path === key);
  }

  clearRequests(): void {
    this.seen = [];
    this.tellWatchers();
  }

  /** Calls `watcher` whenever the request log changes; returns the way to stop. */
  watchRequests(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private tellWatchers(): void {
    for (const watcher of this.watchers) watcher();
  }

  addFault(spec: FaultSpec): void {
    if (!spec || typeof spec.path !== 'string' || !spec.path.trim()) throw new Error('fault needs a path');
    const path = spec.path.trim() === '*' ? '*' : apiPathOf(spec.path);
    if (spec.pageNumber !== undefined && !Number.isSafeInteger(spec.pageNumber)) throw new Error('pageNumber must be a whole number');
    const remaining = spec.once ? 1 : typeof spec.times === 'number' && spec.times > 0 ? Math.floor(spec.times) : Infinity;
    // A new fault replaces the one for the same path and page.
    this.faults = this.faults.filter((f) => f.path !== path || f.pageNumber !== spec.pageNumber);
    this.faults.push({ ...spec, path, remaining });
  }

  clearFaults(path?: string): void {
    this.faults = path ? this.faults.filter((f) => f.path !== apiPathOf(path)) : [];
  }

  setConfig(overrides: Json): void {
    this.ctx.state.configOverrides = mergeOverrides(this.ctx.state.configOverrides, overrides);
  }

  /** The current authenticator code of a member (the enabled secret, else the one being set up). */
  totp(username: string): string | null {
    const m = findMemberByUsername(this.ctx.state, username);
    const secret = m?.totpSecret ?? m?.pendingTotpSecret;
    return secret ? totpCode(secret, this.ctx.now()) : null;
  }

  reset(): void {
    this.resets += 1;
    this.faults = [];
    this.seen = [];
    this.resetAll();
    this.tellWatchers();
  }

  private takeFault(path: string, body: unknown): ActiveFault | undefined {
    const page = body && typeof body === 'object' ? (body as { pageNumber?: unknown }).pageNumber : undefined;
    const fits = (f: ActiveFault) => f.pageNumber === undefined || f.pageNumber === page;
    // A fault for one page goes before one for the whole path.
    const fault =
      this.faults.find((f) => f.path === path && f.pageNumber !== undefined && fits(f)) ??
      this.faults.find((f) => f.path === path && fits(f)) ??
      this.faults.find((f) => f.path === '*' && fits(f));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** Records every API request, then answers from an injected fault when one matches. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const path = apiPathOf(new URL(c.req.url).pathname);
      const body = await summariseBody(c.req.raw);
      this.seen.push({ method: c.req.method, path, at: new Date().toISOString(), headers: redactHeaders(c.req.raw.headers), body });
      if (this.seen.length > TOTAL) this.seen.shift();
      const samePath = this.seen.filter((r) => r.path === path);
      if (samePath.length > PER_PATH) this.seen.splice(this.seen.indexOf(samePath[0]), 1);
      this.tellWatchers();

      const fault = this.takeFault(path, body);
      if (!fault) return next();
      if (fault.performFirst) await next();
      const resetsBefore = this.resets;
      if (fault.delayMs && fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (typeof fault.heldUntil?.then === 'function') await Promise.resolve(fault.heldUntil).catch(() => undefined);
      // A request that waited through a reset belongs to the state before it (a test that ended
      // while it waited): carried out now, it would log out, mail or replace sessions of the next one.
      if (!fault.performFirst && this.resets !== resetsBefore) {
        return c.json({ isSuccess: false, message: 'The stand-in was reset while this request waited.', data: null }, 503);
      }
      const answer = faultAnswer(c, fault);
      if (!fault.performFirst) return answer ?? next();
      // The route has answered already: its reply is swapped, not returned.
      if (answer) c.res = answer;
    };
  }

  routes() {
    const r = new Hono();
    r.route('/', walletOutDevRoutes(this.ctx));
    r.get('/outbox', (c) => c.json(this.outbox()));
    r.route('/team', teamDevRoutes(this.ctx));
    r.get('/requests', (c) => c.json(this.requests(c.req.query('path'))));
    r.delete('/requests', (c) => {
      this.clearRequests();
      return c.json({ ok: true });
    });
    r.post('/fault', async (c) => {
      try {
        this.addFault((await c.req.json()) as FaultSpec);
        return c.json({ ok: true });
      } catch (e) {
        return c.json({ ok: false, error: String(e instanceof Error ? e.message : e) }, 400);
      }
    });
    r.delete('/fault', (c) => {
      this.clearFaults(c.req.query('path'));
      return c.json({ ok: true });
    });
    r.post('/reset', (c) => {
      this.reset();
      return c.json({ ok: true });
    });
    r.post('/config', async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      if (!body || typeof body !== 'object' || Array.isArray(body)) return c.json({ ok: false, error: 'expected a JSON object' }, 400);
      this.setConfig(body as Json);
      return c.json({ ok: true, overrides: this.ctx.state.configOverrides });
    });
    r.route('/support', supportDevRoutes(this.ctx));
    r.get('/totp', (c) => {
      const username = c.req.query('username') ?? '';
      const code = this.totp(username);
      return code ? c.json({ username, code }) : c.json({ ok: false, error: 'no two-factor secret for that member' }, 404);
    });
    r.route('/', walletInDevRoutes(this.ctx));
    homeDevRoutes(r, this.ctx.state);
    return r;
  }
}

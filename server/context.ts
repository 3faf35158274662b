import type { Context, MiddlewareHandler } from 'hono';
import { unauthorized } from './reply';
import { area } from './areas';
import { newAccessToken, newEmailCode, sameCode, tokenDigest, totpStep } from './security';
import type { RateLimit } from './rate_limit';
import type { CodePurpose, Member, ServerState, Session, SessionStage } from './state';
import type { UploadLimits } from './uploads';

export interface ServerContext {
  state: ServerState;
  allowSkipOtp: boolean;
  now(): number;
  log(line: string): void;
  /** Seconds an e-mailed code stays valid; follows the configuration. */
  codeLifetimeSeconds(): number;
  /** How long a signed-in (full) session lives. */
  sessionLifetimeMs: number;
  /** How many bytes of pictures one member, and everybody, may keep. */
  uploadLimits: UploadLimits;
  /** Whether mailed codes go to the log; never in production. */
  printCodes: boolean;
  /** How many sign-up requests (register and the sponsor checks) one address may make. */
  signUpLimit: RateLimit;
}

/** A session still waiting for a code (e-mailed or authenticator) lives this long. */
export const CODE_STEP_LIFETIME_MS = 15 * 60_000;
export const DEFAULT_SESSION_LIFETIME_MS = 7 * 24 * 60 * 60_000;
/** Wrong codes a pending code survives; the next wrong one voids it. */
export const MAX_WRONG_CODES = 5;
/** Least time between two codes mailed to one member for one purpose. */
export const RESEND_WAIT_MS = 30_000;
/** Mails the outbox keeps (the newest). */
export const OUTBOX_LIMIT = 500;

const mailTimes = area('mail-times', () => new Map<string, number>());
const usedTotpSteps = area('totp-steps', () => new Map<string, number>());
const sweeps = area('session-sweep', () => ({ at: 0 }));

export type AppEnv = {
  Variables: { session: Session; member: Member; token: string };
};

function expired(ctx: ServerContext, s: Session): boolean {
  const age = ctx.now() - s.createdAt;
  return s.stage === 'full' ? age > ctx.sessionLifetimeMs : age > CODE_STEP_LIFETIME_MS;
}

/** Drops expired sessions, at most once a minute so opening stays cheap. */
function sweepSessions(ctx: ServerContext): void {
  const sweep = sweeps(ctx.state);
  if (ctx.now() - sweep.at < 60_000) return;
  sweep.at = ctx.now();
  for (const [key, s] of ctx.state.sessions) if (expired(ctx, s)) ctx.state.sessions.delete(key);
}

export function openSession(ctx: ServerContext, member: Member, stage: SessionStage, purpose: CodePurpose): { token: string; session: Session } {
  sweepSessions(ctx);
  // One code step per member and purpose: a new one replaces the one still waiting.
  if (stage !== 'full') {
    for (const [key, s] of ctx.state.sessions) {
      if (s.memberId === member._id && s.stage === stage && s.purpose === purpose) ctx.state.sessions.delete(key);
    }
  }
  const token = newAccessToken();
  const session: Session = { memberId: member._id, stage, purpose, pendingCode: null, createdAt: ctx.now() };
  ctx.state.sessions.set(tokenDigest(token), session);
  return { token, session };
}

export function closeSession(ctx: ServerContext, token: string): void {
  ctx.state.sessions.delete(tokenDigest(token));
}

/** Ends every session of the member, but for the one of `keepToken` when given. */
export function closeAllSessions(ctx: ServerContext, memberId: string, keepToken?: string): void {
  const kept = keepToken === undefined ? undefined : tokenDigest(keepToken);
  for (const [key, s] of ctx.state.sessions) if (s.memberId === memberId && key !== kept) ctx.state.sessions.delete(key);
}

export interface MailOptions {
  /** The request just proved the password (login, sign-up): no wait since the last code. */
  fresh?: boolean;
  /** What an action code approves (the action and its parameters); unset, a resend keeps the last. */
  boundTo?: string;
}

/** Seconds until the member may be sent another code for this purpose; 0 when now. */
export function resendWaitSeconds(ctx: ServerContext, member: Member, purpose: CodePurpose): number {
  const last = mailTimes(ctx.state).get(`${member._id}:${purpose}`);
  if (last === undefined) return 0;
  return Math.max(0, Math.ceil((last + RESEND_WAIT_MS - ctx.now()) / 1000));
}

/**
 * "Sends" a fresh code: it lands in the outbox and replaces any earlier code of the session.
 * False (nothing sent) when the member had a code for the same purpose less than 30 s ago.
 */
export function mailCode(ctx: ServerContext, session: Session, member: Member, purpose: CodePurpose, options: MailOptions = {}): boolean {
  if (!options.fresh && resendWaitSeconds(ctx, member, purpose) > 0) return false;
  const code = newEmailCode();
  const at = ctx.now();
  mailTimes(ctx.state).set(`${member._id}:${purpose}`, at);
  // A resend carries no body: its code approves the action the last code was asked for.
  const boundTo = purpose === 'action' ? (options.boundTo ?? session.actionBinding ?? null) : null;
  if (purpose === 'action') session.actionBinding = boundTo;
  session.pendingCode = { code, purpose, expiresAt: at + ctx.codeLifetimeSeconds() * 1000, wrongTries: 0, boundTo };
  const outbox = ctx.state.outbox;
  outbox.push({ to: member.email, code, purpose, at: new Date(at).toISOString() });
  if (outbox.length > OUTBOX_LIMIT) outbox.splice(0, outbox.length - OUTBOX_LIMIT);
  if (ctx.printCodes) ctx.log(`[mail] to ${member.email} (${purpose}): code ${code}`);
  return true;
}

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'other';

/**
 * As `checkMailedCode`, for the codes of money actions. They travel as a JSON number (a leading
 * zero is lost on the way) and approve only the action and parameters they were mailed for
 * (`boundTo`): any other use is refused as 'other' and counts as a wrong try.
 */
export function checkMailedNumber(ctx: ServerContext, session: Session, typed: unknown, purpose: CodePurpose, boundTo: string): CodeCheck {
  const pending = session.pendingCode;
  if (!pending || pending.purpose !== purpose) return 'missing';
  if (ctx.now() > pending.expiresAt) return 'expired';
  const t = typeof typed === 'number' ? typed : typeof typed === 'string' && /^\d{1,6}$/.test(typed.trim()) ? Number(typed.trim()) : NaN;
  const other = pending.boundTo !== boundTo;
  if (other || !Number.isSafeInteger(t) || t < 0 || t !== Number(pending.code)) {
    pending.wrongTries += 1;
    if (pending.wrongTries >= MAX_WRONG_CODES) session.pendingCode = null;
    return other ? 'other' : 'wrong';
  }
  session.pendingCode = null;
  session.actionBinding = null;
  return 'ok';
}

const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: 'No verification code is pending. Please request a new code.',
  expired: 'The verification code has expired. Please request a new code.',
  wrong: 'Invalid verification code.',
  other: 'This verification code was sent for a different request. Please request a new code for this one.',
};

/** What a money action answers when its code did not pass; null when it did. */
export function codeRefusal(check: CodeCheck): string | null {
  return check === 'ok' ? null : CODE_REFUSALS[check];
}

/**
 * Checks a code against the session's pending one. A right code is used up; the fifth wrong
 * one voids it, so guessing needs a new code (and its 30 s wait) every five tries.
 */
export function checkMailedCode(ctx: ServerContext, session: Session, code: string): CodeCheck {
  const pending = session.pendingCode;
  if (!pending) return 'missing';
  if (ctx.now() > pending.expiresAt) return 'expired';
  if (!/^\d{6}$/.test(code) || !sameCode(code, pending.code)) {
    pending.wrongTries += 1;
    if (pending.wrongTries >= MAX_WRONG_CODES) session.pendingCode = null;
    return 'wrong';
  }
  session.pendingCode = null;
  return 'ok';
}

/** An authenticator code is accepted once per member and time step. */
export function useTotpCode(ctx: ServerContext, member: Member, secret: string, code: string): boolean {
  const step = totpStep(secret, code, ctx.now());
  if (step === null) return false;
  const used = usedTotpSteps(ctx.state);
  const last = used.get(member._id);
  if (last !== undefined && step <= last) return false;
  used.set(member._id, step);
  return true;
}

function bearer(c: Context): string | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

/** Admits only a live session in one of the given stages; anything else is 401. */
export function requireSession(ctx: ServerContext, stages: SessionStage[] = ['full']): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearer(c);
    const session = token ? ctx.state.sessions.get(tokenDigest(token)) : undefined;
    const member = session ? ctx.state.members.get(session.memberId) : undefined;
    if (session && expired(ctx, session)) {
      ctx.state.sessions.delete(tokenDigest(token!));
      return unauthorized(c);
    }
    if (!token || !session || !member || member.deleted || !stages.includes(session.stage)) return unauthorized(c);
    c.set('session', session);
    c.set('member', member);
    c.set('token', token);
    await next();
  };
}

import type { Context, MiddlewareHandler } from 'hono';
import { unauthorized } from './reply';
import { newAccessToken, newEmailCode, tokenDigest } from './security';
import type { CodePurpose, Member, ServerState, Session, SessionStage } from './state';

export interface ServerContext {
  state: ServerState;
  allowSkipOtp: boolean;
  now(): number;
  log(line: string): void;
  /** Seconds an e-mailed code stays valid; follows the configuration. */
  codeLifetimeSeconds(): number;
}

export type AppEnv = {
  Variables: { session: Session; member: Member; token: string };
};

export function openSession(ctx: ServerContext, member: Member, stage: SessionStage, purpose: CodePurpose): { token: string; session: Session } {
  const token = newAccessToken();
  const session: Session = { memberId: member._id, stage, purpose, pendingCode: null, createdAt: ctx.now() };
  ctx.state.sessions.set(tokenDigest(token), session);
  return { token, session };
}

export function closeSession(ctx: ServerContext, token: string): void {
  ctx.state.sessions.delete(tokenDigest(token));
}

export function closeAllSessions(ctx: ServerContext, memberId: string): void {
  for (const [key, s] of ctx.state.sessions) if (s.memberId === memberId) ctx.state.sessions.delete(key);
}

/** "Sends" a fresh code: it lands in the outbox and replaces any earlier code of the session. */
export function mailCode(ctx: ServerContext, session: Session, member: Member, purpose: CodePurpose): void {
  const code = newEmailCode();
  const at = ctx.now();
  session.pendingCode = { code, purpose, expiresAt: at + ctx.codeLifetimeSeconds() * 1000 };
  ctx.state.outbox.push({ to: member.email, code, purpose, at: new Date(at).toISOString() });
  ctx.log(`[mail] to ${member.email} (${purpose}): code ${code}`);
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
    if (!token || !session || !member || member.deleted || !stages.includes(session.stage)) return unauthorized(c);
    c.set('session', session);
    c.set('member', member);
    c.set('token', token);
    await next();
  };
}

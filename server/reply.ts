import type { Context } from 'hono';
import type { Member, ServerState } from './state';

export type Json = Record<string, unknown>;

/** Business answers are always HTTP 200; the verdict travels in "isSuccess". */
export function ok(c: Context, message: string, data: unknown = null, extra: Json = {}) {
  return c.json({ isSuccess: true, message, data, ...extra }, 200);
}

export function reject(c: Context, message: string) {
  return c.json({ isSuccess: false, message, data: null }, 200);
}

/** Too many requests from one caller: 429 with the usual envelope and when to try again. */
export function tooManyRequests(c: Context, message: string, retryAfterSeconds: number) {
  return c.json({ isSuccess: false, message, data: null }, 429, { 'Retry-After': String(retryAfterSeconds) });
}

export function unauthorized(c: Context) {
  return c.json({ isSuccess: false, message: 'Unauthorized. Please login again.', data: null }, 401);
}

export function notFound(c: Context) {
  return c.json({ isSuccess: false, message: 'Not found.', data: null }, 404);
}

/** The ten-key member record; contact details only for callers allowed to see them. */
export function memberSummary(m: Member, withContact = true): Json {
  return {
    _id: m._id,
    name: m.name,
    username: m.username,
    email: withContact ? m.email : null,
    isActive: m.isActive,
    profileImage: m.profileImage,
    phone: withContact ? m.phone : null,
    phoneCode: withContact ? m.phoneCode : null,
    countryCode: m.countryCode,
    createdAt: m.createdAt,
  };
}

/** The signed-in member's profile record, 24 keys in the client's order. */
export function userData(state: ServerState, m: Member, accessToken: string | null): Json {
  const sponsor = m.sponsorId ? state.members.get(m.sponsorId) : undefined;
  return {
    _id: m._id,
    name: m.name,
    username: m.username,
    email: m.email,
    phone: m.phone,
    phoneCode: m.phoneCode,
    countryCode: m.countryCode,
    countryName: m.countryName,
    flagEmoji: m.flagEmoji,
    sponsorDetails: sponsor ? memberSummary(sponsor) : null,
    walletAddress: m.walletAddress,
    stakeWallet: m.stakeWallet,
    lockWallet: m.lockWallet,
    rewardWallet: m.rewardWallet,
    pendingRewardWallet: m.pendingRewardWallet,
    is2faEnable: m.is2faEnable,
    isVerified: m.isVerified,
    profileImage: m.profileImage,
    isAcceptConditions: m.isAcceptConditions,
    isActiveToday: m.isActiveToday,
    lastActiveDate: m.lastActiveDate,
    isFreezed: m.isFreezed,
    isRestakeFreezed: m.isRestakeFreezed,
    accessToken,
  };
}

/** Reads a JSON object body; anything else counts as an empty body. */
export async function jsonBody(c: Context): Promise<Json> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

export function text(body: Json, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : '';
}

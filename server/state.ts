import { createHash } from 'node:crypto';
import { hashSeedPassword, type PasswordHash } from './security';

export interface Member {
  _id: string;
  name: string;
  username: string;
  email: string;
  phone: string;
  phoneCode: string;
  countryCode: string;
  countryName: string;
  flagEmoji: string;
  sponsorId: string | null;
  placementId: string | null;
  walletAddress: string;
  stakeWallet: string;
  lockWallet: string;
  rewardWallet: string;
  pendingRewardWallet: string;
  password: PasswordHash;
  is2faEnable: boolean;
  totpSecret: string | null;
  /** Secret handed out by the QR step, enabled only once a code from it is verified. */
  pendingTotpSecret: string | null;
  isVerified: boolean;
  profileImage: string;
  isAcceptConditions: boolean;
  isActive: boolean;
  isActiveToday: boolean;
  lastActiveDate: string;
  isFreezed: boolean;
  isRestakeFreezed: boolean;
  createdAt: string;
  deleted: boolean;
}

export type CodePurpose = 'register' | 'login' | 'reset' | 'action';

/** otp: waits for the e-mailed code; twofa: waits for the authenticator code; reset: may only set a new password. */
export type SessionStage = 'otp' | 'twofa' | 'reset' | 'full';

export interface PendingCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
  /** Wrong codes tried against it; the fifth voids it. */
  wrongTries: number;
  /** What a money action's code approves: the action and its parameters; null for other codes. */
  boundTo: string | null;
}

export interface Session {
  memberId: string;
  stage: SessionStage;
  purpose: CodePurpose;
  pendingCode: PendingCode | null;
  createdAt: number;
  /** The money action the last action code was mailed for, so a resend approves the same one. */
  actionBinding?: string | null;
}

export interface OutboxMail {
  to: string;
  code: string;
  purpose: CodePurpose;
  at: string;
}

export interface Upload {
  type: string;
  bytes: Uint8Array;
  /** The member whose share it counts against. */
  ownerId: string;
  /** Shown to other members (a profile picture); else only through a signed address. */
  shared: boolean;
}

export interface ServerState {
  members: Map<string, Member>;
  /** Keyed by the digest of the access token. */
  sessions: Map<string, Session>;
  outbox: OutboxMail[];
  uploads: Map<string, Upload>;
  configOverrides: Record<string, unknown>;
  nextMemberNumber: number;
  /** Each API area's own state, made on first use from the members (see areas.ts). */
  areas: Map<string, unknown>;
}

export const DEMO_PASSWORD = 'Demo@1234';
export const DEMO_TOTP_SECRET = 'NEROVIADEMOBOBTWOFACTORSECRETKEY';
export const ROOT_SPONSOR = 'nerovia';

const ID_PREFIX = '65a1c0de00000000';

export function memberIdFor(n: number): string {
  return ID_PREFIX + n.toString(16).padStart(8, '0');
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

function base58(bytes: Uint8Array): string {
  let value = BigInt('0x' + Buffer.from(bytes).toString('hex'));
  let out = '';
  while (value > 0n) {
    out = BASE58[Number(value % 58n)] + out;
    value /= 58n;
  }
  return out;
}

/** A stable address in the shape of a TRON (TRC-20 USDT) address. */
export function depositAddressFor(seed: string): string {
  const digest = createHash('sha256').update('deposit:' + seed).digest();
  return ('T' + base58(digest)).slice(0, 34);
}

interface SeedMember {
  n: number;
  name: string;
  username: string;
  sponsor: string | null;
  placement: string | null;
  stake: string;
  reward: string;
  twoFactor?: boolean;
  acceptedTerms?: boolean;
  createdAt: string;
}

const SEED: SeedMember[] = [
  { n: 1, name: 'Nerovia', username: ROOT_SPONSOR, sponsor: null, placement: null, stake: '25000.0000', reward: '1840.5000', createdAt: '2024-01-02T08:00:00.000Z' },
  { n: 2, name: 'Alice Demo', username: 'demo_alice', sponsor: ROOT_SPONSOR, placement: ROOT_SPONSOR, stake: '1520.5000', reward: '84.2500', createdAt: '2024-02-10T09:30:00.000Z' },
  { n: 3, name: 'Bob Demo', username: 'demo_bob', sponsor: ROOT_SPONSOR, placement: ROOT_SPONSOR, stake: '980.0000', reward: '41.1000', twoFactor: true, createdAt: '2024-02-11T10:15:00.000Z' },
  { n: 4, name: 'Carol Demo', username: 'demo_carol', sponsor: 'demo_alice', placement: 'demo_alice', stake: '500.0000', reward: '12.0000', createdAt: '2024-03-05T12:00:00.000Z' },
  { n: 5, name: 'Dave Demo', username: 'demo_dave', sponsor: 'demo_alice', placement: 'demo_carol', stake: '250.0000', reward: '3.7500', createdAt: '2024-03-18T14:45:00.000Z' },
  { n: 6, name: 'Erin Demo', username: 'demo_erin', sponsor: 'demo_carol', placement: 'demo_dave', stake: '0.0000', reward: '0.0000', acceptedTerms: false, createdAt: '2024-04-01T07:20:00.000Z' },
];

export const DEMO_LOGINS = SEED.map((s) => ({ username: s.username, password: DEMO_PASSWORD, twoFactor: !!s.twoFactor, acceptedTerms: s.acceptedTerms !== false }));

/** The demo members (the sign-in area's seed): a small team several levels deep. */
export function seedMembers(): Map<string, Member> {
  const members = new Map<string, Member>();
  const byName = new Map<string, string>();
  for (const s of SEED) {
    const _id = memberIdFor(s.n);
    byName.set(s.username, _id);
    members.set(_id, seedMember(s, _id, byName));
  }
  return members;
}

function seedMember(s: SeedMember, _id: string, byName: Map<string, string>): Member {
  return {
    _id,
    name: s.name,
    username: s.username,
    email: `${s.username.replace(/_/g, '.')}@nerovia.test`,
    phone: String(9800000000 + s.n),
    phoneCode: '91',
    countryCode: 'IN',
    countryName: 'India',
    flagEmoji: '🇮🇳',
    sponsorId: s.sponsor ? byName.get(s.sponsor)! : null,
    placementId: s.placement ? byName.get(s.placement)! : null,
    walletAddress: depositAddressFor(s.username),
    stakeWallet: s.stake,
    lockWallet: '0.0000',
    rewardWallet: s.reward,
    pendingRewardWallet: '0.0000',
    password: hashSeedPassword(DEMO_PASSWORD, 'seed:' + s.username),
    is2faEnable: !!s.twoFactor,
    totpSecret: s.twoFactor ? DEMO_TOTP_SECRET : null,
    pendingTotpSecret: null,
    isVerified: true,
    profileImage: '',
    isAcceptConditions: s.acceptedTerms !== false,
    isActive: s.stake !== '0.0000',
    isActiveToday: false,
    lastActiveDate: s.createdAt,
    isFreezed: false,
    isRestakeFreezed: false,
    createdAt: s.createdAt,
    deleted: false,
  };
}

/**
 * A fresh start: the members, and empty sessions, outbox, uploads and settings. Every other
 * area seeds its own state from the members on first use (see areas.ts).
 */
export function seedState(): ServerState {
  return {
    members: seedMembers(),
    sessions: new Map(),
    outbox: [],
    uploads: new Map(),
    configOverrides: {},
    nextMemberNumber: SEED.length + 1,
    areas: new Map(),
  };
}

export function findMemberByLogin(state: ServerState, login: string): Member | undefined {
  const key = login.trim().toLowerCase();
  if (!key) return undefined;
  for (const m of state.members.values()) {
    if (!m.deleted && (m.username === key || m.email === key)) return m;
  }
  return undefined;
}

export function findMemberByUsername(state: ServerState, username: string): Member | undefined {
  const key = username.trim().toLowerCase();
  for (const m of state.members.values()) {
    if (!m.deleted && m.username === key) return m;
  }
  return undefined;
}

/** True when `member` is `root` or stands below it in the placement tree. */
export function isInPlacementTree(state: ServerState, root: Member, member: Member): boolean {
  const seen = new Set<string>();
  let cursor: Member | undefined = member;
  while (cursor && !seen.has(cursor._id)) {
    if (cursor._id === root._id) return true;
    seen.add(cursor._id);
    cursor = cursor.placementId ? state.members.get(cursor.placementId) : undefined;
  }
  return false;
}

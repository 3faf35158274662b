import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import * as OTPAuth from 'otpauth';

export interface PasswordHash {
  salt: string;
  hash: string;
  /** The work factor the hash was made with; checks use the same. */
  cost: number;
}

const KEY_LENGTH = 32;
/** scrypt's own default work factor (N); it is what keeps a stolen hash expensive to guess. */
export const DEFAULT_HASH_COST = 16384;
let hashCost = DEFAULT_HASH_COST;
// Seed members always get the same salt, so their hashes can be computed once per process.
const seedHashCache = new Map<string, PasswordHash>();

/**
 * Sets the work factor of every hash made from now on (a power of two). Only the test setup lowers
 * it: the tests sign members in thousands of times, and nothing they check depends on the cost.
 */
export function setPasswordHashCost(cost: number): void {
  if (!Number.isInteger(cost) || cost < 2 || (cost & (cost - 1)) !== 0) throw new Error('the hash cost must be a power of two');
  hashCost = cost;
}

function scryptAsync(password: string, salt: string, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LENGTH, { N: cost }, (err, key) => (err ? reject(err) : resolve(key))));
}

/** Runs on the thread pool, so one login never holds up every other request. */
export async function hashPassword(password: string, salt = randomBytes(16).toString('hex')): Promise<PasswordHash> {
  const cost = hashCost;
  return { salt, hash: (await scryptAsync(password, salt, cost)).toString('hex'), cost };
}

function hashPasswordSync(password: string, salt: string): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, { N: hashCost }).toString('hex'), cost: hashCost };
}

export function hashSeedPassword(password: string, salt: string): PasswordHash {
  const key = `${hashCost}\u0000${salt}\u0000${password}`;
  let hashed = seedHashCache.get(key);
  if (!hashed) {
    hashed = hashPasswordSync(password, salt);
    seedHashCache.set(key, hashed);
  }
  return hashed;
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await scryptAsync(password, stored.salt, stored.cost);
  const expected = Buffer.from(stored.hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

// Compared against when the user name is unknown, so both answers take the same time.
const decoySalt = 'decoy salt';

/** Checks a password for a member who may not exist; always does one full hash. */
export async function verifyLogin(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  const ok = await verifyPassword(password, stored ?? hashSeedPassword('decoy password', decoySalt));
  return ok && stored !== undefined;
}

export function newAccessToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Sessions are looked up by a digest, so the live token never sits in the state. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newEmailCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const TOTP_ISSUER = 'Nerovia';

export function newTotpSecret(): string {
  return new OTPAuth.Secret({ size: 20 }).base32;
}

function totpFor(secret: string, label: string): OTPAuth.TOTP {
  return new OTPAuth.TOTP({
    issuer: TOTP_ISSUER,
    label,
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
    secret: OTPAuth.Secret.fromBase32(secret),
  });
}

export function totpCode(secret: string, timestamp = Date.now()): string {
  return totpFor(secret, 'member').generate({ timestamp });
}

/** One step either side tolerates a phone clock a little off. */
export function totpValid(secret: string, token: string, timestamp = Date.now()): boolean {
  return totpStep(secret, token, timestamp) !== null;
}

/** The time step a valid code belongs to (so a used one can be refused), else null. */
export function totpStep(secret: string, token: string, timestamp = Date.now()): number | null {
  if (!/^\d{6}$/.test(token)) return null;
  const delta = totpFor(secret, 'member').validate({ token, timestamp, window: 1 });
  return delta === null ? null : Math.floor(timestamp / 30_000) + delta;
}

export function totpUri(secret: string, username: string): string {
  return totpFor(secret, username).toString();
}

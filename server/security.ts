import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import * as OTPAuth from 'otpauth';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;
// Seed members always get the same salt, so their hashes can be computed once per process.
const seedHashCache = new Map<string, PasswordHash>();

function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))));
}

/** Runs on the thread pool, so one login never holds up every other request. */
export async function hashPassword(password: string, salt = randomBytes(16).toString('hex')): Promise<PasswordHash> {
  return { salt, hash: (await scryptAsync(password, salt)).toString('hex') };
}

function hashPasswordSync(password: string, salt: string): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function hashSeedPassword(password: string, salt: string): PasswordHash {
  const key = `${salt}\u0000${password}`;
  let hashed = seedHashCache.get(key);
  if (!hashed) {
    hashed = hashPasswordSync(password, salt);
    seedHashCache.set(key, hashed);
  }
  return hashed;
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await scryptAsync(password, stored.salt);
  const expected = Buffer.from(stored.hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

// Compared against when the user name is unknown, so both answers take the same time.
const decoyHash = hashPasswordSync('decoy password', 'decoy salt');

/** Checks a password for a member who may not exist; always does one full hash. */
export async function verifyLogin(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  const ok = await verifyPassword(password, stored ?? decoyHash);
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

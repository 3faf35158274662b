import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerState, Upload } from './state';

const MB = 1024 * 1024;

export interface UploadLimits {
  /** What one member's pictures (ticket photos and profile picture) may take together. */
  perMemberBytes: number;
  /** What every member's pictures may take together, so uploads cannot fill the process. */
  totalBytes: number;
}

/** One ticket of five of the largest photos fits a member's share. */
export const DEFAULT_UPLOAD_LIMITS: UploadLimits = { perMemberBytes: 25 * MB, totalBytes: 200 * MB };

/** A private picture's address works this long after it was handed out. */
export const LINK_LIFETIME_MS = 24 * 60 * 60_000;
const HOUR = 60 * 60_000;

// Made at start: addresses handed out before a restart stop working, like the pictures themselves.
const LINK_KEY = randomBytes(32);

/** A stored name of 128 random bits: no name tells anything about another. */
export function uploadName(prefix: string, ext: string): string {
  return `${prefix}-${randomBytes(16).toString('hex')}.${ext}`;
}

function bytesInUse(state: ServerState, ownerId: string | null, leaving: ReadonlySet<string>): number {
  let sum = 0;
  for (const [name, u] of state.uploads) if (!leaving.has(name) && (ownerId === null || u.ownerId === ownerId)) sum += u.bytes.byteLength;
  return sum;
}

const inMb = (bytes: number) => `${Math.floor(bytes / MB)} MB`;

/**
 * Why `bytes` more of a member's pictures cannot be kept, or null when they can; `replacing`
 * names pictures the new ones take the place of.
 */
export function uploadRefusal(ctx: { state: ServerState; uploadLimits: UploadLimits }, ownerId: string, bytes: number, replacing: ReadonlySet<string> = new Set()): string | null {
  const { perMemberBytes, totalBytes } = ctx.uploadLimits;
  if (bytesInUse(ctx.state, ownerId, replacing) + bytes > perMemberBytes) {
    return `Your photos would take more than the ${inMb(perMemberBytes)} you may keep. Please attach fewer or smaller photos.`;
  }
  if (bytesInUse(ctx.state, null, replacing) + bytes > totalBytes) return 'Photo storage is full at the moment. Please try again later.';
  return null;
}

export function keepUpload(state: ServerState, name: string, upload: Upload): void {
  state.uploads.set(name, upload);
}

export function dropUploads(state: ServerState, names: Iterable<string>): void {
  for (const name of names) state.uploads.delete(name);
}

const signature = (name: string, expires: number) => createHmac('sha256', LINK_KEY).update(`${name}\n${expires}`).digest('base64url');

/**
 * The address a picture is shown from. A shared one (a profile picture, shown to the team) is
 * its unguessable name; a private one (a ticket photo) also carries an expiry and a signature,
 * since the app shows it in an image that cannot send the member's token. The expiry is rounded
 * to the hour so that one picture keeps one address (and its cache) for a while.
 */
export function uploadLink(origin: string, name: string, upload: Upload, now: number): string {
  if (upload.shared) return `${origin}/uploads/${name}`;
  const expires = Math.ceil((now + LINK_LIFETIME_MS) / HOUR) * (HOUR / 1000);
  return `${origin}/uploads/${name}?expires=${expires}&signature=${signature(name, expires)}`;
}

/** True when the request may have the picture: shared, or a signed address that has not expired. */
export function linkAllows(name: string, upload: Upload, query: { expires?: string; signature?: string }, now: number): boolean {
  if (upload.shared) return true;
  const expires = Number(query.expires);
  if (!/^\d{1,12}$/.test(query.expires ?? '') || expires * 1000 < now) return false;
  const given = Buffer.from(query.signature ?? '');
  const wanted = Buffer.from(signature(name, expires));
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/*
 * Serves the support tickets of signed-in members and a development route through which staff can
 * answer. Tickets, replies and id counters live in one in-memory area per server state, while
 * picture bytes sit in the shared upload store and are referred to by file name. A create or reply
 * request passes through form parsing, field checks and picture checks before anything is stored,
 * and the stored records are then turned into JSON with display times and picture links. Closing a
 * ticket starts the clock after which pruning removes it along with its pictures. Pruning is
 * triggered by history requests and uploads rather than by a timer.
 */
import { Hono, type Context } from 'hono';
import { area } from '../areas';
import { requireSession, type AppEnv, type ServerContext } from '../context';
import { idempotent } from '../idempotency';
import { pageOf } from '../paging';
import { jsonBody, ok, reject, text, type Json } from '../reply';
import { currentConfig } from './config';
import { findMemberByUsername, type Member, type ServerState } from '../state';
import { dropUploads, keepUpload, uploadLink, uploadName, uploadRefusal } from '../uploads';

const MAX_ATTACHMENTS = 5;
/**
 * Limit for a single picture; the member's total is weighed separately by uploadRefusal.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const MAX_MESSAGE = 2000;
/**
 * Shown as the author of each reply whose memberId is null.
 */
export const STAFF_NAME = 'Nerovia Support';
const DAY = 86_400_000;
/** A closed ticket is kept this long, then pruned with its conversation and photos. */
export const CLOSED_TICKET_KEEP_MS = 30 * DAY;
/** Pruning looks at the tickets at most this often, so a busy support area stays cheap. */
const PRUNE_EVERY_MS = 60_000;

interface Attachment {
  _id: string;
  /** Name under /uploads. */
  file: string;
}

interface TicketReply {
  _id: string;
  /** The member who wrote it; null for support staff. */
  memberId: string | null;
  message: string;
  attachments: Attachment[];
  replyAt: number;
}

interface Ticket {
  _id: string;
  ticketId: string;
  memberId: string;
  isOpen: boolean;
  /** When the member closed it; null while open, and for the seeded history, which is kept. */
  closedAt: number | null;
  requestType: string;
  message: string;
  /**
   * The same array object as in the first reply, so a change made to one shows in the other.
   */
  attachments: Attachment[];
  createdAt: number;
  replies: TicketReply[];
}

/**
 * nextRecord is shared by tickets, replies and attachments, while nextTicket numbers only the
 * tickets members see. Both only count up, so pruning never frees a number for reuse.
 */
interface SupportState {
  tickets: Ticket[];
  nextTicket: number;
  nextRecord: number;
  /**
   * Time of the last pruning pass. It starts at -Infinity, so the elapsed time is infinite and the
   * first call is never held back by the one-minute limit.
   */
  prunedAt: number;
}

/**
 * Builds a 24-character id from a two-letter prefix and a padded hexadecimal counter: hex(26,
 * 'ac') is 'ac', twenty zeros, then '1a'. The prefix tells record kinds apart.
 */
const hex = (n: number, prefix: string) => prefix + n.toString(16).padStart(24 - prefix.length, '0');

/**
 * Builds the starting state. With demo_alice present it seeds two tickets, 100001 and 100002, so
 * the next one is 100003; without her the list starts empty and numbering begins at 100001.
 */
const supportState = area<SupportState>('support', (state: ServerState) => {
  const s: SupportState = { tickets: [], nextTicket: 100001, nextRecord: 1, prunedAt: -Infinity };
  const alice = findMemberByUsername(state, 'demo_alice');
  if (alice) {
    const at = Date.parse('2025-05-20T09:15:00.000Z');
    const open = addTicket(s, alice, 'withdraw', 'My withdrawal has been pending for two days.', [], at);
    addReply(s, open, null, 'We are checking your withdrawal with the payments team.', [], at + 3_600_000);
    const closed = addTicket(s, alice, 'account', 'Please help me change my e-mail address.', [], at - 7 * 86_400_000);
    addReply(s, closed, null, 'Your e-mail address has been updated.', [], at - 6 * 86_400_000);
    // Only the flag is set and closedAt stays null, which is what keeps this ticket out of
    // pruning.
    closed.isOpen = false;
  }
  return s;
});

/**
 * Assigns both numbers, writes the opening reply and stores the ticket. Callers must have checked
 * the text and stored the pictures already, as nothing is validated here.
 */
function addTicket(s: SupportState, m: Member, requestType: string, message: string, attachments: Attachment[], at: number): Ticket {
  const t: Ticket = {
    _id: hex(s.nextRecord++, 'ac'),
    ticketId: String(s.nextTicket++),
    memberId: m._id,
    isOpen: true,
    closedAt: null,
    requestType,
    message,
    attachments,
    createdAt: at,
    replies: [],
  };
  // The conversation opens with the member's own words and pictures.
  addReply(s, t, m._id, message, attachments, at);
  s.tickets.push(t);
  return t;
}

/**
 * Appends at the end, so replies stay in the order they were added; the detail route relies on
 * that and does not sort. A null memberId marks a staff answer.
 */
function addReply(s: SupportState, t: Ticket, memberId: string | null, message: string, attachments: Attachment[], at: number): TicketReply {
  const reply: TicketReply = { _id: hex(s.nextRecord++, 'ad'), memberId, message, attachments, replyAt: at };
  t.replies.push(reply);
  return reply;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The server's display form "d MMM yy, h:mm:ss a" (UTC). */
export function displayTime(t: number): string {
  const d = new Date(t);
  const two = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 both leave remainder 0, which the fallback turns into 12. So 00:05:09 reads
  // 12:05:09 AM and 13:05:09 reads 1:05:09 PM.
  const hour = d.getUTCHours() % 12 || 12;
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${two(d.getUTCFullYear() % 100)}, ${hour}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ${d.getUTCHours() < 12 ? 'AM' : 'PM'}`;
}

/** Picture types are taken from the bytes, never from the part's claimed type or name. */
function pictureType(bytes: Uint8Array): string | null {
  // Reading past the end gives undefined, which equals no signature byte, so a file that is too
  // short or empty matches nothing.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  // Bytes 4 to 7 are left out of the comparison because they hold a size that differs from file to
  // file.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'webp';
  return null;
}

const MIME: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

interface ParsedForm {
  fields: Record<string, string>;
  files: File[];
  problem?: string;
}

/**
 * Splits a multipart body into text fields and pictures. It reports a wrong content type or an
 * unreadable body through problem instead of throwing, so callers must test that before using the
 * fields. The first value of a repeated field wins.
 */
async function readForm(c: Context<AppEnv>): Promise<ParsedForm> {
  const out: ParsedForm = { fields: {}, files: [] };
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return { ...out, problem: 'Please send the ticket as a form.' };
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return { ...out, problem: 'Please send the ticket as a form.' };
  }
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      // Form encoding turns line breaks into CRLF; keep the text as typed.
      if (!(key in out.fields)) out.fields[key] = value.replace(/\r\n?/g, '\n');
    } else if (key === 'attachments') {
      // Files sent under other field names are ignored and do not count towards the limit.
      out.files.push(value);
    }
  }
  return out;
}

/**
 * Drops the tickets closed longer ago than CLOSED_TICKET_KEEP_MS, with their conversation and
 * photos, so what they held is free again; at most once a minute unless forced.
 */
export function pruneTickets(ctx: ServerContext, force = false): { tickets: number; bytes: number } {
  const s = supportState(ctx.state);
  const now = ctx.now();
  if (!force && now - s.prunedAt < PRUNE_EVERY_MS) return { tickets: 0, bytes: 0 };
  // Set before the search, so a pass that finds nothing also starts a new one-minute wait.
  s.prunedAt = now;
  // A ticket goes only once strictly more than 30 days have passed; at exactly 30 days it stays.
  // Open tickets and the seeded closed one have closedAt null and are kept.
  const gone = s.tickets.filter((t) => t.closedAt !== null && now - t.closedAt > CLOSED_TICKET_KEEP_MS);
  if (gone.length === 0) return { tickets: 0, bytes: 0 };
  const files = gone.flatMap((t) => [...t.attachments, ...t.replies.flatMap((x) => x.attachments)].map((a) => a.file));
  // The ticket and its opening reply list the same files, so without the set their bytes would be
  // counted twice.
  const names = new Set(files);
  // Sizes must be read before dropUploads removes the entries. A file no longer in the store
  // counts as 0.
  const bytes = [...names].reduce((sum, name) => sum + (ctx.state.uploads.get(name)?.bytes.byteLength ?? 0), 0);
  dropUploads(ctx.state, names);
  const dropped = new Set(gone);
  s.tickets = s.tickets.filter((t) => !dropped.has(t));
  return { tickets: gone.length, bytes };
}

/** Checks and keeps the pictures; a problem text when any of them is refused. */
async function storeAttachments(ctx: ServerContext, owner: Member, files: File[]): Promise<Attachment[] | string> {
  // Returns either the stored attachments or a refusal text, so callers tell them apart with
  // typeof. The count is checked first, before any file is read.
  if (files.length > MAX_ATTACHMENTS) return `At most ${MAX_ATTACHMENTS} photos can be attached.`;
  const checked: { bytes: Uint8Array; ext: string }[] = [];
  for (const f of files) {
    // Compares the reported size before copying the file into memory; exactly 5 MB is still
    // accepted.
    if (f.size > MAX_PICTURE_BYTES) return 'Each photo must be 5 MB or smaller.';
    const bytes = new Uint8Array(await f.arrayBuffer());
    const ext = pictureType(bytes);
    if (!ext) return 'Only JPEG, PNG, GIF or WebP photos are accepted.';
    // Pictures are only collected at this stage. Storing begins after all have passed, so one bad
    // file among five leaves none of the others behind.
    checked.push({ bytes, ext });
  }
  // Closed tickets past their time make room before the member's share is weighed.
  pruneTickets(ctx);
  // The pictures are weighed as one sum against the owner's share. No await lies between this
  // check and storing them, so another request cannot use up the room in between.
  const refusal = uploadRefusal(ctx, owner._id, checked.reduce((sum, x) => sum + x.bytes.byteLength, 0));
  if (refusal) return refusal;
  const s = supportState(ctx.state);
  return checked.map(({ bytes, ext }) => {
    const _id = hex(s.nextRecord++, 'ae');
    const file = uploadName('ticket', ext);
    keepUpload(ctx.state, file, { type: MIME[ext], bytes, ownerId: owner._id, shared: false });
    return { _id, file };
  });
}

/**
 * Blank is judged on the trimmed text but length on the text as received, so surrounding spaces
 * count towards the 2000. Returns null when the message is acceptable.
 */
function messageProblem(message: string): string | null {
  if (message.trim() === '') return 'Please enter message.';
  if (message.length > MAX_MESSAGE) return `The message must be at most ${MAX_MESSAGE} characters.`;
  return null;
}

export function supportRoutes(ctx: ServerContext) {
  const { state } = ctx;
  const r = new Hono<AppEnv>();
  const full = requireSession(ctx, ['full']);
  const origin = (c: Context) => new URL(c.req.url).origin;
  const attachmentJson = (c: Context, list: Attachment[]) => list.map((a) => {
    const upload = state.uploads.get(a.file);
    // If the upload is no longer in the store, the picture still gets an address, but one without
    // the expiry and signature.
    return { _id: a._id, srcUrl: upload ? uploadLink(origin(c), a.file, upload, ctx.now()) : `${origin(c)}/uploads/${a.file}` };
  });
  // A member who can no longer be found gives an empty name, never the staff name, which is
  // reserved for a null id.
  const nameOf = (memberId: string | null) => (memberId ? (state.members.get(memberId)?.name ?? '') : STAFF_NAME);
  const pictureOf = (memberId: string | null) => (memberId ? (state.members.get(memberId)?.profileImage ?? '') : '');
  const ticketJson = (c: Context, t: Ticket): Json => ({
    _id: t._id, ticketId: t.ticketId, isOpen: t.isOpen, requestType: t.requestType, message: t.message,
    attachments: attachmentJson(c, t.attachments), createdAt: displayTime(t.createdAt),
  });
  const replyJson = (c: Context, x: TicketReply, withPicture = true): Json => ({
    _id: x._id, replyBy: nameOf(x.memberId), ...(withPicture ? { profileImage: pictureOf(x.memberId) } : {}),
    message: x.message, attachments: attachmentJson(c, x.attachments), replyAt: displayTime(x.replyAt),
  });
  // Finds a ticket by id only if it belongs to the signed-in member. A foreign ticket, an unknown
  // id and a non-string id all give undefined, so the routes answer each with the same 'Ticket not
  // found.'
  const own = (c: Context<AppEnv>, id: unknown): Ticket | undefined =>
    typeof id === 'string' ? supportState(state).tickets.find((t) => t._id === id && t.memberId === c.get('member')._id) : undefined;

  r.post('/support-ticket/history', full, async (c) => {
    const body = await jsonBody(c);
    const filters = (body.filters && typeof body.filters === 'object' ? body.filters : {}) as Json;
    const status = typeof filters.status === 'string' ? filters.status : '';
    const requestType = typeof filters.requestType === 'string' ? filters.requestType : '';
    pruneTickets(ctx);
    // The first filter makes a new array, so the sort further down does not reorder the stored
    // tickets.
    const mine = supportState(state)
      .tickets.filter((t) => t.memberId === c.get('member')._id)
      .filter((t) => (status === 'Opened' ? t.isOpen : status === 'Closed' ? !t.isOpen : true))
      .filter((t) => requestType === '' || t.requestType === requestType)
      .sort((a, b) => b.createdAt - a.createdAt);
    // Paging comes after filtering and sorting, so the totals count only matching tickets.
    return ok(c, 'Ticket history fetched successfully.', pageOf(mine, body, {}, (t) => ticketJson(c, t)));
  });

  r.post('/support-ticket/detail', full, async (c) => {
    const t = own(c, (await jsonBody(c)).id);
    if (!t) return reject(c, 'Ticket not found.');
    // The message and pictures are not repeated at the top level because the first reply already
    // carries them.
    return ok(c, 'Ticket details fetched successfully.', {
      _id: t._id, ticketId: t.ticketId, isOpen: t.isOpen, requestType: t.requestType,
      reply: t.replies.map((x) => replyJson(c, x)), createdAt: displayTime(t.createdAt),
    });
  });

  r.post('/support-ticket/create', full, idempotent(ctx), async (c) => {
    const form = await readForm(c);
    if (form.problem) return reject(c, form.problem);
    const requestType = form.fields.requestType ?? '';
    const types = (currentConfig(ctx, origin(c)).ticketRequestType ?? []) as { key?: unknown }[];
    // The type must equal the key of an entry in the current configuration; if that list is
    // missing, every type is refused.
    if (!types.some((t) => t.key === requestType)) return reject(c, 'Please select request type.');
    const message = form.fields.message ?? '';
    const problem = messageProblem(message);
    if (problem) return reject(c, problem);
    const s = supportState(state);
    // Pictures come last because storing them is the first lasting effect: a refused type or
    // message uses up none of the member's upload share. Pruning inside this call may replace
    // s.tickets, which is harmless since addTicket reads the list from s afterwards.
    const attachments = await storeAttachments(ctx, c.get('member'), form.files);
    if (typeof attachments === 'string') return reject(c, attachments);
    const t = addTicket(s, c.get('member'), requestType, message.trim(), attachments, ctx.now());
    return ok(c, 'Ticket created successfully.', ticketJson(c, t));
  });

  r.post('/support-ticket/reply', full, async (c) => {
    const form = await readForm(c);
    if (form.problem) return reject(c, form.problem);
    const t = own(c, form.fields.id);
    if (!t) return reject(c, 'Ticket not found.');
    // Checked before the message and pictures, so nothing is stored for a closed ticket.
    if (!t.isOpen) return reject(c, 'This ticket is closed.');
    const message = form.fields.message ?? '';
    const problem = messageProblem(message);
    if (problem) return reject(c, problem);
    const s = supportState(state);
    const attachments = await storeAttachments(ctx, c.get('member'), form.files);
    if (typeof attachments === 'string') return reject(c, attachments);
    const x = addReply(s, t, c.get('member')._id, message.trim(), attachments, ctx.now());
    return ok(c, 'Reply sent successfully.', replyJson(c, x, false));
  });

  r.post('/support-ticket/status', full, async (c) => {
    const body = await jsonBody(c);
    const t = own(c, body.id);
    if (!t) return reject(c, 'Ticket not found.');
    // Only the literal false is accepted; a missing value, 0 or true is refused, so a closed
    // ticket cannot be opened again here.
    if (body.isOpen !== false) return reject(c, 'A ticket can only be closed.');
    if (!t.isOpen) return reject(c, 'This ticket is already closed.');
    t.isOpen = false;
    // Starts the 30-day period after which pruneTickets may remove the ticket.
    t.closedAt = ctx.now();
    return ok(c, 'Ticket closed successfully.');
  });

  return r;
}

/** Development only: support staff answer a ticket (by "_id" or shown "ticketId"). */
export function supportDevRoutes(ctx: ServerContext) {
  const r = new Hono();
  r.post('/staff-reply', async (c) => {
    // A body that is not valid JSON counts as an empty object instead of failing the request.
    const body = (await c.req.json().catch(() => ({}))) as Json;
    const s = supportState(ctx.state);
    const key = text(body, 'id') || text(body, 'ticketId');
    // One key is compared with both ids, so the shown number works in either field; 'id' wins when
    // both are sent.
    const t = s.tickets.find((x) => x._id === key || x.ticketId === key);
    if (!t) return c.json({ ok: false, error: 'no such ticket' }, 404);
    const message = text(body, 'message') || 'Thank you, we are looking into it.';
    const x = addReply(s, t, null, message, [], ctx.now());
    return c.json({ ok: true, replyId: x._id, ticketId: t.ticketId });
  });
  // Forcing skips the one-minute limit but not the 30 days, so recently closed tickets survive
  // this call too.
  r.post('/prune', (c) => c.json({ ok: true, pruned: pruneTickets(ctx, true) }));
  return r;
}

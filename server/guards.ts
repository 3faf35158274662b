import type { MiddlewareHandler } from 'hono';

/** JSON bodies larger than this are refused unread. */
export const MAX_JSON_BYTES = 1024 * 1024;
/** Room for the multipart framing around a picture of the largest allowed size. */
const MULTIPART_SLACK_BYTES = 64 * 1024;
/** The header a development request carries; a cross-site form or simple request cannot set it. */
export const DEV_HEADER = 'X-Nerovia-Dev';

/** API paths that take uploads (multipart); every other body must be JSON. */
const UPLOAD_PATHS = new Set(['/api/profile/update-image', '/api/support-ticket/create', '/api/support-ticket/reply']);

function refuse(status: 413 | 415 | 403, message: string): Response {
  return new Response(JSON.stringify({ isSuccess: false, message, data: null }), { status, headers: { 'Content-Type': 'application/json' } });
}

function hasBody(req: Request): boolean {
  const length = req.headers.get('content-length');
  if (length !== null) return Number(length) > 0;
  return req.headers.has('transfer-encoding') || req.body !== null;
}

/**
 * Only JSON (or multipart where pictures are uploaded): a `text/plain` post is a cross-site
 * "simple request" any web page can send without asking.
 */
export function contentTypeGuard(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS' || !hasBody(c.req.raw)) return next();
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type === 'application/json') return next();
    if (type === 'multipart/form-data' && UPLOAD_PATHS.has(c.req.path)) return next();
    return refuse(415, 'Unsupported content type. Send application/json.');
  };
}

/** Reads a body that came without a length, giving up once it passes `max` bytes. */
async function readAtMost(req: Request, max: number): Promise<Uint8Array | null> {
  if (!req.body) return new Uint8Array();
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/**
 * Oversized bodies get 413 before they are read: by their length header, or while a body without
 * one streams in. (Our own check: the framework's limiter kept memory after every request.)
 */
export function bodySizeGuard(maxPictureBytes: number): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const upload = UPLOAD_PATHS.has(c.req.path);
    const max = upload ? maxPictureBytes + MULTIPART_SLACK_BYTES : MAX_JSON_BYTES;
    const tooLarge = () => refuse(413, upload ? 'The picture is too large.' : 'The request is too large.');
    const length = c.req.header('content-length');
    if (length !== undefined) return Number(length) > max ? tooLarge() : next();
    if (!c.req.raw.body) return next();
    const body = await readAtMost(c.req.raw, max);
    if (!body) return tooLarge();
    c.req.raw = new Request(c.req.raw.url, { method: c.req.method, headers: c.req.raw.headers, body: body as Uint8Array<ArrayBuffer> });
    return next();
  };
}

/** Development routes answer only requests that carry the development header. */
export function devHeaderGuard(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.header(DEV_HEADER) !== '1') return refuse(403, `Development routes need the header ${DEV_HEADER}: 1.`);
    return next();
  };
}

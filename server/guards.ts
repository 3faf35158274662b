import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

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

/** Oversized bodies get 413 before they are read: by their length header, or while streaming. */
export function bodySizeGuard(maxPictureBytes: number): MiddlewareHandler {
  const json = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: () => refuse(413, 'The request is too large.') });
  const upload = bodyLimit({ maxSize: maxPictureBytes + MULTIPART_SLACK_BYTES, onError: () => refuse(413, 'The picture is too large.') });
  return (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    return UPLOAD_PATHS.has(c.req.path) ? upload(c, next) : json(c, next);
  };
}

/** Development routes answer only requests that carry the development header. */
export function devHeaderGuard(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.header(DEV_HEADER) !== '1') return refuse(403, `Development routes need the header ${DEV_HEADER}: 1.`);
    return next();
  };
}

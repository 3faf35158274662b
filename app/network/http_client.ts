import { platformFetch } from './platform_fetch';

/** How a request failed, before it is put into words. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'receiveTimeout'
  | 'cancelled'
  | 'badResponse'
  | 'badCertificate'
  | 'connectionError'
  | 'unknown';

export interface HttpReply {
  status: number;
  headers: Headers;
  /** JSON when the reply declares JSON and parses; otherwise the text as sent. */
  data: unknown;
}

export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The reply, when the server answered with a status outside the accepted range. */
    readonly response?: HttpReply,
    /** The transport's own error code, where the platform gives one. */
    readonly code?: string,
  ) {
    super(message);
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError;
}

export interface HttpDefaults {
  headers: Record<string, string>;
  timeout: number;
  validateStatus: (status: number) => boolean;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData;
}

// Decode only bodies that declare JSON; anything else reaches the model as text and fails its parse.
export function decodeJsonBody(text: string, contentType: string | null): unknown {
  if (text === '' || !/[/+]json\b/i.test(contentType ?? '')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED', 'CERT_NOT_YET_VALID', 'CERT_UNTRUSTED', 'CERT_REVOKED', 'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT', 'SELF_SIGNED_CERT_IN_CHAIN', 'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT', 'UNABLE_TO_GET_ISSUER_CERT_LOCALLY', 'ERR_TLS_CERT_ALTNAME_INVALID', 'HOSTNAME_MISMATCH',
]);
const connectionCodes = new Set([
  'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'EPIPE',
  'UND_ERR_SOCKET', 'UND_ERR_CLOSED',
]);
const connectTimeoutCodes = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT']);
const receiveTimeoutCodes = new Set(['UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);

function causeCode(e: unknown): string | undefined {
  for (let c = e, depth = 0; c && typeof c === 'object' && depth < 4; c = (c as { cause?: unknown }).cause, depth++) {
    const code = (c as { code?: unknown }).code;
    if (typeof code === 'string') return code;
  }
  return undefined;
}

// Read by name, not instanceof: Node's fetch raises errors of another realm under Jest.
function errorField(e: unknown, field: 'name' | 'message'): string | undefined {
  const value = e && typeof e === 'object' ? (e as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : undefined;
}

// Browsers and phones say only "failed" (a TypeError); Node names the cause, so it can be told apart.
function transportKind(e: unknown, code: string | undefined): HttpFailureKind {
  const name = errorField(e, 'name');
  if (name === 'AbortError') return 'cancelled';
  if (name !== 'TypeError') return 'unknown';
  if (code === undefined) return 'connectionError';
  if (certificateCodes.has(code) || code.startsWith('ERR_TLS_') || code.startsWith('ERR_SSL_')) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  if (connectTimeoutCodes.has(code)) return 'connectionTimeout';
  if (receiveTimeoutCodes.has(code)) return 'receiveTimeout';
  return 'unknown';
}

/** A small client over the platform's fetch: a time limit, accepted statuses and JSON decoding. */
export class HttpClient {
  constructor(
    readonly defaults: HttpDefaults,
    // Looked up per request, so whatever the platform (or a test's interceptor) installed is used.
    private readonly fetchFn: () => typeof fetch = platformFetch,
  ) {}

  async request({ method, url, headers, body }: HttpRequest): Promise<HttpReply> {
    const sent = mergeHeaders(this.defaults.headers, headers);
    // The platform writes a form's content type itself, with its boundary.
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      for (const name of Object.keys(sent)) if (name.toLowerCase() === 'content-type') delete sent[name];
    }
    const controller = new AbortController();
    let phase: 'waiting' | 'receiving' = 'waiting';
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced against each step, so the limit holds even where a platform ignores the abort mid-body.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(new Error('time limit'));
      }, this.defaults.timeout);
    });
    void deadline.catch(() => undefined);
    try {
      const fetchFn = this.fetchFn();
      const response = await Promise.race([fetchFn(url, { method, headers: sent, body, signal: controller.signal }), deadline]);
      phase = 'receiving';
      const text = await Promise.race([response.text(), deadline]);
      const reply: HttpReply = {
        status: response.status,
        headers: response.headers,
        data: decodeJsonBody(text, response.headers.get('content-type')),
      };
      if (!this.defaults.validateStatus(reply.status)) {
        throw new HttpError('badResponse', `Request failed with status code ${reply.status}`, reply);
      }
      return reply;
    } catch (e) {
      if (e instanceof HttpError) throw e;
      if (timedOut) {
        const kind = phase === 'waiting' ? 'connectionTimeout' : 'receiveTimeout';
        throw new HttpError(kind, `timeout of ${this.defaults.timeout}ms exceeded`);
      }
      const code = causeCode(e);
      const message = errorField(e, 'message') ?? String(e);
      throw new HttpError(transportKind(e, code), code ? `${message} (${code})` : message, undefined, code);
    } finally {
      clearTimeout(timer);
    }
  }
}

// Header names are case-insensitive: a per-request header replaces the default of the same name.
function mergeHeaders(base: Record<string, string>, extra: Record<string, string> | undefined): Record<string, string> {
  const out = { ...base };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const key of Object.keys(out)) if (key.toLowerCase() === name.toLowerCase()) delete out[key];
    out[name] = value;
  }
  return out;
}

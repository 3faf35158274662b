/*
 * Sends API requests through one shared HTTP client, builds their addresses and turns failures
 * into texts for the member. Callers pass whatever get or post rejects with to handleError, which
 * chooses the text by the reply's status, else by the kind of failure, else a general one.
 * Statuses 300 to 398 and 401 also set off the unauthorized report on that path. The base address
 * and the ApiUtils instance are module state, filled on first use and kept from then on.
 */
import { appExtra } from '../core/app_extra';
import { defaultBaseAddress } from './default_base_address';
import { HttpClient, isHttpError, type HttpError, type HttpFailureKind, type HttpReply } from './http_client';
import { describeError, Log } from './log';
import { unexpectedErrorMessage } from './response';
import { reportUnauthorized } from './unauthorized_event';

/**
 * Headers given here go with one request and replace the client's default of the same name.
 */
export interface RequestOptions {
  headers?: Record<string, string>;
}

const defaultTimeoutMs = 30_000;

/**
 * Only null or undefined falls back to the default; a configured 0 would be passed on as it is.
 */
function requestTimeoutMs(): number {
  return appExtra().requestTimeoutMs ?? defaultTimeoutMs;
}

/**
 * Stays undefined until the address is first read or set.
 */
let baseAddress: string | undefined;

/** The API server's address, ending with "/". */
export function apiBaseAddress(): string {
  // An address that was set wins, then the environment variable, then the platform's default. Expo
  // inlines EXPO_PUBLIC_ variables only where they are written out in full like this, so do not
  // destructure process.env here.
  const address = baseAddress ?? (process.env.EXPO_PUBLIC_API_BASE_URL || defaultBaseAddress());
  // The first answer is kept, so a later change to the sources has no effect; only
  // setApiBaseAddress replaces it.
  baseAddress = address;
  return address;
}

/**
 * Applies to addresses built from now on. The url must end with "/", as nothing here adds one.
 */
export function setApiBaseAddress(url: string): void {
  baseAddress = url;
}

/**
 * path is given without a leading slash, as in "config/get".
 */
export function apiUrl(path: string): string {
  return apiBaseAddress() + 'api/' + path;
}

/**
 * 401 and 500 have no entry because statusText deals with them before it looks here.
 */
const fixedReasons: Record<number, string> = {
  400: 'The server cannot or will not process the request due to something that is perceived to be a client error',
  402: 'Payment Required.',
  403: 'Forbidden.',
  404: 'The server cannot find the requested resource.',
  405: 'The request method is known by the server but is not supported by the target resource.',
  406: 'Not Acceptable.',
  407: 'Proxy Authentication Required.',
  408: 'Request Timeout',
  409: 'This response is sent when a request conflicts with the current state of the server.',
  410: 'This response is sent when the requested content has been permanently deleted from server, with no forwarding address.',
  411: 'Server rejected the request because the Content-Length header field is not defined and the server requires it.',
  412: 'The client has indicated preconditions in its headers which the server does not meet.',
  413: 'Request entity is larger than limits defined by server.',
  414: 'The URI requested by the client is longer than the server is willing to interpret.',
  415: 'The media format of the requested data is not supported by the server, so the server is rejecting the request.',
  416: 'The range specified by the Range header field in the request cannot be fulfilled.',
  417: 'This response code means the expectation indicated by the Expect request header field cannot be met by the server.',
  418: 'The server refuses the attempt to brew coffee with a teapot.',
  421: 'The request was directed at a server that is not able to produce a response.',
  422: 'The request was well-formed but was unable to be followed due to semantic errors.',
  423: 'The resource that is being accessed is locked.',
  424: 'The request failed due to failure of a previous request.',
  425: 'Indicates that the server is unwilling to risk processing a request that might be replayed.',
  426: 'The server refuses to perform the request using the current protocol but might be willing to do so after the client upgrades to a different protocol.',
  428: 'The origin server requires the request to be conditional.',
  429: 'The user has sent too many requests in a given amount of time.',
  431: 'The server is unwilling to process the request because its header fields are too large.',
  451: 'The user agent requested a resource that cannot legally be provided, such as a web page censored by a government.',
  501: 'The request method is not supported by the server and cannot be handled.',
  502: 'This error response means that the server, while working as a gateway to get a response needed to handle the request, got an invalid response.',
  503: 'The server is not ready to handle the request.',
  504: 'This error response is given when the server is acting as a gateway and cannot get a response in time.',
  505: 'The HTTP version used in the request is not supported by the server.',
  506: 'The server has an internal configuration error.',
  507: 'The method could not be performed on the resource because the server is unable to store the representation needed to successfully complete the request.',
  508: 'The server detected an infinite loop while processing the request.',
  510: 'Further extensions to the request are required for the server to fulfill it.',
  511: 'Indicates that the client needs to authenticate to gain network access.',
};

/**
 * The two ranges leave a gap at 451, which has a fixed reason of its own.
 */
const isUnassigned = (s: number) =>
  s === 419 || s === 420 || s === 427 || s === 430 || (s >= 432 && s <= 450) || (s >= 452 && s <= 499) || s === 509;

const somethingWentWrong = 'Something went wrong.';

/**
 * Yields a message only when the body is a non-array object whose message is a string. For null,
 * plain text or { message: 7 } it returns undefined, which lets the caller's ?? supply the general
 * reason.
 */
function bodyMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

export const failureTexts = {
  connectionTimeout: 'Connection timeout with API server.',
  sendTimeout: 'Send timeout in connection with API server.',
  receiveTimeout: 'Receive timeout in connection with API server.',
  badCertificate: 'Connection to API server failed due to bad certificate.',
  cancelled: 'Request to API server was cancelled.',
  connectionError: 'Connection to API server failed due to internet connection.',
  unclassified: 'Connection to API server failed due to something went wrong.',
  unexpected: unexpectedErrorMessage,
} as const;

/**
 * The Record type demands an entry for each kind but badResponse, so a kind added to
 * HttpFailureKind will not compile until it has a text here.
 */
const kindTexts: Record<Exclude<HttpFailureKind, 'badResponse'>, string> = {
  connectionTimeout: failureTexts.connectionTimeout,
  receiveTimeout: failureTexts.receiveTimeout,
  cancelled: failureTexts.cancelled,
  badCertificate: failureTexts.badCertificate,
  connectionError: failureTexts.connectionError,
  unknown: failureTexts.unclassified,
};

export class ApiUtils {
  readonly client: HttpClient;

  /**
   * The time limit is read once, at construction, so an instance that already exists does not see
   * a later change to the setting.
   */
  constructor() {
    this.client = new HttpClient({
      headers: { 'Content-Type': 'application/json' },
      timeout: requestTimeoutMs(),
      // A status outside 200 to 299 makes the request reject, so get and post resolve with 2xx
      // replies only, and the rest arrives as an HttpError carrying its reply.
      validateStatus: (status) => status >= 200 && status <= 299,
    });
  }

  get(url: string, options?: RequestOptions): Promise<HttpReply> {
    return this.client.request({ method: 'GET', url, headers: options?.headers });
  }

  /** A string body goes as JSON; a form goes as multipart. */
  post(url: string, data?: string | FormData, options?: RequestOptions): Promise<HttpReply> {
    // The default JSON content type is dropped by the client when the body is a form, because the
    // platform has to write that header itself with the multipart boundary.
    return this.client.request({ method: 'POST', url, headers: options?.headers, body: data });
  }

  /** The member-facing text for any failure a request raised. */
  handleError(e: unknown): string {
    // Log the description and not the error's reply: the body may hold a token or other private
    // data.
    Log.loga('ApiUtils', 'handleError:: error >> ' + describeError(e));
    let text: string;
    if (isHttpError(e)) {
      Log.loga('ApiUtils', '----------------------------------------');
      text = this.kindText(e);
    } else {
      text = failureTexts.unexpected;
    }
    Log.loga('ApiUtils', 'handleError:: errorDescription >> ' + text);
    return text;
  }

  private kindText(e: HttpError): string {
    // A reply outranks the kind, since its status says more: a 404 gets its own reason instead of
    // the unclassified text.
    if (e.response) return this._handleError(e.response.status, e.response.data);
    // badResponse is left out of kindTexts, so this test both supplies its text and narrows the
    // kind for the lookup.
    return e.kind === 'badResponse' ? failureTexts.unclassified : kindTexts[e.kind];
  }

  /** The text for a failed reply with an HTTP status. */
  _handleError(status: number, body: unknown): string {
    // The report is started but not awaited, so the text is returned at once. Code that needs the
    // text without this side effect can call statusText directly.
    if ((status >= 300 && status <= 398) || status === 401) void reportUnauthorized();
    return statusText(status, body);
  }
}

/** The member-facing text of a failed reply's status (the server's message where the table takes it). */
export function statusText(status: number, body?: unknown): string {
  // The first matching branch wins. A 302 with a plain text body has no message and gives "302,
  // Something went wrong."; 404 is found in the table; 440 is not, and ends as "440, Unassigned.";
  // 512 matches nothing and gets the general reason.
  let reason: string;
  if (status >= 300 && status <= 398) {
    reason = bodyMessage(body) ?? somethingWentWrong;
  } else if (status === 401) {
    reason = "We're Sorry, Your may have expired. Please login your account.";
  } else if (status === 500) {
    reason = bodyMessage(body) ?? somethingWentWrong;
  } else if (fixedReasons[status] !== undefined) {
    reason = fixedReasons[status];
  } else if (isUnassigned(status)) {
    reason = 'Unassigned.';
  } else {
    reason = somethingWentWrong;
  }
  return `${status}, ${reason}`;
}

let instance: ApiUtils | undefined;

/**
 * Built on the first call and not at import, so the app's settings are read only when a client is
 * needed.
 */
export function apiUtils(): ApiUtils {
  instance ??= new ApiUtils();
  return instance;
}

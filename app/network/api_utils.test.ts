/*
 * Checks how failures become member-facing texts, which statuses report an unauthorized session,
 * and how addresses and client defaults come out. One listener serves the whole run, and
 * console.log is replaced before each test so that its lines can be read back. The tests share the
 * module's single ApiUtils instance and its base address.
 */
import { apiBaseAddress, apiUrl, apiUtils, setApiBaseAddress } from './api_utils';
import { HttpError, type HttpFailureKind } from './http_client';
import { onUnauthorized } from './unauthorized_event';

/**
 * Registered once at load and kept, so its calls must be cleared before each test or counts would
 * carry over from one table row to the next.
 */
const unauthorized = jest.fn();
onUnauthorized(unauthorized);

let logged: string[];
// The spy is installed again each time because afterEach removes it; the fresh array keeps one
// test's lines out of the next.
beforeEach(() => {
  unauthorized.mockClear();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('_handleError', () => {
  // Columns are status, body, expected text and whether the listener must run. Many rows sit on
  // range edges: 398 is reported and may use the server's message, 399 does neither. A message
  // that is not text, such as 7, falls back to the general reason.
  test.each<[number, unknown, string, boolean]>([
    [300, { message: 'Moved on' }, '300, Moved on', true],
    [302, 'plain text', '302, Something went wrong.', true],
    [398, { message: 7 }, '398, Something went wrong.', true],
    [398, null, '398, Something went wrong.', true],
    [399, { message: 'x' }, '399, Something went wrong.', false],
    [400, null, '400, The server cannot or will not process the request due to something that is perceived to be a client error', false],
    [401, { message: 'ignored' }, "401, We're Sorry, Your may have expired. Please login your account.", true],
    [404, null, '404, The server cannot find the requested resource.', false],
    [408, null, '408, Request Timeout', false],
    [418, null, '418, The server refuses the attempt to brew coffee with a teapot.', false],
    [419, null, '419, Unassigned.', false],
    [420, null, '420, Unassigned.', false],
    [427, null, '427, Unassigned.', false],
    [430, null, '430, Unassigned.', false],
    [432, null, '432, Unassigned.', false],
    [450, null, '450, Unassigned.', false],
    [451, null, '451, The user agent requested a resource that cannot legally be provided, such as a web page censored by a government.', false],
    [452, null, '452, Unassigned.', false],
    [499, null, '499, Unassigned.', false],
    [500, { message: 'Maintenance' }, '500, Maintenance', false],
    [500, {}, '500, Something went wrong.', false],
    [500, '<html>oops</html>', '500, Something went wrong.', false],
    [501, null, '501, The request method is not supported by the server and cannot be handled.', false],
    [509, null, '509, Unassigned.', false],
    [511, null, '511, Indicates that the client needs to authenticate to gain network access.', false],
    [512, null, '512, Something went wrong.', false],
    [600, null, '600, Something went wrong.', false],
    [299, null, '299, Something went wrong.', false],
    [204, null, '204, Something went wrong.', false],
  ])('%i %p gives %p', (status, body, text, restarts) => {
    expect(apiUtils()._handleError(status, body)).toBe(text);
    // Nothing is awaited before this check, so the report has to reach the listener synchronously.
    expect(unauthorized).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });
});

describe('handleError', () => {
  // None of these errors carries a reply, so the text comes from the kind alone. A badResponse
  // without a reply has no status to look up and shares the text of unknown.
  test.each<[HttpFailureKind, string, string]>([
    ['connectionTimeout', 'timeout of 30000ms exceeded', 'Connection timeout with API server.'],
    ['receiveTimeout', 'timeout of 30000ms exceeded', 'Receive timeout in connection with API server.'],
    ['cancelled', 'The operation was aborted.', 'Request to API server was cancelled.'],
    ['connectionError', 'Failed to fetch', 'Connection to API server failed due to internet connection.'],
    ['badCertificate', 'fetch failed (CERT_HAS_EXPIRED)', 'Connection to API server failed due to bad certificate.'],
    ['unknown', 'fetch failed (ERR_INVALID_URL)', 'Connection to API server failed due to something went wrong.'],
    ['badResponse', 'Request failed with status code 404', 'Connection to API server failed due to something went wrong.'],
  ])('%s (%s) gives %p', (kind, message, text) => {
    expect(apiUtils().handleError(new HttpError(kind, message))).toBe(text);
  });

  test('a failure carrying a reply uses the status table', () => {
    // Once a reply is present, its status decides the text and the kind is no longer consulted.
    const reply = { status: 404, data: null, headers: new Headers() };
    const e = new HttpError('badResponse', 'Request failed with status code 404', reply);
    expect(apiUtils().handleError(e)).toBe('404, The server cannot find the requested resource.');
  });

  // JavaScript can throw any value, so a string and null must yield a text as well.
  test.each([new TypeError('x is undefined'), 'boom', null])('anything else (%p) is an unexpected error', (e) => {
    expect(apiUtils().handleError(e)).toBe('Unexpected error occurred');
  });

  test('logs the description and text, never the body of the reply', () => {
    const reply = { status: 500, data: { accessToken: 'sekret-token', password: 'pw-secret' }, headers: new Headers() };
    apiUtils().handleError(new HttpError('badResponse', 'Request failed with status code 500', reply));
    apiUtils().handleError(new HttpError('connectionError', 'Failed to fetch'));
    // The first call logs three lines (error, separator, description), so slice(3) leaves the
    // three lines of the second call.
    expect(logged.slice(3)).toEqual([
      'TAG:: ApiUtils :: handleError:: error >> HttpError: connectionError Failed to fetch',
      'TAG:: ApiUtils :: ----------------------------------------',
      'TAG:: ApiUtils :: handleError:: errorDescription >> Connection to API server failed due to internet connection.',
    ]);
    // Both values occur only in the reply's data, so a match would mean that the body had been
    // logged.
    expect(logged.join('\n')).not.toMatch(/sekret|pw-secret/);
  });

  test('a non-client failure logs no separator', () => {
    apiUtils().handleError(new Error('parse'));
    // The two lines are the error and its description; the separator belongs to the HttpError
    // branch.
    expect(logged).toHaveLength(2);
  });
});

test('the URL is the base address, "api/" and the path', () => {
  setApiBaseAddress('http://127.0.0.1:9/');
  expect(apiBaseAddress()).toBe('http://127.0.0.1:9/');
  // The parts are simply joined, so without the slash at the end of the base the port would run
  // into "api/".
  expect(apiUrl('config/get')).toBe('http://127.0.0.1:9/api/config/get');
});

test('the client sends JSON by default, accepts only 200..299 and has a time limit', () => {
  const { defaults } = apiUtils().client;
  expect(defaults.headers['Content-Type']).toBe('application/json');
  // 200 and 299 are the inclusive edges, 199 and 300 their nearest neighbours outside.
  expect([199, 200, 299, 300].map((s) => defaults.validateStatus(s))).toEqual([false, true, true, false]);
  // This is the fallback limit, so the check holds only while the app's extra sets no
  // requestTimeoutMs.
  expect(defaults.timeout).toBe(30000);
});

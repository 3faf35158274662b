/*
 * Pins the text statusText gives for 38 HTTP statuses, from 400 to 511. Each row sends one status
 * through the same call with the same body, so the rows differ only in the number and the reason
 * expected for it. The table has no row for 401 or 500, so a change to how those two read would
 * not show up here.
 */
import { statusText } from './api_utils';

// Whatever loads expo-constants in this test gets an object whose expoConfig.extra is empty, so a
// setting looked up there reads as undefined instead of failing on an absent parent. The
// __esModule flag makes a default import resolve to the `default` key. Jest's Babel transform
// lifts this call above the imports, so the mock is in place before api_utils loads although it is
// written below it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// Every status with a fixed reason, row by row: a swapped or mistyped reason fails its own row.
test.each<[number, string]>([
  [400, 'The server cannot or will not process the request due to something that is perceived to be a client error'],
  [402, 'Payment Required.'],
  [403, 'Forbidden.'],
  [404, 'The server cannot find the requested resource.'],
  [405, 'The request method is known by the server but is not supported by the target resource.'],
  [406, 'Not Acceptable.'],
  [407, 'Proxy Authentication Required.'],
  [408, 'Request Timeout'],
  [409, 'This response is sent when a request conflicts with the current state of the server.'],
  [410, 'This response is sent when the requested content has been permanently deleted from server, with no forwarding address.'],
  [411, 'Server rejected the request because the Content-Length header field is not defined and the server requires it.'],
  [412, 'The client has indicated preconditions in its headers which the server does not meet.'],
  [413, 'Request entity is larger than limits defined by server.'],
  [414, 'The URI requested by the client is longer than the server is willing to interpret.'],
  [415, 'The media format of the requested data is not supported by the server, so the server is rejecting the request.'],
  [416, 'The range specified by the Range header field in the request cannot be fulfilled.'],
  [417, 'This response code means the expectation indicated by the Expect request header field cannot be met by the server.'],
  [418, 'The server refuses the attempt to brew coffee with a teapot.'],
  [421, 'The request was directed at a server that is not able to produce a response.'],
  [422, 'The request was well-formed but was unable to be followed due to semantic errors.'],
  [423, 'The resource that is being accessed is locked.'],
  [424, 'The request failed due to failure of a previous request.'],
  [425, 'Indicates that the server is unwilling to risk processing a request that might be replayed.'],
  [426, 'The server refuses to perform the request using the current protocol but might be willing to do so after the client upgrades to a different protocol.'],
  [428, 'The origin server requires the request to be conditional.'],
  [429, 'The user has sent too many requests in a given amount of time.'],
  [431, 'The server is unwilling to process the request because its header fields are too large.'],
  [451, 'The user agent requested a resource that cannot legally be provided, such as a web page censored by a government.'],
  [501, 'The request method is not supported by the server and cannot be handled.'],
  [502, 'This error response means that the server, while working as a gateway to get a response needed to handle the request, got an invalid response.'],
  [503, 'The server is not ready to handle the request.'],
  [504, 'This error response is given when the server is acting as a gateway and cannot get a response in time.'],
  [505, 'The HTTP version used in the request is not supported by the server.'],
  [506, 'The server has an internal configuration error.'],
  [507, 'The method could not be performed on the resource because the server is unable to store the representation needed to successfully complete the request.'],
  [508, 'The server detected an infinite loop while processing the request.'],
  [510, 'Further extensions to the request are required for the server to fulfill it.'],
  [511, 'Indicates that the client needs to authenticate to gain network access.'],
])('%i reads its fixed reason', (status, reason) => {
  // The body carries a message of its own, so a statusText that preferred the reply's text to the
  // fixed reason would fail here. The result is the number, a comma, a space and the reason: 402
  // gives "402, Payment Required." The match is exact, down to the closing full stop, which 402
  // has and 408 does not.
  expect(statusText(status, { message: 'not used' })).toBe(`${status}, ${reason}`);
});

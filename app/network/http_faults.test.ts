/*
 * Runs AppApiRepo.appConfig against replies staged by msw and checks the record it resolves to.
 * Each test installs its handler for config/get and makes one call, so a fault shows up as a
 * status and a text, not as a rejected promise. Faults that leave no usable reply end as 901,
 * while an error status from the server keeps its own number.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { setApiBaseAddress } from './api_utils';
import { AppApiRepo } from './repository/app_api_repo';

// Faults a live server cannot stage on demand: a dropped connection, a reply cut short, a reply that stalls.

// A short time limit, so a reply that never comes ends the request here.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { requestTimeoutMs: 200 } } } }));

const base = 'http://api.nerovia.invalid/';
const server = setupServer();

// The request puts api/ between this base and its path, so handlers must name the same full
// address; a request that no handler matches is an error instead of going out to the network.
beforeAll(() => {
  setApiBaseAddress(base);
  server.listen({ onUnhandledRequest: 'error' });
});
// Handlers added with server.use stay until reset, so without this one test's fault would answer
// the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

test.each([
  ['the connection drops', () => HttpResponse.error(), 'Connection to API server failed due to internet connection.'],
  [
    'a JSON reply is cut short',
    () => new HttpResponse('{"isSuccess": tr', { headers: { 'Content-Type': 'application/json' } }),
    'Unexpected error occurred',
  ],
  ['the reply is a page, not JSON', () => HttpResponse.html('<h1>Gateway</h1>'), 'Unexpected error occurred'],
])('when %s the record carries 901 and its text', async (_label, reply, message) => {
  server.use(http.get(`${base}api/config/get`, reply));
  const record = await AppApiRepo.appConfig();
  expect(record).toMatchObject({ statusCode: 901, isSuccess: false, message });
});

test('a reply that never comes ends at the time limit with the time-out text and frees the caller', async () => {
  // No headers ever arrive, so the wait ends in the client's waiting phase, which is the
  // connection time-out and not the receive one.
  server.use(http.get(`${base}api/config/get`, async () => {
    await delay('infinite');
    return HttpResponse.json({});
  }));
  const record = await AppApiRepo.appConfig();
  expect(record.statusCode).toBe(901);
  expect(record.message).toBe('Connection timeout with API server.');
});

test('a reply whose body stalls after its headers ends at the time limit with the receive time-out text', async () => {
  server.use(http.get(`${base}api/config/get`, () => {
    // The stream gives one chunk and is never closed: the headers arrive, but reading the body
    // never finishes.
    const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"isSuccess":')) });
    return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
  }));
  const record = await AppApiRepo.appConfig();
  expect(record).toMatchObject({ statusCode: 901, message: 'Receive timeout in connection with API server.' });
});

// A message in a JSON body is used for 500 but not for 503, which has its own fixed text. The same
// word sent as plain text has no message field to read, so 500 falls back to its general text.
test.each<[number, () => Response, string]>([
  [503, () => HttpResponse.json({ message: 'down' }, { status: 503 }), '503, The server is not ready to handle the request.'],
  [500, () => HttpResponse.json({ message: 'Maintenance' }, { status: 500 }), '500, Maintenance'],
  [500, () => HttpResponse.text('Maintenance', { status: 500 }), '500, Something went wrong.'],
  [404, () => HttpResponse.html('<h1>Not here</h1>', { status: 404 }), '404, The server cannot find the requested resource.'],
])('a %i reply reaches the record with its status and the text its body gives', async (status, reply, message) => {
  server.use(http.get(`${base}api/config/get`, reply));
  expect(await AppApiRepo.appConfig()).toMatchObject({ statusCode: status, isSuccess: false, message });
});

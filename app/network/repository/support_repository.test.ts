/*
 * Checks the support-ticket repository on three levels: the JSON requests it sends, the multipart
 * forms built for tickets and replies, and the models that read the answers. The first group works
 * through `stage`, with a stored token or with the connection reported as down. The second
 * replaces the global `fetch`, through which photos are read, so no real file is needed. The third
 * calls `fromJson` directly and involves no network.
 */
import NetInfo from '@react-native-community/netinfo';
import { box, PrefKeys } from '@/app/core/session';
import { withStandIn } from '@/test/member_kit';
import { SupportApiRepo } from './support_repository';
import { readTicketForm } from './ticket_form.web';
import { TicketHistoryResponse } from '@/app/model/ticket_history_response';
import { TicketDetailsResponse } from '@/app/model/ticket_details_response';
import { ChangeStatusResponse } from '@/app/model/change_status_response';

jest.mock('@/app/routes/navigator', () => ({ Get: { offAllNamed: jest.fn(), toNamed: jest.fn(), back: jest.fn() } }));

const stage = withStandIn({ online: true, quiet: true, restoreSpies: true });

// Parts as [name, text or file name, file type].
const partsOf = (f: FormData) =>
  [...(f as unknown as Iterable<[string, string | File]>)].map(([k, v]) => (typeof v === 'string' ? [k, v, undefined] : [k, v.name, v.type]));

describe('JSON operations', () => {
  // `message` and `ticketId` appear in the history filters although the caller passes neither; the
  // repository fills them with empty text. The status travels with its capital letter unchanged.
  test.each([
    ['history, page 2 of the closed tickets', (r: SupportApiRepo) => r.ticketsHistory('', 'Closed', 2), 'support-ticket/history',
      { filters: { requestType: '', message: '', ticketId: '', status: 'Closed' }, pageSize: 20, pageNumber: 2 }],
    ['details', (r: SupportApiRepo) => r.ticketDetails('abc'), 'support-ticket/detail', { id: 'abc' }],
    ['closing', (r: SupportApiRepo) => r.cancelTicket('abc'), 'support-ticket/status', { id: 'abc', isOpen: false }],
  ])('%s sends its body with the bearer token', async (_n, call, path, body) => {
    box.write(PrefKeys.accessToken, 'stored-token');
    await call(new SupportApiRepo());
    // Takes the latest request recorded for the path, so an earlier one would not disturb the
    // check.
    const seen = stage.standIn.requests(path).at(-1)!;
    expect(seen.body).toEqual(body);
    // Compares the JSON text as well, which fixes the key order that `toEqual` ignores.
    expect(JSON.stringify(seen.body)).toBe(JSON.stringify(body));
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    expect(seen.headers.authorization).toBe('Bearer [redacted]');
  });

  test.each([
    ['history', (r: SupportApiRepo) => r.ticketsHistory('', 'Opened', 1), 'support-ticket/history'],
    ['create', (r: SupportApiRepo) => r.createTicket('m', 'deposit', [{ path: 'file:///gone.jpg' }]), 'support-ticket/create'],
    ['reply', (r: SupportApiRepo) => r.ticketReply('id', 'm', [{ path: 'file:///gone.jpg' }]), 'support-ticket/reply'],
  ])('offline, %s answers 900, opens no file and sends nothing', async (_n, call, path) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    // The spy replaces nothing and just records calls. The photo paths could not be read anyway,
    // so a form built too early would show up as a `fetch` call.
    const fetchSpy = jest.spyOn(global, 'fetch');
    const r = await call(new SupportApiRepo());
    expect(r).toMatchObject({ statusCode: 900, isSuccess: false, message: 'No Internet Connection.' });
    // Holds because the connection is checked before the form function runs.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(stage.standIn.requests(path)).toHaveLength(0);
  });

  test('without a stored token the call is 901 and nothing is sent', async () => {
    // Earlier tests store a token, so this case depends on the stored value being gone when it
    // starts.
    const r = await new SupportApiRepo().ticketDetails('x');
    expect(r).toMatchObject({ statusCode: 901, isSuccess: false, message: 'Unexpected error occurred' });
    expect(stage.standIn.requests('support-ticket/detail')).toHaveLength(0);
  });
});

describe('multipart forms', () => {
  beforeEach(() => {
    // An address containing 'gone' answers 404 and plays the missing file; others answer a few
    // bytes without a content type, and the form tests expect such photos as
    // application/octet-stream.
    jest.spyOn(global, 'fetch').mockImplementation(async (input) =>
      String(input).includes('gone') ? new Response(null, { status: 404 }) : new Response(new Uint8Array([0xff, 0xd8, 0xff])),
    );
  });

  test('a reply with three photos: "id", "message", then three "attachments" in list order', async () => {
    // Each photo becomes its own part under the same name, called after the last piece of its
    // path, and the line break in the message must survive.
    const f = await readTicketForm([['id', 'T1'], ['message', 'hi\nthere']], [{ path: 'file:///c/one.jpg' }, { path: 'file:///c/two.jpg' }, { path: 'file:///c/three.jpg' }]);
    expect(partsOf(f)).toEqual([
      ['id', 'T1', undefined],
      ['message', 'hi\nthere', undefined],
      ['attachments', 'one.jpg', 'application/octet-stream'],
      ['attachments', 'two.jpg', 'application/octet-stream'],
      ['attachments', 'three.jpg', 'application/octet-stream'],
    ]);
  });

  test('a ticket without photos holds exactly its two text parts', async () => {
    const f = await readTicketForm([['message', 'm'], ['requestType', 'deposit']], []);
    // An empty photo list adds no `attachments` part at all, not an empty one.
    expect(partsOf(f).map((p) => p[0])).toEqual(['message', 'requestType']);
  });

  test('a photo that vanished raises before anything is sent', async () => {
    box.write(PrefKeys.accessToken, 'stored-token');
    // The first photo is readable and the second is not: one missing file stops the whole ticket.
    // The error reaches the caller as a rejection, not as a 901 result.
    await expect(new SupportApiRepo().createTicket('m', 'deposit', [{ path: 'file:///c/ok.jpg' }, { path: 'file:///c/gone.jpg' }])).rejects.toThrow('gone.jpg');
    expect(stage.standIn.requests('support-ticket/create')).toHaveLength(0);
  });
});

describe('reply models', () => {
  test('a history reply with a decimal total and null lists reads', () => {
    const r = TicketHistoryResponse.fromJson({
      isSuccess: true, message: 'ok',
      data: { records: [{ _id: 'a', ticketId: '1', isOpen: true, attachments: null }], totalRecords: 12.0, filters: { status: 'Opened' } },
    });
    // The reply itself has no status code; reading it successfully sets 200.
    expect(r.statusCode).toBe(200);
    // A null list reads as absent, so code using `attachments` must handle undefined.
    expect(r.data?.records?.[0]).toMatchObject({ _id: 'a', isOpen: true, attachments: undefined });
  });

  test.each([
    ['"isOpen" as the text "true"', { records: [{ _id: 'a', isOpen: 'true' }] }],
    ['a number for "ticketId"', { records: [{ _id: 'a', ticketId: 7 }] }],
  ])('%s fails the read', (_n, data) => {
    // Called directly, `fromJson` throws, since turning a failed read into a result is not its
    // job.
    expect(() => TicketHistoryResponse.fromJson({ isSuccess: true, data })).toThrow();
  });

  test('details without "reply" keep the list absent, not empty; "data": null gives no record', () => {
    // The absent list stays undefined, so a caller can tell it from a ticket whose reply list was
    // sent empty.
    expect(TicketDetailsResponse.fromJson({ isSuccess: true, data: { _id: 'a' } }).data?.reply).toBeUndefined();
    expect(TicketDetailsResponse.fromJson({ isSuccess: true, data: null }).data).toBeUndefined();
  });

  test('the status reply writes the five general keys', () => {
    const r = ChangeStatusResponse.fromJson({ isSuccess: true, message: 'closed', data: { any: 1 } });
    expect(r).toBeInstanceOf(ChangeStatusResponse);
    // The two token keys are written even though the reply carried neither, and the order is
    // checked too.
    expect(Object.keys(r.toJson())).toEqual(['isSuccess', 'message', 'data', 'accessToken', 'refreshToken']);
  });
});

/* eslint-disable @typescript-eslint/no-explicit-any -- the stand-in's replies read as loose JSON */
import { testServer } from '../testing';

/**
 * Only the leading bytes matter to the route's type check, so these twelve bytes pass as a JPEG
 * without being a picture that could be displayed.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Posts a multipart form with the member's token. No Content-Type is set by hand, because the
 * request derives it from the FormData together with the boundary the server needs to split the
 * parts.
 */
async function form(s: ReturnType<typeof testServer>, path: string, token: string, texts: Record<string, string>, files: [Uint8Array, string][] = []) {
  const f = new FormData();
  for (const [k, v] of Object.entries(texts)) f.append(k, v);
  // Every file claims the same neutral type, so an accepted picture can only have been recognised
  // by its bytes.
  for (const [bytes, name] of files) f.append('attachments', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), name);
  const res = await s.app.request(`/api/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: f });
  return { status: res.status, json: (await res.json()) as any };
}

/**
 * The server gives meaning to just 'Opened' and 'Closed'; another status, such as 'All Tickets',
 * leaves the list unfiltered, as does an empty requestType.
 */
const history = (status: string, pageNumber = 1) => ({ filters: { requestType: '', message: '', ticketId: '', status }, pageSize: 20, pageNumber });

/**
 * The seeded tickets belong to demo_alice, so Carol starts with none and the tests can count her
 * tickets from zero.
 */
async function carol() {
  const s = testServer();
  const { token } = await s.signIn('demo_carol');
  return { s, token };
}

test('a new ticket keeps its photos, checked by their bytes, and serves them back', async () => {
  const { s, token } = await carol();
  const created = await form(s, 'support-ticket/create', token, { message: 'Deposit missing', requestType: 'deposit' }, [[JPEG, 'a.jpg'], [PNG, 'b.bin']]);
  expect(created.json).toMatchObject({ isSuccess: true, data: { isOpen: true, requestType: 'deposit', message: 'Deposit missing' } });
  const urls: string[] = created.json.data.attachments.map((a: { srcUrl: string }) => a.srcUrl);
  expect(urls).toHaveLength(2);
  // The PNG was uploaded as b.bin, yet its stored name ends in .png: the extension follows the
  // bytes, and the rest of the name is generated rather than taken from the upload.
  expect(urls[1]).toMatch(/\/uploads\/ticket-[0-9a-f]{32}\.png\?expires=\d+&signature=[\w-]+$/);
  // The query string has to go along because it carries the expiry and signature. No Authorization
  // header is sent, so the link alone must be enough to fetch the picture.
  const served = await s.app.request(new URL(urls[0]).pathname + new URL(urls[0]).search);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);

  const detail = await s.api.post('support-ticket/detail', { id: created.json.data._id }, token);
  // Creating a ticket also writes its first reply, so the conversation has one entry before
  // anybody answers.
  expect(detail.json.data.reply).toHaveLength(1);
  expect(detail.json.data.reply[0]).toMatchObject({ replyBy: 'Carol Demo', message: 'Deposit missing' });
  expect(detail.json.data.reply[0].attachments).toHaveLength(2);
});

// Each row breaks a single rule and keeps the other fields valid, so the expected message can come
// only from the check under test. Six photos is one above the limit of five.
test.each([
  ['a file that is no picture', { message: 'x', requestType: 'deposit' }, [[Uint8Array.from([1, 2, 3, 4]), 'evil.jpg']], 'Only JPEG, PNG, GIF or WebP photos are accepted.'],
  ['six photos', { message: 'x', requestType: 'deposit' }, Array.from({ length: 6 }, (_, i) => [JPEG, `${i}.jpg`]), 'At most 5 photos can be attached.'],
  ['an unknown request type', { message: 'x', requestType: 'lottery' }, [], 'Please select request type.'],
  ['a blank message', { message: ' \n ', requestType: 'deposit' }, [], 'Please enter message.'],
] as [string, Record<string, string>, [Uint8Array, string][], string][])('create refuses %s', async (_n, texts, files, message) => {
  const { s, token } = await carol();
  const r = await form(s, 'support-ticket/create', token, texts, files);
  expect(r.json).toMatchObject({ isSuccess: false, message });
  // The empty history shows that a refusal leaves no ticket behind, which the error reply alone
  // would not prove.
  expect((await s.api.post('support-ticket/history', history('All Tickets'), token)).json.data.records).toHaveLength(0);
});

test('a JSON body is refused for the multipart operations', async () => {
  const { s, token } = await carol();
  const r = await s.api.post('support-ticket/create', { message: 'x', requestType: 'deposit' }, token);
  expect(r.json.isSuccess).toBe(false);
});

test('history filters by status on every page, newest first', async () => {
  const { s, token } = await carol();
  // The clock moves one second after each ticket, so all 23 have different creation times and the
  // order newest first can be checked exactly.
  for (let i = 0; i < 23; i++) {
    await form(s, 'support-ticket/create', token, { message: `ticket ${i}`, requestType: 'other' });
    s.advance(1000);
  }
  // This is the first page only: 20 of the 23 tickets, from 'ticket 22' down to 'ticket 3'. The
  // next line closes the first three of them.
  const all = (await s.api.post('support-ticket/history', history('All Tickets'), token)).json.data.records;
  for (const t of all.slice(0, 3)) await s.api.post('support-ticket/status', { id: t._id, isOpen: false }, token);
  const opened1 = (await s.api.post('support-ticket/history', history('Opened', 1), token)).json.data;
  const opened2 = (await s.api.post('support-ticket/history', history('Opened', 2), token)).json.data;
  // 23 tickets less 3 closed leaves 20, exactly one full page. Page 2 must then be empty, which
  // would fail if the filter ran after paging instead of before it.
  expect(opened1).toMatchObject({ totalRecords: 20, pageNumber: 1 });
  expect(opened1.records).toHaveLength(20);
  expect(opened2.records).toHaveLength(0);
  const closed = (await s.api.post('support-ticket/history', history('Closed'), token)).json.data;
  expect(closed.records.map((t: { message: string }) => t.message)).toEqual(['ticket 22', 'ticket 21', 'ticket 20']);
  expect(closed.records[0].createdAt).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{2}, \d{1,2}:\d{2}:\d{2} (AM|PM)$/);
});

test('a reply, a staff answer through the development route, then closing', async () => {
  const { s, token } = await carol();
  const t = (await form(s, 'support-ticket/create', token, { message: 'Help', requestType: 'account' })).json.data;
  const reply = await form(s, 'support-ticket/reply', token, { id: t._id, message: 'More detail' }, [[PNG, 'p.png']]);
  expect(reply.json).toMatchObject({ isSuccess: true, data: { replyBy: 'Carol Demo', message: 'More detail' } });
  // The reply route leaves the key out altogether, while the detail route includes it for each
  // reply.
  expect(reply.json.data).not.toHaveProperty('profileImage');
  // Staff have no session here; the development route finds the ticket by its shown number and
  // writes the answer without a member id, which is what makes the support name appear below.
  const staff = await s.app.request('/__dev/support/staff-reply', { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Nerovia-Dev': '1' }, body: JSON.stringify({ ticketId: t.ticketId, message: 'On it' }) });
  expect(staff.status).toBe(200);
  const replies = (await s.api.post('support-ticket/detail', { id: t._id }, token)).json.data.reply;
  expect(replies.map((x: { replyBy: string; message: string }) => [x.replyBy, x.message])).toEqual([
    ['Carol Demo', 'Help'], ['Carol Demo', 'More detail'], ['Nerovia Support', 'On it'],
  ]);
  // Asking for isOpen true is refused even though the ticket is open at this point, since the
  // route accepts closing and nothing else.
  expect((await s.api.post('support-ticket/status', { id: t._id, isOpen: true }, token)).json.isSuccess).toBe(false);
  expect((await s.api.post('support-ticket/status', { id: t._id, isOpen: false }, token)).json).toMatchObject({ isSuccess: true, message: 'Ticket closed successfully.' });
  expect((await form(s, 'support-ticket/reply', token, { id: t._id, message: 'again' })).json).toMatchObject({ isSuccess: false, message: 'This ticket is closed.' });
});

test("another member's ticket is not found", async () => {
  const s = testServer();
  const alice = (await s.signIn('demo_alice')).token;
  const carolToken = (await s.signIn('demo_carol')).token;
  // Alice's history comes from the seed, newest first, so this is her open ticket. Closing it
  // would succeed for her, which leaves ownership as the only reason for the refusals below.
  const aliceTicket = (await s.api.post('support-ticket/history', history('All Tickets'), alice)).json.data.records[0];
  expect(aliceTicket).toBeDefined();
  for (const path of ['support-ticket/detail', 'support-ticket/status']) {
    // The message is the same one an unknown id gets, so the reply does not reveal that the ticket
    // exists.
    expect((await s.api.post(path, { id: aliceTicket._id, isOpen: false }, carolToken)).json).toMatchObject({ isSuccess: false, message: 'Ticket not found.' });
  }
  expect((await s.api.post('support-ticket/history', history('All Tickets'), undefined)).status).toBe(401);
});

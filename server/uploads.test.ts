/* eslint-disable @typescript-eslint/no-explicit-any -- the stand-in's replies read as loose JSON */
import { CLOSED_TICKET_KEEP_MS } from './routes/support';
import type { ServerOptions } from './app';
import { testServer } from './testing';

type Server = ReturnType<typeof testServer>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** A PNG signature followed by `size` filler bytes (the stand-in checks only the signature). */
const png = (size = 0, fill = 0) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array<number>(size).fill(fill)]);

/**
 * Posts a multipart form straight to the app, because `call` would turn the body into JSON.
 * Content-Type is left unset so that the runtime adds it with the form's boundary; a hand-written
 * one would lack that and the parts could not be read.
 */
async function upload(s: Server, path: string, token: string, texts: Record<string, string>, pictures: Uint8Array[], field = 'attachments') {
  const f = new FormData();
  for (const [k, v] of Object.entries(texts)) f.append(k, v);
  for (const p of pictures) f.append(field, new Blob([p as Uint8Array<ArrayBuffer>], { type: 'image/png' }), 'p.png');
  const res = await s.app.request(`/api/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: f });
  return (await res.json()) as any;
}

const ticket = (s: Server, token: string, pictures: Uint8Array[]) => upload(s, 'support-ticket/create', token, { message: 'Please look', requestType: 'deposit' }, pictures);
const profilePicture = (s: Server, token: string, picture: Uint8Array) => upload(s, 'profile/update-image', token, {}, [picture], 'profileImage');
/**
 * Keeps only the path and query of an address, as the app is called without a network. No token is
 * sent unless a test passes one, so a 200 rests on the address alone. The body is read as raw
 * bytes, since decoding it as text would damage a picture.
 */
const fetchPicture = async (s: Server, address: string, headers: Record<string, string> = {}) => {
  const url = new URL(address);
  const res = await s.app.request(url.pathname + url.search, { headers });
  return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
};
/**
 * Adds up the uploads of all members, not of one.
 */
const bytesKept = (s: Server) => [...s.state.uploads.values()].reduce((sum, u) => sum + u.bytes.byteLength, 0);

async function members(options: ServerOptions = {}) {
  const s = testServer(options);
  const carol = (await s.signIn('demo_carol')).token;
  const dave = (await s.signIn('demo_dave')).token;
  return { s, carol, dave };
}

describe('names and addresses', () => {
  test('every picture gets a name of 128 random bits, whatever its bytes or order', async () => {
    const { s, carol, dave } = await members();
    const first = (await ticket(s, carol, [png(), png()])).data.attachments;
    const second = (await ticket(s, dave, [png()])).data.attachments;
    await profilePicture(s, carol, png());
    const names = [...s.state.uploads.keys()];
    // Two pictures, then one, then a profile picture make four entries. All four have the same
    // bytes, so names made from the content would collide here.
    expect(names).toHaveLength(4);
    for (const name of names) expect(name).toMatch(/^(ticket|profile)-[0-9a-f]{32}\.png$/);
    // Cuts out the 32 hex digits before ".png" (32 × 4 = 128 bits). Dropping the prefix means a
    // ticket and a profile picture sharing the same digits would be noticed too.
    expect(new Set(names.map((n) => n.slice(-36, -4))).size).toBe(4);
    for (const a of [...first, ...second]) expect(a.srcUrl).not.toContain(a._id);
  });

  test('a ticket photo is served at its signed address only', async () => {
    const { s, carol } = await members();
    const picture = png(4, 7);
    // The fill bytes 7 and 9 tell the two photos apart, so serving the wrong one would fail the
    // comparison. The second photo also supplies a genuine signature that belongs to another name.
    const [a, b]: URL[] = (await ticket(s, carol, [picture, png(4, 9)])).data.attachments.map((x: { srcUrl: string }) => new URL(x.srcUrl));
    const withQuery = (u: URL, query: string) => `${u.origin}${u.pathname}?${query}`;
    expect(await fetchPicture(s, a.href)).toEqual({ status: 200, bytes: picture });
    // Each case spoils an address of the kind that was just served. The neighbour name replaces
    // the first two hex digits with ff, or with 00 if they were ff already, so it is sure to
    // differ from the real one.
    const refused: [string, string, Record<string, string>?][] = [
      ['the bare name', `${a.origin}${a.pathname}`],
      ['the bare name with the member token', `${a.origin}${a.pathname}`, { Authorization: `Bearer ${carol}` }],
      ["another photo's signature", withQuery(a, b.search.slice(1))],
      ['a later expiry under the same signature', withQuery(a, a.search.slice(1).replace(/expires=\d+/, (e) => `expires=${Number(e.slice(8)) + 3600}`))],
      ['a signature cut short', a.href.slice(0, -2)],
      ['a guessed neighbour name', a.href.replace(/ticket-[0-9a-f]{2}/, (t) => `ticket-${t.slice(-2) === 'ff' ? '00' : 'ff'}`)],
    ];
    // The case name is compared along with the status, so a failure shows which address got
    // through.
    for (const [name, address, headers] of refused) expect([name, (await fetchPicture(s, address, headers)).status]).toEqual([name, 404]);
  });

  test('a signed address stops working after a day; the ticket hands out a fresh one', async () => {
    const { s, carol } = await members();
    const t = (await ticket(s, carol, [png(3)])).data;
    // Carol's session has to outlast these 25 hours as well, because the fresh address is fetched
    // with the same token.
    s.advance(25 * HOUR);
    expect((await fetchPicture(s, t.attachments[0].srcUrl)).status).toBe(404);
    const fresh = (await s.api.post('support-ticket/detail', { id: t._id }, carol)).json.data.reply[0].attachments[0].srcUrl;
    expect((await fetchPicture(s, fresh)).status).toBe(200);
  });

  test("another member cannot get a ticket photo's address", async () => {
    const { s, carol, dave } = await members();
    const t = (await ticket(s, carol, [png()])).data;
    const asDave = await s.api.post('support-ticket/detail', { id: t._id }, dave);
    expect(asDave.json).toMatchObject({ isSuccess: false, data: null });
    // Searching the raw text also covers fields that the object match above does not mention.
    expect(asDave.text).not.toContain('/uploads/');
    const davesList = (await s.api.post('support-ticket/history', { filters: {}, pageSize: 20, pageNumber: 1 }, dave)).json.data.records;
    expect(JSON.stringify(davesList)).not.toContain('/uploads/');
  });

  test('a profile picture, shown to the team, is served at its unguessable name', async () => {
    const { s, carol } = await members();
    const picture = png(2, 5);
    const address = (await profilePicture(s, carol, picture)).data.profileImage;
    // The pattern ends at ".png", so the address carries no signature query, unlike a ticket
    // photo's.
    expect(address).toMatch(/\/uploads\/profile-[0-9a-f]{32}\.png$/);
    expect(await fetchPicture(s, address)).toEqual({ status: 200, bytes: picture });
  });
});

describe('room', () => {
  // Each picture below takes 8 + 92 = 100 bytes.
  const limits = { perMemberBytes: 250, totalBytes: 350 };
  // The limits here are a few hundred bytes, so any whole number of MB is accepted; the test of
  // the default share checks the exact figure.
  const overShare = expect.stringMatching(/^Your photos would take more than the \d+ MB you may keep\. Please attach fewer or smaller photos\.$/);
  const p = () => png(92);

  // All steps but the last must succeed. Three pictures are 300 bytes, over the 250 share, whether
  // sent in one ticket or as 200 + 100. In the third case carol's 200 and dave's 100 make 300 of
  // 350; dave's next 100 would make 400, though his own 200 is within his share, so the message
  // must be the one about the total.
  test.each([
    ['one member over the share in one ticket', [['carol', 3]], overShare],
    ['one member over the share across tickets', [['carol', 2], ['carol', 1]], overShare],
    ['everybody over the total', [['carol', 2], ['dave', 1], ['dave', 1]], 'Photo storage is full at the moment. Please try again later.'],
  ] as [string, ['carol' | 'dave', number][], unknown][])('%s is refused and keeps nothing of the refused ticket', async (_name, steps, message) => {
    const { s, carol, dave } = await members({ uploadLimits: limits });
    const tokens = { carol, dave };
    for (const [who, count] of steps.slice(0, -1)) expect((await ticket(s, tokens[who], Array.from({ length: count }, p))).isSuccess).toBe(true);
    const kept = s.state.uploads.size;
    const [who, count] = steps[steps.length - 1];
    const last = await ticket(s, tokens[who], Array.from({ length: count }, p));
    expect(last).toMatchObject({ isSuccess: false, message, data: null });
    // An unchanged count shows the refusal is all or nothing: in the first case even the two
    // pictures that would have fitted are not kept.
    expect(s.state.uploads.size).toBe(kept);
    const mine = (await s.api.post('support-ticket/history', { filters: {}, pageSize: 20, pageNumber: 1 }, tokens[who])).json.data.totalRecords;
    // Only the refused ticket is missing from the sender's history: 1 - 1 = 0 in the first case
    // and 2 - 1 = 1 in the others. This counts on carol and dave starting without tickets.
    expect(mine).toBe(steps.filter(([w]) => w === who).length - 1);
  });

  test('a profile picture counts against the share, the one it replaces does not', async () => {
    const { s, carol } = await members({ uploadLimits: limits });
    expect((await ticket(s, carol, [p()])).isSuccess).toBe(true);
    expect((await profilePicture(s, carol, p())).isSuccess).toBe(true);
    // The replacement keeps the sum at 100 + 100 = 200; counting the old picture as well would
    // give 300 and a refusal.
    expect((await profilePicture(s, carol, p())).isSuccess).toBe(true);
    // This picture is 8 + 200 = 208 bytes, and with the ticket's 100 that makes 308, over 250. The
    // 200 bytes checked next show that the earlier profile picture survives the refusal.
    expect(await profilePicture(s, carol, png(200))).toMatchObject({ isSuccess: false, message: overShare });
    expect(bytesKept(s)).toBe(200);
  });

  test('the default share is 25 MB a member and 200 MB in all, worded in MB', async () => {
    const s = testServer();
    const carol = (await s.signIn('demo_carol')).token;
    // Taking off the 8 signature bytes makes each picture exactly 4 MB, so six take 24 MB and fit,
    // while a seventh would reach 28 MB.
    const fourMb = png(4 * 1024 * 1024 - 8);
    for (let i = 0; i < 6; i++) expect((await ticket(s, carol, [fourMb])).isSuccess).toBe(true);
    expect(await ticket(s, carol, [fourMb])).toMatchObject({ isSuccess: false, message: 'Your photos would take more than the 25 MB you may keep. Please attach fewer or smaller photos.' });
  });
});

describe('pruning', () => {
  // The members stay signed in while the clock moves on by weeks.
  const LONG_SESSION = 1000 * DAY;
  // Gives carol three tickets with two 100-byte photos each, 600 of her 650 bytes, and dave one
  // open ticket with one photo. Only carol's first two tickets are closed, so `closed[2]` is still
  // open despite the array's name.
  async function closedTickets() {
    const { s, carol, dave } = await members({ uploadLimits: { perMemberBytes: 650, totalBytes: 10_000 }, sessionLifetimeMs: LONG_SESSION });
    // Taken before the first ticket, so the tests can compare growth and need not assume empty
    // storage.
    const before = { entries: s.state.uploads.size, bytes: bytesKept(s) };
    const closed = [];
    for (let i = 0; i < 3; i++) {
      const t = (await ticket(s, carol, [png(92)])).data;
      // The second photo hangs on a reply, so pruning has to free the pictures of later messages
      // as well as those of the first.
      await upload(s, 'support-ticket/reply', carol, { id: t._id, message: 'and this' }, [png(92)]);
      closed.push(t);
    }
    const open = (await ticket(s, dave, [png(92)])).data;
    for (const t of closed.slice(0, 2)) expect((await s.api.post('support-ticket/status', { id: t._id, isOpen: false }, carol)).json.isSuccess).toBe(true);
    return { s, carol, dave, before, closed, open };
  }

  const historyOf = async (s: Server, token: string) => (await s.api.post('support-ticket/history', { filters: {}, pageSize: 20, pageNumber: 1 }, token)).json.data;

  test('a ticket closed for 30 days goes with its photos; the space and the entries are free again', async () => {
    const { s, carol, dave, before, closed, open } = await closedTickets();
    expect(s.state.uploads.size).toBe(before.entries + 7);
    // Carol holds 600 bytes, and another 100 would pass her 650.
    expect((await ticket(s, carol, [png(92)])).isSuccess).toBe(false);

    // Stops an hour short of the limit, where all three tickets must remain; the two hours added
    // next end an hour past it.
    s.advance(CLOSED_TICKET_KEEP_MS - HOUR);
    expect((await historyOf(s, carol)).totalRecords).toBe(3);
    s.advance(2 * HOUR);
    // `advance` only changes a number and the prune route is not called here, so the removal must
    // show after an ordinary history request.
    const left = await historyOf(s, carol);
    expect(left.records.map((t: { _id: string }) => t._id)).toEqual([closed[2]._id]);
    // Four of the seven photos went with the two closed tickets. Carol's open ticket keeps two and
    // dave's keeps one, which gives the 300 bytes below.
    expect(s.state.uploads.size).toBe(before.entries + 3);
    expect(bytesKept(s)).toBe(before.bytes + 300);
    expect((await historyOf(s, dave)).records.map((t: { _id: string }) => t._id)).toEqual([open._id]);
    // The photo refused before fits in the freed room.
    expect((await ticket(s, carol, [png(92)])).isSuccess).toBe(true);
  });

  test('closing and pruning every ticket brings the pictures back to where they started', async () => {
    const { s, carol, dave, before, closed, open } = await closedTickets();
    await s.api.post('support-ticket/status', { id: closed[2]._id, isOpen: false }, carol);
    await s.api.post('support-ticket/status', { id: open._id, isOpen: false }, dave);
    s.advance(CLOSED_TICKET_KEEP_MS + DAY);
    const pruned = await s.call('POST', '/__dev/support/prune');
    // The four tickets held 6 + 1 photos of 100 bytes, hence 700. The second call below must find
    // nothing left, so pruning twice does no more than pruning once.
    expect(pruned.json).toEqual({ ok: true, pruned: { tickets: 4, bytes: 700 } });
    expect({ entries: s.state.uploads.size, bytes: bytesKept(s) }).toEqual(before);
    expect((await s.call('POST', '/__dev/support/prune')).json.pruned).toEqual({ tickets: 0, bytes: 0 });
  });

  test('the seeded tickets and open tickets stay however old they are', async () => {
    const s = testServer({ sessionLifetimeMs: LONG_SESSION });
    const alice = (await s.signIn('demo_alice')).token;
    // Stays within the 1000-day session, so alice's token still works for the history request at
    // the end.
    s.advance(400 * DAY);
    expect((await s.call('POST', '/__dev/support/prune')).json.pruned.tickets).toBe(0);
    expect((await historyOf(s, alice)).totalRecords).toBe(2);
  });
});

import { appSettings } from '@/app/core/app_settings';
import { box, PrefKeys } from '@/app/core/session';
import { SupportApiRepo } from '@/app/network/repository/support_repository';
import { Get } from '@/app/routes/navigator';
import { showGalleryPreview } from '@/app/widgets/gallery_photo_preview';
import { PhotoChoice } from '@/app/widgets/photo_crop/photo_choice';
import { signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { NewTicketController } from './new_ticket_controller';
import { SendTicketReplyController } from './send_ticket_reply_controller';
import { SupportHistoryController } from './support_history_controller';
import { TicketDetailsController } from './ticket_details_controller';
import { TicketPhotos } from './ticket_photos';

// The rest of the module stays real; only the call that would open the gallery is replaced, and it
// resolves at once so the tests can await it.
jest.mock('@/app/widgets/gallery_photo_preview', () => ({
  ...jest.requireActual('@/app/widgets/gallery_photo_preview'),
  showGalleryPreview: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Jest moves these mock calls above the imports, so the helper has to be required inside the
// factory.
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
// Route arguments are empty unless a test sets them, which makes the controllers fall back to
// empty ids.
jest.mock('@/app/routes/navigator', () => ({
  ...require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator(),
  routeArgs: jest.fn(() => ({})),
}));
// The photo parts carry their bytes here, as in the browser.
jest.mock('@/app/network/repository/ticket_form', () => jest.requireActual('@/app/network/repository/ticket_form.web'));

const { routeArgs } = jest.requireMock('@/app/routes/navigator') as { routeArgs: jest.Mock };
const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * Answers reads of "file:" addresses with the sample bytes and passes other requests on. The real
 * fetch is taken before the spy is set; looking it up inside the mock would make it call itself.
 */
function photoFiles() {
  const real = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
    String(input).startsWith('file:') ? Promise.resolve(new Response(JPEG)) : real(input, init),
  );
}

/**
 * Signs in and creates n tickets one after another, then closes the first closeFirst of them. With
 * 45 and 3, tickets 0 to 2 are closed and 42 stay open.
 */
async function ticketsOfCarol(n: number, closeFirst = 0): Promise<void> {
  await signIn(stage.standIn, 'demo_carol');
  const repo = new SupportApiRepo();
  const ids: string[] = [];
  // The assertions make a failed creation throw here, before a test can count tickets that do not
  // exist.
  for (let i = 0; i < n; i++) ids.push((await repo.createTicket(`ticket ${i}`, 'other', [])).data!._id!);
  for (const id of ids.slice(0, closeFirst)) await repo.cancelTicket(id);
}

describe('ticket list', () => {
  test('each status is asked of the server on every page; paging ends at the total', async () => {
    // The 42 open tickets fill pages of 20, 20 and 2 rows.
    await ticketsOfCarol(45, 3);
    const c = new SupportHistoryController();
    c.onInit();
    await waitFor(() => !c.isLoading);
    expect(c.tickets.rows).toHaveLength(20);
    expect(c.tickets.rows.every((t) => t.isOpen)).toBe(true);
    await c.tickets.loadMore();
    await c.tickets.loadMore();
    expect(c.tickets.rows).toHaveLength(42);
    // All 42 rows are loaded by now, so this fourth call must send nothing; the request list below
    // still ends at page 3.
    await c.tickets.loadMore();
    const bodies = stage.standIn.requests('support-ticket/history').map((r) => r.body as { pageNumber: number; filters: { status: string } });
    expect(bodies.map((b) => [b.pageNumber, b.filters.status])).toEqual([[1, 'Opened'], [2, 'Opened'], [3, 'Opened']]);

    await c.chooseStatus('Closed');
    expect(c.tickets.rows.map((t) => t.isOpen)).toEqual([false, false, false]);
    await c.chooseStatus('All Tickets');
    // The total counts the tickets of both states on the server, 42 open and 3 closed, not just
    // the rows loaded so far.
    expect(c.tickets.total.value).toBe(45);
  });

  test('a failed reload keeps the rows; back gives true', async () => {
    await ticketsOfCarol(2);
    const c = new SupportHistoryController();
    await c.getTicketHistoryList();
    // The fault is set after the first load and used up by one request, so only the filter change
    // fails.
    stage.standIn.fault({ path: 'support-ticket/history', body: { isSuccess: false, message: 'Busy.' }, once: true });
    await c.chooseStatus('Closed');
    expect(stage.snacks()).toEqual([['Ticket History', 'Busy.']]);
    expect(c.tickets.rows).toHaveLength(2);
    c.close();
    expect(Get.back).toHaveBeenCalledWith(true);
  });

  // The first three endings are failures, so the filter falls back to "Opened" and both rows stay.
  // A success without data counts as a load with no rows: the filter stays on "Closed" and the
  // list is empty, though a snack bar is still shown.
  test.each([
    ['a refusal', { body: { isSuccess: false, message: 'Busy.' } }, 'Opened', 2],
    ['status 503', { status: 503 }, 'Opened', 2],
    ['an unreadable reply', { malformed: true }, 'Opened', 2],
    ['a success without "data"', { body: { isSuccess: true, message: 'ok' } }, 'Closed', 0],
  ] as const)('after a filter change ending in %s the filter shows %p, the status of the rows shown, and a pull reloads that one', async (_kind, fault, shown, rows) => {
    await ticketsOfCarol(2);
    const c = new SupportHistoryController();
    await c.getTicketHistoryList();
    stage.standIn.fault({ path: 'support-ticket/history', once: true, ...fault });
    await c.chooseStatus('Closed');
    expect(stage.snacks()).toHaveLength(1);
    // The chosen status and the filter held by the list must agree, or a pull would load other
    // rows than the filter names.
    expect([c.selectedStatus.value, c.tickets.filters.value, c.tickets.rows.length]).toEqual([shown, shown, rows]);
    // Pull to refresh reloads the list as shown.
    await c.tickets.refresh();
    const sent = stage.standIn.requests('support-ticket/history').map((r) => (r.body as { filters: { status: string } }).filters.status);
    // The three requests are the first load, the filter change and the pull.
    expect(sent).toEqual(['Opened', 'Closed', shown]);
    expect(c.selectedStatus.value).toBe(shown);
  });

  test('a ticket opens with its shown id, its own id and its state; a true result reloads', async () => {
    await ticketsOfCarol(1);
    const c = new SupportHistoryController();
    await c.getTicketHistoryList();
    const t = c.tickets.rows[0];
    // Plays the part of a details screen that was left after a change.
    jest.mocked(Get.toNamed).mockResolvedValueOnce(true);
    await c.openTicket(t);
    expect(Get.toNamed).toHaveBeenCalledWith('/ticketDetailsScreen', [{ ticketId: t.ticketId, id: t._id, isOpen: true }]);
    // One request is the first load, the other the reload caused by the true result.
    expect(stage.standIn.requests('support-ticket/history')).toHaveLength(2);
  });
});

describe('ticket details', () => {
  // Gives a details controller that has loaded the first open ticket of the demo member, with the
  // same route arguments the list would pass.
  async function opened(): Promise<TicketDetailsController> {
    await signIn(stage.standIn, 'demo_alice');
    // Must be written before onInit, because the controller reads the stored picture while it
    // handles the loaded details.
    box.write(PrefKeys.userProfilePicture, 'https://cdn.example/me.png');
    const list = await new SupportApiRepo().ticketsHistory('', 'Opened', 1);
    const t = list.data!.records![0];
    routeArgs.mockReturnValue({ ticketId: t.ticketId, id: t._id, isOpen: true });
    const c = new TicketDetailsController();
    c.onInit();
    // Waiting for replies as well as for the end of loading keeps a failed load from passing as an
    // opened ticket.
    await waitFor(() => !c.isLoading && c.replyList.length > 0);
    return c;
  }

  test('shows the ticket and its replies with the member\'s own picture', async () => {
    const c = await opened();
    expect([c.requestType.value, c.isTicketOpen.value, c.userProfileImage.value]).toEqual(['withdraw', true, 'https://cdn.example/me.png']);
    expect(c.replyList.map((x) => x.replyBy)).toEqual(['Alice Demo', 'Nerovia Support']);
  });

  test('a tapped attachment opens the gallery on all of that reply\'s pictures at its position', async () => {
    const c = await opened();
    const gallery = jest.mocked(showGalleryPreview).mockClear();
    const reply = { _id: 'r', attachments: [1, 2, 3, 4, 5].map((i) => ({ _id: `a${i}`, srcUrl: `https://cdn.example/${i}.jpg` })) };
    await c.openGallery(reply, 2);
    // Index 2 is the third picture, and the gallery still gets all five, so swiping can reach
    // those before and after it.
    expect(gallery).toHaveBeenCalledWith(2, reply.attachments.map((a) => ({ id: a._id, imageUrl: a.srcUrl })));
    await c.openGallery({ attachments: [{ _id: 'x', srcUrl: 'http://elsewhere.example/x.jpg' }] }, 0);
    // The picture with a plain http address keeps its place with an empty address; dropping it
    // would shift the positions of the pictures after it.
    expect(gallery).toHaveBeenLastCalledWith(0, [{ id: 'x', imageUrl: '' }]);
  });

  test('closing turns the ticket to closed, keeps the replies and makes back answer true', async () => {
    const c = await opened();
    await c.closeTicket();
    expect(stage.standIn.requests('support-ticket/status').map((r) => r.body)).toEqual([{ id: c.id.value, isOpen: false }]);
    expect(c.isTicketOpen.value).toBe(false);
    // Closing does not load the details again, so the two replies must still be the ones from the
    // first load.
    expect(c.replyList).toHaveLength(2);
    expect(stage.snacks()).toEqual([['Cancel Ticket', 'Ticket closed successfully.']]);
    c.close();
    expect(Get.back).toHaveBeenCalledWith(true);
  });

  test('a reply screen answering true reloads the details; anything else does not', async () => {
    const c = await opened();
    jest.mocked(Get.toNamed).mockResolvedValueOnce(undefined);
    await c.openReply();
    expect(Get.toNamed).toHaveBeenCalledWith('/sendReply', [{ id: c.id.value }]);
    // This single request is the load made by opened; the unanswered reply screen added none.
    expect(stage.standIn.requests('support-ticket/detail')).toHaveLength(1);
    jest.mocked(Get.toNamed).mockResolvedValueOnce(true);
    await c.openReply();
    expect(stage.standIn.requests('support-ticket/detail')).toHaveLength(2);
  });

  test('details without their reply list end in "Api Error"', async () => {
    await signIn(stage.standIn, 'demo_alice');
    routeArgs.mockReturnValue({ ticketId: '9', id: 'x' });
    // The reply list is the only required field left out, so the handler gets through the other
    // fields and fails at the last one.
    stage.standIn.fault({ path: 'support-ticket/detail', body: { isSuccess: true, data: { _id: 'x', isOpen: false, requestType: 't', createdAt: 'd' } }, once: true });
    const c = new TicketDetailsController();
    c.onInit();
    await waitFor(() => stage.snacks().length > 0);
    expect(stage.snacks()[0]).toEqual(['Api Error', expect.stringContaining('"reply"')]);
    // The ticket starts as open, so false shows that the fields read before the missing list were
    // already taken over. The shown id comes from the route and does not depend on the load.
    expect([c.ticketId.value, c.isTicketOpen.value, c.isLoading]).toEqual(['9', false, false]);
  });
});

describe('photos', () => {
  test('five photos hide the add tile; removing one brings it back last and keeps the order', () => {
    const p = new TicketPhotos();
    for (let i = 1; i <= 5; i++) p.add(`file:///p${i}.jpg`);
    // A sixth photo is dropped without an error, as the list holds five at most.
    p.add('file:///p6.jpg');
    expect(p.uploadImages.map((x) => x.path)).toEqual([1, 2, 3, 4, 5].map((i) => `file:///p${i}.jpg`));
    // An entry with an empty path is the add tile, which must not appear while the list is full.
    expect(p.displayImages.some((x) => x.path === '')).toBe(false);
    p.remove(1);
    // Removing index 1 takes out p2; the four left keep their order and the add tile follows them.
    expect(p.displayImages.map((x) => x.path)).toEqual(['file:///p1.jpg', 'file:///p3.jpg', 'file:///p4.jpg', 'file:///p5.jpg', '']);
    // Removing index 0 four times empties the list, because the rest move up after each removal.
    for (let i = 0; i < 4; i++) p.remove(0);
    expect(p.uploadImages).toHaveLength(0);
    expect(p.displayImages.map((x) => x.path)).toEqual(['']);
  });

  test('a cancelled crop adds nothing; a crop adds its file', async () => {
    const p = new TicketPhotos();
    jest.spyOn(PhotoChoice, 'showSheet').mockResolvedValue('Gallery');
    jest.spyOn(PhotoChoice, 'pick').mockResolvedValue({ path: 'file:///g.jpg', width: 10, height: 10 });
    // The first crop is cancelled and the second gives a file, matching the two calls below.
    const crop = jest.spyOn(PhotoChoice, 'crop').mockResolvedValueOnce(undefined).mockResolvedValueOnce('file:///c.jpg');
    await p.showImagePickOption();
    expect(p.uploadImages).toHaveLength(0);
    await p.showImagePickOption();
    // The cropped file is added, not the picked g.jpg.
    expect(p.uploadImages.map((x) => x.path)).toEqual(['file:///c.jpg']);
    expect(crop.mock.calls[0][1].controlColor).toBe('#FEDA00');
  });
});

describe('new ticket', () => {
  beforeEach(() => {
    // Splicing changes the shared array in place, so code that already holds it sees the new
    // entries. Two keys share the name "Deposit" on purpose, for the test of duplicate names.
    appSettings.globalTicketRequestTypeList.splice(0, Infinity,
      { key: 'deposit', value: 'Deposit' },
      { key: 'stake', value: 'Deposit' },
      { key: 'other', value: 'Other' },
    );
  });

  // Each row leaves out one input: the first has text but no type, the second a type but only
  // white space as its message.
  test.each([
    ['no type', '', 'Text', 'Please select request type'],
    ['a blank message', 'Other', ' \n ', 'Please enter message'],
  ])('%s gives its toast and sends nothing', async (_n, type, message, toast) => {
    const c = new NewTicketController();
    c.onInit();
    c.chooseRequestType(type);
    c.messageController.value = message;
    c.submit();
    expect(stage.toasts()).toEqual([toast]);
    expect(stage.standIn.requests('support-ticket/create')).toHaveLength(0);
  });

  test('five photos go out as one request, the later key of a shared name, then back with true and the message', async () => {
    await signIn(stage.standIn, 'demo_carol');
    photoFiles();
    const c = new NewTicketController();
    c.onInit();
    // A name shared by two keys is listed twice; duplicates are not merged.
    expect(c.requestTypeList.slice()).toEqual(['Deposit', 'Deposit', 'Other']);
    c.chooseRequestType('Deposit');
    c.messageController.value = '  Line one\nline two  ';
    for (let i = 1; i <= 5; i++) c.photos.add(`file:///shot${i}.jpg`);
    // The two calls follow each other without waiting, like a double tap. The second arrives while
    // the first is still running and must not create another ticket.
    c.submit();
    c.submit();
    await waitFor(() => stage.snacks().length > 0);
    const sent = stage.standIn.requests('support-ticket/create');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = sent[0].body as Record<string, unknown>;
    // Of the keys "deposit" and "stake", both named "Deposit", the later one is sent. Multipart
    // encoding may turn a line feed into a carriage return and line feed, so the pattern accepts
    // both.
    expect(body).toMatchObject({ message: expect.stringMatching(/^Line one\r?\nline two$/), requestType: 'stake' });
    expect(Get.back).toHaveBeenCalledWith(true);
    expect(stage.snacks()).toEqual([['Create Ticket', 'Ticket created successfully.']]);
    // Reads the ticket back from the server, which shows that the five photos and the trimmed text
    // were stored and not merely sent.
    const made = (await new SupportApiRepo().ticketsHistory('', 'All Tickets', 1)).data!.records![0];
    expect(made.attachments).toHaveLength(5);
    expect(made.message).toBe('Line one\nline two');
  });

  test('a photo that vanished ends in "Api Error" and keeps the input', async () => {
    await signIn(stage.standIn, 'demo_carol');
    // Set after signing in, since from here on every fetch fails: photo files with 404 and
    // anything else with 500.
    jest.spyOn(global, 'fetch').mockImplementation((input) => Promise.resolve(new Response(null, { status: String(input).startsWith('file:') ? 404 : 500 })));
    const c = new NewTicketController();
    c.onInit();
    c.chooseRequestType('Other');
    c.messageController.value = 'Hi';
    c.photos.add('file:///gone.jpg');
    c.submit();
    await waitFor(() => stage.snacks().length > 0);
    expect(stage.snacks()[0]).toEqual(['Api Error', expect.stringMatching(/^error:: .*gone\.jpg/)]);
    // The form must stay filled and usable after the failure, so the member can remove the lost
    // photo and submit again.
    expect([c.isLoading, c.uploadImages.length, c.messageController.value]).toEqual([false, 1, 'Hi']);
    expect(Get.back).not.toHaveBeenCalled();
  });
});

describe('reply', () => {
  test('pictures alone are refused with the snack bar', async () => {
    const c = new SendTicketReplyController();
    c.photos.add('file:///a.jpg');
    // Only white space, which trims to an empty message; the attached photo does not make up for
    // it.
    c.messageController.value = '   ';
    c.submit();
    await waitFor(() => stage.snacks().length > 0);
    expect(stage.snacks()).toEqual([['Ticket Reply', 'Please enter message']]);
    expect(stage.standIn.requests('support-ticket/reply')).toHaveLength(0);
  });

  test('sends the id as received, the trimmed text and the photos, once, then goes back with true', async () => {
    await signIn(stage.standIn, 'demo_alice');
    photoFiles();
    const t = (await new SupportApiRepo().ticketsHistory('', 'Opened', 1)).data!.records![0];
    routeArgs.mockReturnValue({ id: t._id });
    const c = new SendTicketReplyController();
    c.onInit();
    c.messageController.value = ' Thanks ';
    c.photos.add('file:///one.jpg');
    c.photos.add('file:///two.jpg');
    // Two submits in a row must lead to a single request, as for a new ticket.
    c.submit();
    c.submit();
    await waitFor(() => stage.snacks().length > 0);
    const sent = stage.standIn.requests('support-ticket/reply');
    expect(sent).toHaveLength(1);
    // Checks the order of the form fields too, because Object.keys lists them as they were added.
    expect(Object.keys(sent[0].body as object)).toEqual(['id', 'message', 'attachments']);
    expect(sent[0].body).toMatchObject({ id: t._id, message: 'Thanks' });
    expect(Get.back).toHaveBeenCalledWith(true);
    expect(stage.snacks()).toEqual([['Ticket Reply', 'Reply sent successfully.']]);
  });
});

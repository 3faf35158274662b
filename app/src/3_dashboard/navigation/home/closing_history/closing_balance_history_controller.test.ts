import { signIn, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { ClosingBalanceHistoryController } from './closing_balance_history_controller';
import { clampDay, ddMMyyyy } from './closing_dates';
import type { PickDateRequest } from './pick_date';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true });
/**
 * Reduces each request to start date, end date and page, so a test can compare the whole sequence
 * at once.
 */
const filtersSent = () => stage.standIn.requests('closing-reward/history').map((r) => {
  const b = r.body as { filters: { dateFrom: string; dateTo: string }; pageNumber: number };
  return [b.filters.dateFrom, b.filters.dateTo, b.pageNumber];
});

/** A controller whose picker answers from a list and records what it was asked. */
function withPicks(...answers: (Date | undefined)[]) {
  const asked: PickDateRequest[] = [];
  const c = new ClosingBalanceHistoryController(async (req) => {
    asked.push(req);
    // Each opened picker uses up one answer. Undefined means cancelled, and so does a list that
    // has run out.
    return answers.shift();
  });
  return { c, asked };
}

const day = (d: Date) => ddMMyyyy(d);

test('opens without dates and pages the range it was loaded with', async () => {
  await signIn(stage.standIn, 'demo_alice');
  // Months count from 0 in Date, so month 10 is November and the text reads 01-11-2026.
  const { c } = withPicks(new Date(2026, 10, 1));
  await c.getClosingBalanceHistory();
  expect(c.list.rows.length).toBe(20);
  expect(c.list.total.value).toBe(26);
  await c.getFromDate();
  expect(c.startDateText.value).toBe('01-11-2026');
  // The new range has 7 rows, all on its first page of 20, so this sends nothing and the log stays
  // at two requests.
  await c.list.loadMore();
  expect(filtersSent()).toEqual([['', '', 1], ['01-11-2026', '', 1]]);
  expect(c.list.rows.length).toBe(7);
});

test('the start picker opens a week before, within 2000..today; the end picker starts at the start date', async () => {
  await signIn(stage.standIn, 'demo_alice');
  const { c, asked } = withPicks(new Date(2024, 2, 15), undefined, new Date(2024, 2, 20));
  await c.getFromDate();
  // This second pick is cancelled, and the start date of 15-03-2024 stays, as the end picker's
  // first day shows below.
  await c.getFromDate();
  // Seven days before the chosen 15-03-2024.
  expect(day(asked[1].initial)).toBe('08-03-2024');
  expect(day(asked[1].first)).toBe('01-01-2000');
  expect(day(asked[1].last)).toBe(day(new Date()));
  await c.getToDate();
  expect(day(asked[2].first)).toBe('15-03-2024');
  expect(day(asked[2].initial)).toBe(day(new Date()));
  expect(filtersSent().at(-1)).toEqual(['15-03-2024', '20-03-2024', 1]);
});

test('before a start date, the end picker offers only today', async () => {
  const { c, asked } = withPicks(undefined);
  await c.getToDate();
  expect(day(asked[0].first)).toBe(day(new Date()));
  expect(day(asked[0].last)).toBe(day(new Date()));
});

test.each([
  ['start', 'Select start date'],
  ['end', 'Select end date'],
])('cancelling the %s picker before any choice loads nothing and says so', async (which, toast) => {
  const { c } = withPicks(undefined);
  await (which === 'start' ? c.getFromDate() : c.getToDate());
  // The toast names the date that is missing, and as no request goes out the test needs no
  // sign-in.
  expect(stage.toasts()).toEqual([toast]);
  expect(stage.standIn.requests('closing-reward/history')).toHaveLength(0);
});

test('cancelling the end picker after a choice still reloads page 1', async () => {
  await signIn(stage.standIn, 'demo_alice');
  const { c } = withPicks(new Date(2026, 11, 1), undefined);
  await c.getToDate();
  await c.getToDate();
  // The cancelled pick keeps the earlier end date, so the same filter is sent twice, each time for
  // page 1.
  expect(filtersSent()).toEqual([['', '01-12-2026', 1], ['', '01-12-2026', 1]]);
});

test.each([
  [new Date(1999, 5, 1), '01-01-2000'],
  [new Date(2030, 0, 1), '31-12-2026'],
  [new Date(2026, 4, 5, 15, 30), '05-05-2026'],
])('an initial date of %p is kept within the bounds as %p', (initial, shown) => {
  // Before the first bound the bound itself comes back, so June 1999 gives 01-01-2000; after the
  // last, January 2030 gives 31-12-2026; a day between them is kept whatever its time.
  expect(ddMMyyyy(clampDay(initial, new Date(2000, 0, 1), new Date(2026, 11, 31, 8)))).toBe(shown);
});

test('an empty range shows no rows and asks for no further page', async () => {
  await signIn(stage.standIn, 'demo_alice');
  const { c } = withPicks(new Date(2001, 0, 1), new Date(2001, 0, 2));
  await c.getFromDate();
  await c.getToDate();
  await c.list.loadMore();
  expect(c.list.rows.length).toBe(0);
  expect(c.list.total.value).toBe(0);
  // One request for each pick; with a total of 0, loadMore adds none.
  expect(filtersSent().length).toBe(2);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pageToEnd, until, withMemberStandIn } from '@/test/member_stand_in';
import { Container } from '@/app/routes/container';
import { showDateRangePicker } from '@/app/widgets/date_range_picker/date_range_picker';
import { expandedHeight } from '@/app/widgets/expandable_container';
import { h } from '@/app/core/scale';
import { LevelIncomeController } from './level_income/level_income_controller';
import { LevelIncomeReportView } from './level_income/level_income_view';
import { MintingRewardsController } from './minting_rewards/minting_rewards_controller';
import { MintingRewardsView } from './minting_rewards/minting_rewards_view';
import { RankRewardsReportController } from './rank_rewards_report/rank_rewards_report_controller';
import { RankRewardsReportScreen } from './rank_rewards_report/rank_rewards_report_view';
import { TeamMatchingRewardsController } from './team_matching_rewards/team_matching_rewards_controller';
import { TeamMatchingRewardsReportScreen } from './team_matching_rewards/team_matching_rewards_view';

// Storage that reads as empty and forgets what is written, so no test depends on the native module
// or on an earlier test's data.
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => {}, deleteItemAsync: async () => {} }));
jest.mock('@/app/routes/navigator', () => ({
  Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), offAllNamed: jest.fn(), back: jest.fn(), canGoBack: () => true, arguments: undefined, currentRoute: '' },
}));
// Stands in for the picker dialog. Each test decides what it resolves to: a date for a pick,
// undefined for a cancel.
jest.mock('@/app/widgets/date_range_picker/date_range_picker', () => ({ showDateRangePicker: jest.fn() }));

const stage = withMemberStandIn('demo_alice');
const pick = jest.mocked(showDateRangePicker);
afterEach(() => Container.reset());

/**
 * Takes the month as people write it, 1 to 12, where Date counts from 0: d(2024, 3, 10) is 10
 * March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * The exact request body expected of a report, with its fixed page size of 20.
 */
const body = (dateFrom: string, dateTo: string, pageNumber = 1) => ({ filters: { dateFrom, dateTo }, pageSize: 20, pageNumber });
const ok = (data: object) => ({ isSuccess: true, message: 'ok', data });

type AnyReport = LevelIncomeController | MintingRewardsController | RankRewardsReportController | TeamMatchingRewardsController;

/**
 * Hands the controller back once its first load has ended either way.
 */
async function opened<C extends AnyReport>(C: new () => C): Promise<C> {
  const c = Container.put(new C());
  // A good load is seen by page 1 having arrived. A failed one never gets there, so it is
  // recognised by loading being over with a snack bar shown; without that second half the failure
  // tests would wait in vain.
  await until(() => c.list.page === 1 || (!c.isLoading && stage.snacks().length > 0));
  return c;
}

const REPORTS = [
  ['level income', 'level-income/history', LevelIncomeController],
  ['rank rewards', 'rank-reward-income/history', RankRewardsReportController],
  ['team matching', 'team-matching-reward/history', TeamMatchingRewardsController],
] as const;

describe.each(REPORTS)('%s', (_name, path, C) => {
  test('opens with empty dates, pages to the end, and asks for nothing more', async () => {
    const c = await opened(C as new () => AnyReport);
    await pageToEnd(c.list, () => c.nextPage());
    // One call past the end. The page numbers below still stop at 3, which shows that this call
    // sent nothing.
    await c.nextPage();
    const bodies = stage.bodies(path);
    expect(bodies[0]).toEqual(body('', ''));
    expect(bodies.map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
    expect(c.records.length).toBe(c.totalRecords);
  });

  test('a chosen start date reloads with it and an empty end date; then an end date before it is sent as chosen', async () => {
    const c = await opened(C as new () => AnyReport);
    pick.mockResolvedValueOnce(d(2024, 3, 10));
    await c.getFromDate();
    // Picking a start date fills only that side; the end date goes out as the empty text it still
    // was.
    expect(stage.bodies(path).at(-1)).toEqual(body('10-03-2024', ''));
    pick.mockResolvedValueOnce(d(2024, 1, 1));
    await c.getToDate();
    // 1 January lies before the chosen 10 March, yet it is sent unchanged: the controller does not
    // compare the two dates.
    expect(stage.bodies(path).at(-1)).toEqual(body('10-03-2024', '01-01-2024'));
    expect(c.fromDate).toBe('10-03-2024');
    // The start picker opens a week before the start date last chosen.
    pick.mockResolvedValueOnce(undefined);
    await c.getFromDate();
    // The start date last chosen is 10 March, and seven days earlier is 3 March.
    expect(pick.mock.calls.at(-1)![0]).toMatchObject({ initialDate: d(2024, 3, 3), firstDate: d(2000, 1, 1) });
    // Four requests: the opening, the start pick, the end pick, and the cancelled picker, which
    // reloads with the dates already set.
    expect(stage.bodies(path)).toHaveLength(4);
  });

  test('cancelling a picker before any date toasts and sends nothing', async () => {
    const c = await opened(C as new () => AnyReport);
    // Resolves to undefined for every call, not just once, because both pickers are cancelled in
    // this test.
    pick.mockResolvedValue(undefined);
    await c.getFromDate();
    await c.getToDate();
    expect(stage.toasts()).toEqual(['Select start date', 'Select end date']);
    // The single request is the one sent on opening. With no earlier date to fall back on, a
    // cancel ends at the toast.
    expect(stage.bodies(path)).toHaveLength(1);
  });

  test('offline: the report snack bar and nothing sent', async () => {
    stage.offline();
    const c = await opened(C as new () => AnyReport);
    // The same title is expected for all three reports, since they share one text for their
    // failures.
    expect(stage.snacks()).toEqual([['Daily Minting Reward Report', 'No Internet Connection.']]);
    expect(stage.standIn.requests(path)).toHaveLength(0);
    expect(c.records).toHaveLength(0);
  });
});

test('the level report end picker starts at the start date; rank and team pickers both start in 2000', async () => {
  const level = await opened(LevelIncomeController);
  pick.mockResolvedValueOnce(undefined);
  await level.getToDate();
  const before = pick.mock.calls.at(-1)![0];
  // No start date has been picked, so the bound is the moment the controller was created.
  // Comparing milliseconds makes sure it is that very value and not merely the same day.
  expect(before.firstDate.getTime()).toBe(level.startDate.getTime());
  expect(before.barrierDismissible).toBe(false);
  const team = await opened(TeamMatchingRewardsController);
  pick.mockResolvedValueOnce(undefined);
  await team.getToDate();
  expect(pick.mock.calls.at(-1)![0]).toMatchObject({ firstDate: d(2000, 1, 1), barrierDismissible: true });
});

// The replies carry no rows and no total count. The header values must still be read, and the
// missing count is no failure here, because it is only required once there are records.
test.each([
  ['level income', 'level-income/history', LevelIncomeController, { currentLevel: 4, totalLevelIncome: '12.50', records: [] }, (c: LevelIncomeController) => [c.currentLevel.value, c.totalLevelIncome.value], [4, '12.50']],
  ['rank rewards', 'rank-reward-income/history', RankRewardsReportController, { currentRank: { rank: 'Gold', icon: 'x', totalRankRewardIncome: '9.00' }, records: [] }, (c: RankRewardsReportController) => [c.rankName.value, c.totalReward.value], ['Gold', '9.00']],
  ['team matching', 'team-matching-reward/history', TeamMatchingRewardsController, { currentLevel: 4, totalTeamMatchingRewardIncome: '3.30', records: [] }, (c: TeamMatchingRewardsController) => [c.currentLevel.value, c.totalReward.value], [4, '3.30']],
] as const)('%s: an empty first page still shows its summary', async (_n, path, C, data, read, expected) => {
  stage.standIn.fault({ path, body: ok(data), once: true });
  const c = await opened(C as new () => AnyReport);
  expect((read as (c: AnyReport) => unknown[])(c)).toEqual(expected);
  expect(c.totalRecords).toBe(0);
  expect(stage.snacks()).toEqual([]);
});

// Each reply reports success but lacks one value its report needs. In the last row both header
// values are present and the fault is a single record without totalRecords, the counterpart of the
// empty page above, which may omit it.
test.each([
  ['level income without a current level', 'level-income/history', LevelIncomeController, { totalLevelIncome: '1', records: [] }],
  ['rank rewards without a rank name', 'rank-reward-income/history', RankRewardsReportController, { currentRank: { icon: 'x', totalRankRewardIncome: '1' }, records: [] }],
  ['team matching with records but no total count', 'team-matching-reward/history', TeamMatchingRewardsController, { currentLevel: 1, totalTeamMatchingRewardIncome: '1', records: [{ amount: '1' }] }],
] as const)('%s is an unexpected failure', async (_n, path, C, data) => {
  stage.standIn.fault({ path, body: ok(data), once: true });
  await opened(C as new () => AnyReport);
  // Only the prefix is fixed, so the wording after it may differ from report to report.
  expect(stage.snacks()).toEqual([['Api Error', expect.stringMatching(/^error:: /)]]);
});

describe('minting rewards', () => {
  test('always sends empty dates; an empty first page keeps "0.00"; the total of a page with rows', async () => {
    // The reply does hold a total of 99.00, but it comes without rows, so the shown total must
    // stay at its starting value.
    stage.standIn.fault({ path: 'daily-income/history', body: ok({ totalDailyIncome: '99.00', totalRecords: 0, records: [] }), once: true });
    const c = await opened(MintingRewardsController);
    expect(c.totalDailyIncome.value).toBe('0.00');
    expect(c.totalRecordsText).toBe('0');
    await c.getDailyRoiIncome();
    await c.getDirectReferralIncomeListPaging();
    // The opening and the reload both ask for page 1, and only the paging call moves on to page 2.
    expect(stage.bodies('daily-income/history')).toEqual([body('', ''), body('', ''), body('', '', 2)]);
    expect(c.totalDailyIncome.value).toMatch(/^\d+\.\d\d$/);
    // This is the server's count, not the number of rows loaded: after two pages of 20, at most 40
    // of the 48 are in the list.
    expect(c.totalRecordsText).toBe('48');
  });

  // 45 records at 20 a page make three pages. If the text were not read as a number, the report
  // could not tell that pages 2 and 3 are still to come.
  test('counts sent as text ("45") are read, and the report pages on to them', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ _id: `m${i}`, amount: '1', createdAt: 'a' }));
    stage.standIn.fault({ path: 'daily-income/history', body: ok({ totalDailyIncome: '9.00', totalRecords: '45', totalPages: '3', pageNumber: '1', pageSize: '20', records: rows }), once: true });
    const c = await opened(MintingRewardsController);
    expect(stage.snacks()).toEqual([]);
    expect([c.totalRecordsText, c.totalDailyIncome.value, c.records.length]).toEqual(['45', '9.00', 20]);
    // The bound of 4 ends the test even if hasMore never turned false; the page numbers below then
    // show any surplus request.
    for (let i = 0; i < 4 && c.list.hasMore; i += 1) await c.getDirectReferralIncomeListPaging();
    expect(stage.bodies('daily-income/history').map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
  });

  test('rows toggle one at a time, even without stakes, and stay open across a reload', async () => {
    // Three kinds of row: an empty stakes list, none at all, and one stake. The first reply is
    // needed twice, for the opening and for the reload, so that the indexes mean the same rows
    // after it.
    const rows = [{ amount: '1', createdAt: 'a', stakes: [] }, { amount: '2', createdAt: 'b' }, { amount: '3', createdAt: 'c', stakes: [{ planName: 'Gold', income: '3' }] }];
    stage.standIn.fault({ path: 'daily-income/history', body: ok({ totalDailyIncome: '6', totalRecords: 3, records: rows }), times: 2 });
    const c = await opened(MintingRewardsController);
    render(<MintingRewardsView />);
    // This row has no stakes, but its arrow still turns.
    fireEvent.press(screen.getByTestId('report-row-1'));
    expect(screen.getByTestId('report-row-1-arrow-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-row-2'));
    expect(screen.getByTestId('report-row-1-arrow-down')).toBeTruthy();
    expect(screen.getByTestId('report-row-2-line-0')).toHaveTextContent(/Gold/);
    // The open row is remembered by index, not by record, and a reload does not clear it, so row 2
    // is open again as soon as the rows are back.
    await act(() => c.getDailyRoiIncome());
    expect(c.isOpen(2)).toBe(true);
    fireEvent.press(await screen.findByTestId('report-row-2'));
    expect(c.isOpen(2)).toBe(false);
    fireEvent.press(screen.getByTestId('report-row-2'));
    expect(c.isOpen(2)).toBe(true);
  });
});

// Row 1 has no rankRewards. Tapping it must take the open state away from row 0 without showing an
// empty details box of its own.
test('rank rows: a row without rewards closes the open one and opens nothing', async () => {
  const rows = [
    { amount: '1', createdAt: 'a', rankRewards: [{ planName: 'A', income: '1' }, { planName: 'B', income: '2' }, { planName: 'C', income: '3' }] },
    { amount: '0', createdAt: 'b' },
  ];
  stage.standIn.fault({ path: 'rank-reward-income/history', body: ok({ currentRank: { rank: 'Gold', icon: '', totalRankRewardIncome: '1' }, totalRecords: 2, records: rows }), once: true });
  await opened(RankRewardsReportController);
  render(<RankRewardsReportScreen />);
  expect(screen.getByTestId('rank-name')).toHaveTextContent('Gold');
  fireEvent.press(screen.getByTestId('report-row-0'));
  expect(screen.getAllByTestId(/^report-row-0-line-/)).toHaveLength(3);
  // Three lines ask for a scaled 450, capped at the design height of 1920 less 100. Scaling gives
  // fractions, hence the approximate comparison.
  expect(expandedHeight(3)).toBeCloseTo(Math.min(h(450), h(1920) - h(100)));
  fireEvent.press(screen.getByTestId('report-row-1'));
  expect(screen.queryByTestId('report-row-0-details')).toBeNull();
  expect(screen.queryByTestId('report-row-1-details')).toBeNull();
  // One tap is enough to bring row 0 back, so the tap on row 1 really ended its open state.
  fireEvent.press(screen.getByTestId('report-row-0'));
  expect(screen.getByTestId('report-row-0-details')).toBeTruthy();
});

test('team rows show "level (per%)" lines with dividers between lines only', async () => {
  // Level 3 with rewardPer 5 must read "3 (5%)": the number stands alone, without the word "Level"
  // that the level report puts before it.
  const lines = [{ level: 3, rewardPer: '5', levelIncomeAmount: '1', rankIncomeAmount: '2' }, { level: 4, rewardPer: '2', levelIncomeAmount: '3', rankIncomeAmount: '4' }];
  stage.standIn.fault({ path: 'team-matching-reward/history', body: ok({ currentLevel: 4, totalTeamMatchingRewardIncome: '1', totalRecords: 1, records: [{ amount: '10', createdAt: 'a', teamMatchingReward: lines }] }), once: true });
  await opened(TeamMatchingRewardsController);
  render(<TeamMatchingRewardsReportScreen />);
  fireEvent.press(screen.getByTestId('report-row-0'));
  expect(screen.getByTestId('report-row-0-line-0')).toHaveTextContent(/^3 \(5%\)/);
  expect(screen.getByTestId('report-row-0-line-1')).toHaveTextContent(/^4 \(2%\)/);
  // header, line, divider, line: no divider after the last line.
  expect(screen.getAllByTestId('detail-divider')).toHaveLength(1);
  // Two lines ask for a scaled 340, against 450 for the three lines of a rank row.
  expect(expandedHeight(2)).toBeCloseTo(Math.min(h(340), h(1920) - h(100)));
});

// Unlike the other reports, several rows can be open at once here. expandedIndex does not say
// which rows are open; it only follows the row opened last.
test('level rows open on their own; reopening the last opened row forgets it', async () => {
  // Row 3 gets no levels and so cannot unfold. The level 3.5 in the others checks that a fraction
  // is shown as sent, not rounded.
  const rows = [0, 1, 2, 3, 4, 5].map((i) => ({ _id: `r${i}`, amount: String(i), createdAt: `d${i}`, levels: i === 3 ? [] : [{ level: 3, income: '1' }, { level: 3.5, income: '2' }] }));
  stage.standIn.fault({ path: 'level-income/history', body: ok({ currentLevel: 2, totalLevelIncome: '5', totalRecords: 6, records: rows }), once: true });
  const c = await opened(LevelIncomeController);
  render(<LevelIncomeReportView />);
  expect(screen.getByTestId('level-current')).toHaveTextContent('Level 2');
  fireEvent.press(screen.getByTestId('report-row-2'));
  expect(c.expandedIndex.value).toBe(2);
  fireEvent.press(screen.getByTestId('report-row-5'));
  expect(c.expandedIndex.value).toBe(5);
  // Row 2 still shows its lines after row 5 was opened, so opening one row leaves the other alone.
  expect(screen.getByTestId('report-row-2-line-1')).toHaveTextContent(/^Level 3\.5/);
  // Two taps close row 5 and open it again, after which the index is back at -1 although the row
  // is unfolded.
  fireEvent.press(screen.getByTestId('report-row-5'));
  fireEvent.press(screen.getByTestId('report-row-5'));
  expect(c.expandedIndex.value).toBe(-1);
  // A row without levels ignores the tap: the index stays at -1, and neither an arrow nor a line
  // is drawn.
  fireEvent.press(screen.getByTestId('report-row-3'));
  expect(c.expandedIndex.value).toBe(-1);
  expect(screen.queryByTestId('report-row-3-arrow-down')).toBeNull();
  expect(screen.queryByTestId('report-row-3-line-0')).toBeNull();
});

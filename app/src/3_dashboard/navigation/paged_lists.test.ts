/*
 * Gives the app's paged lists replies that claim success but lack the expected content, and checks
 * that the member sees an error. The table pairs a request path with a function that builds the
 * owning controller. For each pair the test plants a malformed body on that path, refreshes the
 * list, and looks at both the message and the state the list is left in.
 */
import type { PagedList } from '@/app/routes/paged_list';
import { withMemberStandIn } from '@/test/member_stand_in';
import { ClosingBalanceHistoryController } from './home/closing_history/closing_balance_history_controller';
import { DepositUSDTHistoryController } from './home/deposit/deposit_usdt_history_controller';
import { NotificationListController } from './home/notifications/notification_list_controller';
import { LevelIncomeController } from './menu/income_reports/level_income/level_income_controller';
import { MintingRewardsController } from './menu/income_reports/minting_rewards/minting_rewards_controller';
import { RankRewardsReportController } from './menu/income_reports/rank_rewards_report/rank_rewards_report_controller';
import { TeamMatchingRewardsController } from './menu/income_reports/team_matching_rewards/team_matching_rewards_controller';
import { SupportHistoryController } from './menu/support/support_history_controller';
import { TransferHistoryController } from './menu/wallet/transfer_history/transfer_history_controller';
import { WithdrawHistoryController } from './menu/wallet/withdraw_history/withdraw_history_controller';
import { BuyPackageHistoryController } from './stake_coins/buy_package_history_controller';
import { DirectMembersController } from './team/direct_members/direct_members_controller';
import { LevelWiseTeamMembersController } from './team/level_wise_team_members/level_wise_team_members_controller';

// An empty store that accepts writes and forgets them, so nothing saved carries over between
// tests.
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => {}, deleteItemAsync: async () => {} }));
jest.mock('@/app/routes/navigator', () => ({
  Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), offAllNamed: jest.fn(), back: jest.fn(), canGoBack: () => true, arguments: undefined, currentRoute: '' },
}));
// Raises the limit to 20 seconds for each test in place of Jest's default of 5.
jest.setTimeout(20_000);

const stage = withMemberStandIn('demo_alice');

/**
 * The lists differ in their row, filter and response types; this common type lets one test body
 * read `rows`, `isLoading` and `refresh` on them.
 */
type AnyList = PagedList<unknown, unknown, never>;

/** Every paged list of the app: its path and the list a new controller holds. */
const lists: [string, string, () => { list: unknown }][] = [
  ['package history', 'stake/history', () => new BuyPackageHistoryController()],
  ['deposit history', 'coin/history', () => ({ list: new DepositUSDTHistoryController().depositHistoryList })],
  ['weekly closing', 'closing-reward/history', () => new ClosingBalanceHistoryController()],
  ['notifications', 'notification/history', () => new NotificationListController()],
  ['transfer history', 'wallet-transfer/history', () => new TransferHistoryController()],
  ['withdrawal history', 'withdraw-request/history', () => new WithdrawHistoryController()],
  ['tickets', 'support-ticket/history', () => ({ list: new SupportHistoryController().tickets })],
  ['direct members', 'team-member/direct-refferal', () => new DirectMembersController()],
  ['level members', 'team-member/level-team-members', () => new LevelWiseTeamMembersController()],
  ['level income', 'level-income/history', () => new LevelIncomeController()],
  ['minting rewards', 'daily-income/history', () => new MintingRewardsController()],
  ['rank rewards', 'rank-reward-income/history', () => new RankRewardsReportController()],
  ['team matching', 'team-matching-reward/history', () => new TeamMatchingRewardsController()],
];

// The outer table makes a group per list and the inner one runs both malformed bodies in it, so a
// new entry in `lists` gets two tests.
describe.each(lists)('%s', (_name, path, make) => {
  // Both bodies carry `isSuccess: true`, so the success flag cannot reveal the problem; it has to
  // be found from the shape of the reply, at the level of `data` or of `records`.
  test.each([
    ['without "data"', { isSuccess: true, message: 'ok' }],
    ['with "data" but without "records"', { isSuccess: true, message: 'ok', data: {} }],
  ])('a successful reply %s is told as "Api Error", not shown as an empty list', async (_kind, body) => {
    // A new controller for each case, so no rows or messages from an earlier reply can influence
    // the result. The cast is needed because the table types `list` as unknown.
    const list = make().list as AnyList;
    stage.standIn.fault({ path, body, once: true });
    await list.refresh();
    // Compares the whole list of messages, so a second message for the same failure would also
    // break the test.
    expect(stage.snacks()).toEqual([['Api Error', expect.stringMatching(/^error:: /)]]);
    // The loading flag must be back to false after the error, or the screen would go on showing
    // its spinner.
    expect([list.rows.length, list.isLoading.value]).toEqual([0, false]);
  });
});

/*
 * Checks that five paged history replies read their counts by the same lenient rules. Two tables
 * are crossed: five readers times seven ways of sending a count gives 35 tests.
 */
import { LevelIncomeHistoryResponse } from './level_income_history_response';
import { MintingRewardsResponse } from './minting_rewards_response';
import { RankRewardsReportsListResponse } from './rank_rewards_reports_list_response';
import { StakingHistoryResponse } from './staking_history_response';
import { TeamMatchingRewardsResponse } from './team_matching_rewards_response';

/**
 * The readers are stored detached from their classes, so fromJson has to work without "this".
 */
const replies = [
  ['minting rewards', MintingRewardsResponse.fromJson],
  ['level income', LevelIncomeHistoryResponse.fromJson],
  ['rank rewards', RankRewardsReportsListResponse.fromJson],
  ['team matching', TeamMatchingRewardsResponse.fromJson],
  ['package history', StakingHistoryResponse.fromJson],
] as const;

/**
 * The last column is the number expected. An unreadable value gives 0, whereas null gives
 * undefined, so a screen can tell the two apart.
 */
const counts: [string, unknown, number | undefined][] = [
  ['text', '45', 45],
  ['a whole number', 45, 45],
  ['a fraction', 4.5, 0],
  ['text with a fraction of zeros', '45.0', 45],
  ['grouped text', '1,045', 1045],
  ['null', null, undefined],
  ['unreadable text', 'forty-five', 0],
];

describe.each(replies)('%s', (_name, read) => {
  test.each(counts)('reads its counts sent as %s leniently', (_kind, value, read_as) => {
    const reply = read({ isSuccess: true, message: 'ok', data: { records: [], totalRecords: value, totalPages: value, pageNumber: value, pageSize: value } });
    expect(reply.statusCode).toBe(200);
    const d = reply.data as { totalRecords?: number; totalPages?: number; pageNumber?: number; pageSize?: number };
    // One value is sent under four keys, so a key declared with a stricter type shows up here.
    expect([d.totalRecords, d.totalPages, d.pageNumber, d.pageSize]).toEqual([read_as, read_as, read_as, read_as]);
  });
});

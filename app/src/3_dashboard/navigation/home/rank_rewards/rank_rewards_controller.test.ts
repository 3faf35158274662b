/*
 * Checks how the rank rewards controller turns one reply into its observable fields, and what it
 * keeps when the reply fails or is incomplete. Each test signs in, may replace the reply to the
 * rank history request with a fault, then calls the load method directly so that it can be
 * awaited. The failure cases matter most, because they fix which old values must survive.
 */
import NetInfo from '@react-native-community/netinfo';
import { signIn, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { RankRewardsController } from './rank_rewards_controller';

jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

const reply = (data: unknown) => ({ path: 'rank/history', body: { isSuccess: true, message: 'ok', data }, once: true });
const current = { achieveRank: 'Gold', icon: 'https://x/g.svg', shortDescription: 'Gold rank', totalEarnReward: '1300.0000', isRankAchieve: true };
const next = { title: 5, subTitle: '', shortDescription: '<b>Three</b> directors', requireRank: { requiredDirectors: [{ title: 'D1', isComplete: true }] } };

test('the stand-in\'s rank history fills the screen', async () => {
  await signIn(stage.standIn, 'nerovia');
  const c = new RankRewardsController();
  await c.getRankDetailsANdHistory();
  expect(stage.snacks()).toEqual([]);
  expect(c.currentRankName.value).not.toBe('');
  expect(c.rankHistoryList.length).toBeGreaterThan(0);
  expect(stage.standIn.requests('rank/history')[0].body).toEqual({});
});

test('any value as the next rank title is held as its text; an empty subtitle stays empty', async () => {
  await signIn(stage.standIn, 'nerovia');
  stage.standIn.fault(reply({ currentRank: current, nextRank: next, records: [] }));
  const c = new RankRewardsController();
  await c.getRankDetailsANdHistory();
  // The reply carried the number 5, and the controller copies the title without converting it, so
  // the text '5' shows that the value was turned into text before it got there.
  expect([c.nextRankTitle.value, c.nextRankSubTitle.value, c.requiredDirectorsList.length, c.rankHistoryList.length]).toEqual(['5', '', 1, 0]);
});

test('pulling twice leaves each director once', async () => {
  await signIn(stage.standIn, 'nerovia');
  // The spread comes first so that its once flag is overridden; both pulls then receive the same
  // single director.
  stage.standIn.fault({ ...reply({ currentRank: current, nextRank: next, records: [] }), once: false, times: 2 });
  const c = new RankRewardsController();
  await c.getRankDetailsANdHistory();
  await c.getRankDetailsANdHistory();
  expect(c.requiredDirectorsList.length).toBe(1);
});

test('without "requiredDirectors": the current rank is new, the next keeps its old values, "Api Error"', async () => {
  await signIn(stage.standIn, 'nerovia');
  const c = new RankRewardsController();
  c.nextRankTitle.value = 'Before';
  // The empty requireRank makes the load stop after the current rank is written and before the
  // first next-rank field, hence 'Gold' beside 'Before'.
  stage.standIn.fault(reply({ currentRank: current, nextRank: { title: 'After', requireRank: {} }, records: [] }));
  await c.getRankDetailsANdHistory();
  expect([c.currentRankName.value, c.nextRankTitle.value]).toEqual(['Gold', 'Before']);
  expect(stage.snacks()[0][0]).toBe('Api Error');
  expect(c.isLoading).toBe(false);
});

test.each([
  ['offline', () => jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never), 'No Internet Connection.'],
  ['an achieved rank sent as a number', () => stage.standIn.fault(reply({ currentRank: { ...current, achieveRank: 5 } })), 'Unexpected error occurred'],
])('%s: "Staking History" and nothing cleared', async (_l, arrange, message) => {
  await signIn(stage.standIn, 'nerovia');
  const c = new RankRewardsController();
  await c.getRankDetailsANdHistory();
  const rows = c.rankHistoryList.length;
  // Runs after a good load, so there are real rows that a failed second load could lose.
  arrange();
  await c.getRankDetailsANdHistory();
  expect(stage.snacks()).toEqual([['Staking History', message]]);
  expect(c.rankHistoryList.length).toBe(rows);
});

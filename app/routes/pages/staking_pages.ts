import { pendingScreen } from '../pending_screen';
import type { AreaPages } from '../route_entry';

// Pending screens keep their real view, binding and controller names until they land.
const pendingBuyPackageHistoryView = pendingScreen('BuyPackageHistoryView', 'BuyPackageHistoryBinding', ['BuyPackageHistoryController'], 'put');
const pendingMintingRewardsView = pendingScreen('MintingRewardsView', 'MintingRewardsBinding', ['MintingRewardsController'], 'put');
const pendingLevelIncomeReportView = pendingScreen('LevelIncomeReportView', 'LevelIncomeReportBinding', ['LevelIncomeController'], 'put');
const pendingTeamMatchingRewardsReportScreen = pendingScreen('TeamMatchingRewardsReportScreen', 'TeamMatchingRewardsReportBinding', ['TeamMatchingRewardsController'], 'put');
const pendingRankRewardsReportScreen = pendingScreen('RankRewardsReportScreen', 'RankRewardsReportBinding', ['RankRewardsReportController'], 'put');

/** The screens of staking and reward income. */
export const stakingPages: AreaPages<
  '/buyPackageHistory' | '/mintingRewardsReportScreen' | '/levelIncome' | '/teamMatchingReport' | '/rankRewardsReport'
> = {
  '/buyPackageHistory': () => ({ page: pendingBuyPackageHistoryView.View, binding: new pendingBuyPackageHistoryView.Binding() }),
  '/mintingRewardsReportScreen': () => ({ page: pendingMintingRewardsView.View, binding: new pendingMintingRewardsView.Binding() }),
  '/levelIncome': () => ({ page: pendingLevelIncomeReportView.View, binding: new pendingLevelIncomeReportView.Binding() }),
  '/teamMatchingReport': () => ({ page: pendingTeamMatchingRewardsReportScreen.View, binding: new pendingTeamMatchingRewardsReportScreen.Binding() }),
  '/rankRewardsReport': () => ({ page: pendingRankRewardsReportScreen.View, binding: new pendingRankRewardsReportScreen.Binding() }),
};

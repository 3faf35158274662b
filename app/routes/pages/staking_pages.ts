import { pendingScreen } from '../pending_screen';
import type { AreaPages } from '../route_entry';
import { BuyPackageHistoryBinding } from '../../src/3_dashboard/navigation/stake_coins/buy_package_history_binding';
import { BuyPackageHistoryView } from '../../src/3_dashboard/navigation/stake_coins/buy_package_history_view';

// Pending screens keep their real view, binding and controller names until they land.
const pendingMintingRewardsView = pendingScreen('MintingRewardsView', 'MintingRewardsBinding', ['MintingRewardsController'], 'put');
const pendingLevelIncomeReportView = pendingScreen('LevelIncomeReportView', 'LevelIncomeReportBinding', ['LevelIncomeController'], 'put');
const pendingTeamMatchingRewardsReportScreen = pendingScreen('TeamMatchingRewardsReportScreen', 'TeamMatchingRewardsReportBinding', ['TeamMatchingRewardsController'], 'put');
const pendingRankRewardsReportScreen = pendingScreen('RankRewardsReportScreen', 'RankRewardsReportBinding', ['RankRewardsReportController'], 'put');

/** The screens of staking and reward income. */
export const stakingPages: AreaPages<
  '/buyPackageHistory' | '/mintingRewardsReportScreen' | '/levelIncome' | '/teamMatchingReport' | '/rankRewardsReport'
> = {
  '/buyPackageHistory': () => ({ page: BuyPackageHistoryView, binding: new BuyPackageHistoryBinding() }),
  '/mintingRewardsReportScreen': () => ({ page: pendingMintingRewardsView.View, binding: new pendingMintingRewardsView.Binding() }),
  '/levelIncome': () => ({ page: pendingLevelIncomeReportView.View, binding: new pendingLevelIncomeReportView.Binding() }),
  '/teamMatchingReport': () => ({ page: pendingTeamMatchingRewardsReportScreen.View, binding: new pendingTeamMatchingRewardsReportScreen.Binding() }),
  '/rankRewardsReport': () => ({ page: pendingRankRewardsReportScreen.View, binding: new pendingRankRewardsReportScreen.Binding() }),
};

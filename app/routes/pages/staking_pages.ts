import type { AreaPages } from '../route_entry';
import { BuyPackageHistoryBinding } from '@/app/src/3_dashboard/navigation/stake_coins/buy_package_history_binding';
import { BuyPackageHistoryView } from '@/app/src/3_dashboard/navigation/stake_coins/buy_package_history_view';
import { LevelIncomeReportBinding } from '@/app/src/3_dashboard/navigation/menu/income_reports/level_income/level_income_binding';
import { LevelIncomeReportView } from '@/app/src/3_dashboard/navigation/menu/income_reports/level_income/level_income_view';
import { MintingRewardsBinding } from '@/app/src/3_dashboard/navigation/menu/income_reports/minting_rewards/minting_rewards_binding';
import { MintingRewardsView } from '@/app/src/3_dashboard/navigation/menu/income_reports/minting_rewards/minting_rewards_view';
import { RankRewardsReportBinding } from '@/app/src/3_dashboard/navigation/menu/income_reports/rank_rewards_report/rank_rewards_report_binding';
import { RankRewardsReportScreen } from '@/app/src/3_dashboard/navigation/menu/income_reports/rank_rewards_report/rank_rewards_report_view';
import { TeamMatchingRewardsReportBinding } from '@/app/src/3_dashboard/navigation/menu/income_reports/team_matching_rewards/team_matching_rewards_binding';
import { TeamMatchingRewardsReportScreen } from '@/app/src/3_dashboard/navigation/menu/income_reports/team_matching_rewards/team_matching_rewards_view';

/** The screens of staking and reward income. */
export const stakingPages: AreaPages<
  '/buyPackageHistory' | '/mintingRewardsReportScreen' | '/levelIncome' | '/teamMatchingReport' | '/rankRewardsReport'
> = {
  '/buyPackageHistory': () => ({ page: BuyPackageHistoryView, binding: new BuyPackageHistoryBinding() }),
  '/mintingRewardsReportScreen': () => ({ page: MintingRewardsView, binding: new MintingRewardsBinding() }),
  '/levelIncome': () => ({ page: LevelIncomeReportView, binding: new LevelIncomeReportBinding() }),
  '/teamMatchingReport': () => ({ page: TeamMatchingRewardsReportScreen, binding: new TeamMatchingRewardsReportBinding() }),
  '/rankRewardsReport': () => ({ page: RankRewardsReportScreen, binding: new RankRewardsReportBinding() }),
};

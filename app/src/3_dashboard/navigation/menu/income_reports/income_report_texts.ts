/** Texts of the reward reports that the shared table lacks. */
export const incomeReportTexts = {
  /** The one snack-bar title (and log tag) of every report's failures. */
  reportTitle: 'Daily Minting Reward Report',
  selectStartDate: 'Select start date',
  selectEndDate: 'Select end date',
  datePlaceholder: 'DD-MM-YYYY',
  activeLevel: 'Active Level',
  levelPrefix: 'Level ',
  totalLevelIncome: 'Total Level Income',
  totalRewardEarned: 'Total Reward Earned',
  currentRank: 'Current Rank',
  rewards: 'Rewards',
  rank: 'Rank',
  levelPercent: 'Level (%)',
  rankReward: 'Rank Reward',
  levelReward: 'Level Reward',
  levelLine: (level: string, rewardPer: string) => `${level} (${rewardPer}%)`,
  packageName: (name: string) => `${name} `,
} as const;

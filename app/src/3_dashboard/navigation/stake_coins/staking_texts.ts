/** Texts of the Investment tab and the package history that the shared table lacks. */
export const stakingTexts = {
  selectAtLeastOnePackage: 'Please select at least one package in choose package',
  insufficientBalance: 'Insufficient balance please deposit Amount',
  stakingHistory: 'Staking History',
  qmrSuffix: '% QMR',
  completed: 'Completed',
  active: 'Active',
  colon: ': ',
} as const;

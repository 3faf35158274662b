// Texts of the team screens that the shared table does not hold.
export const teamTexts = {
  totalMemberTitle: 'Total Member',
  teamMembersListTitle: 'Team Members List',
  sendNotificationTitle: 'Send Notification',
  levelMemberListTitle: 'Level Member List',
  subUsersOfDirectMemberTitle: 'Sub Users Of Direct Member',
  levelPrefix: 'Level ',
  noLevelFound: 'No level found',
  noUserFound: 'No user found',
  selectLevelHint: 'Select Level',
  selectUsernameHint: 'Select Username',
  copiedToClipboard: 'Copied to clipboard!',
  invitationLine1: 'Join Nerovia App,',
  invitationLine2: 'a platform to explore new opportunities! Use my Referral ID ',
  invitationLine3: ' during registration.',
  invitationLine4: 'See you there!',
  /** What a value the reply leaves out shows as, where the lists show values as sent. */
  absentValue: 'null',
  /** A count or value the direct-members reply lacks. */
  noValue: '-',
  percent: '%',
  copy: 'Copy',
  invitationCopied: 'Invitation copied to clipboard!',
  copyFailed: 'Could not copy to the clipboard.',
} as const;

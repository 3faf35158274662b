// Every text the screens show. Member order follows the screens' groups;
// some texts stand under more than one member.

export class Strings {
  /**
   * Being static, it is not among the values that stringList collects from the instance.
   */
  private static instance?: Strings;
  static get shared(): Strings {
    // Created on the first read and reused afterwards, so the module works with a single table.
    return (Strings.instance ??= new Strings());
  }
  /**
   * Keeps other code from constructing a second table; shared is the way in.
   */
  private constructor() {}

  // Product
  readonly appName = 'Nerovia';

  // Screen titles and headings
  readonly setup2fAuthenticationTitle = 'Setup 2F Authentication';
  readonly twoFactorAuthenticationTitle = '2 Factor Authentication';
  /**
   * Has a twin in setPassword with the same text. They are independent members, so a new wording
   * for the heading leaves the other as it is.
   */
  readonly setPasswordTitle = 'Set Password';
  readonly acceptTermsTitle = 'Accept Terms and Conditions';
  readonly menuTitle = 'Menu';
  readonly updateAccountTitle = 'Update Account';
  readonly buyPackageTitle = 'Buy Package';
  /**
   * Differs from buyPackageHistory only in the small h, so the two count as distinct texts.
   * Aligning them would lower the distinct count that the test expects.
   */
  readonly buyPackageHistoryTitle = 'Buy Package history';
  readonly mintingRewardsTitle = 'Minting Rewards';
  readonly transferToWalletTitle = 'Transfer to Wallet';
  readonly weeklyClosingTransferHistoryTitle = 'Weekly Closing Transfer History';
  readonly depositUsdtTitle = 'Deposit USDT';
  readonly depositHistoryTitle = 'Deposit History';
  readonly withdrawTitle = 'Withdraw';
  readonly levelIncomeTitle = 'Level Income';
  readonly teamMatchingRewardsTitle = 'Team Matching Rewards';
  readonly rankRewardsReportTitle = 'Rank Rewards Report';
  readonly teamMembersTitle = 'Team Members';
  readonly newTicketTitle = 'New Ticket';
  readonly ticketDetailsTitle = 'Ticket Details';
  readonly replyTitle = 'Reply';
  readonly inviteFriendsTitle = 'Invite Friends';
  readonly transferHistoryTitle = 'Transfer History';
  readonly withdrawHistoryTitle = 'Withdraw History';
  readonly verify2faTitle = 'Verify 2FA';
  /**
   * A full sentence among the titles. It still takes up a position, so moving it out of the group
   * would shift the indexes the tests check.
   */
  readonly noActivePackageYet = 'No active package yet.';
  readonly invitationMethodTitle = 'Invitation Method';
  readonly withdrawHistoryDetailsTitle = 'Withdraw History Details';
  readonly depositStatusTitle = 'Deposit Status';
  /**
   * Position 30, the end of the heading group. The tests expect this text here and Enter Username
   * at 31, so a title added above means updating both.
   */
  readonly rankRewardsTitle = 'Rank Rewards';

  // Login, sign-up and code entry
  readonly enterUsername = 'Enter Username';
  readonly password = 'Password';
  readonly enterPassword = 'Enter password';
  readonly forgotPasswordQuestion = 'Forgot password?';
  readonly resetPassword = 'Reset Password';
  readonly setPassword = 'Set Password';
  /**
   * Holds the typographic apostrophe U+2019 and a closing blank. The blank keeps a text that
   * follows on the same line apart, and the test compares both exactly.
   */
  readonly dontHaveAccount = 'Don\u2019t have an account? ';
  readonly createAccount = 'Create Account';
  readonly signUp = 'Sign up';
  readonly acceptTermsAndConditions = 'Accept Terms and Conditions';
  readonly verifyItsYou = 'Verify it\u2019s you';
  readonly referralId = 'Referral Id';
  readonly placementId = 'Placement Id';
  readonly fullName = 'Full Name';
  readonly username = 'Username';
  readonly usernameOrEmail = 'Username/Email';
  readonly enterUsernameOrEmail = 'Enter your username or email address';
  readonly emailAddress = 'Email Address';
  readonly mobileNumber = 'Mobile Number';
  readonly confirmPassword = 'Confirm Password';
  readonly enterReferralId = 'Enter referral id';
  readonly enterReferralName = 'Enter referral name';
  readonly enterPlacementId = 'Enter placement id';
  readonly enterPlacementName = 'Enter placement name';
  readonly enterMobileNumber = 'Enter Mobile Number';
  readonly enterFullName = 'Enter your full name';
  readonly enterEmailId = 'Enter your email Id';
  /**
   * Repeats enterUsername word for word, capital U included, whereas enterPassword has a small p.
   */
  readonly enterUsernameHint = 'Enter Username';
  readonly enterConfirmPassword = 'Enter confirm password';
  readonly searchCountry = 'Search Country';
  readonly forgotPassword = 'Forgot Password';
  readonly noWorries = 'No worries,';
  readonly resetInstructions = "We'll send you reset instructions.";
  /**
   * Ends in a blank so that a following text does not run into it.
   */
  readonly goBackTo = 'Go Back to ';
  readonly skipOtp = 'Skip OTP';
  readonly verificationCodeSent = 'We have sent the verification code to the email';
  readonly timeRemaining = 'Time Remaining';
  readonly didntReceiveCode = 'Did\u2019t receive the code? ';
  /**
   * The closing blank leaves room for whatever is appended, such as a remaining time.
   */
  readonly resendCodeIn = 'Re-send Code in ';
  readonly resend = 'Resend';
  readonly verifyAccount = 'Verify Account';

  // Two-factor authentication
  readonly enable2fa = 'Enable 2FA';
  readonly disable2fa = 'Disable 2FA';
  readonly scanQrCodeTo = 'Scan QR Code to';
  readonly twoFactorAuthentication = 'Two-Factor Authentication';
  readonly setupKey = 'Setup Key';
  readonly confirm2fAuthentication = 'Confirm 2F Authentication';
  readonly twoFactorSignInHint =
    'Your account is secured using 2-factor authentication (2FA). To finish signing in, turn on or view your 2FA device and type the authentication code below.';
  readonly confirm2faDisabling = 'Confirm 2FA Disabling';
  readonly disable2faQuestion = 'Disable two-factor authentication?';
  readonly disable2faAdvice =
    'For enhanced security, we recommend keeping 2FA enabled. Would you like to proceed with disabling it?';
  /**
   * One \n splits this into two lines, each starting with a dash. The test expects exactly two, so
   * a further break or a final newline would fail it.
   */
  readonly authenticatorAppNote =
    '- Open your authenticator app then enter the verification code displayed on authenticator app.\n- If your device broken or authenticator app uninstalled, please contact Orvanta support team.';

  // Home and menu
  readonly levelRewards = 'Level Rewards';
  readonly levelMatching = 'Level Matching';
  readonly lifetimeEarning = 'Lifetime Earning';
  readonly packagesTotal = 'Packages Total';
  readonly autoUpgrade = 'Auto Upgrade';
  readonly totalWithdrawal = 'Total Withdrawal';
  readonly joinNow = 'Join Now';
  /**
   * The same text as profile in the account group; menu wording can change without touching that
   * one.
   */
  readonly profileMenu = 'Profile';
  readonly teamMenu = 'Team';
  readonly directMembersMenu = 'Direct Members';
  /**
   * This and the three members after it repeat the texts of the matching titles, so a renamed
   * report needs both its title and its menu entry changed.
   */
  readonly mintingRewardsMenu = 'Minting Rewards';
  readonly levelIncomeMenu = 'Level Income';
  readonly teamMatchingRewardsMenu = 'Team Matching Rewards';
  readonly rankRewardsMenu = 'Rank Rewards';
  readonly rewardReports = 'Reward Reports';
  readonly walletReports = 'Wallet Reports';
  readonly referAndEarn = 'Refer and Earn';
  readonly support = 'Support';
  readonly privacyPolicy = 'Privacy Policy';
  /**
   * A plain string and not markup, so the ampersand is written as it is; an escaped form would
   * show literally on screen.
   */
  readonly termsShort = 'T&C';
  readonly signOut = 'Sign Out';

  // Team
  readonly referredBy = 'Referred By';
  readonly sponsor = 'Sponsor';
  /**
   * MemberCard shows this as the right-hand label of its first row of figures, opposite sponsor.
   */
  readonly prevDayIncome = 'Prev. Day income';
  /**
   * MemberCard does not read this one but teamListTotalIncome, which has the same text. Editing
   * only this member leaves the card unchanged.
   */
  readonly totalIncome = 'Total income';
  /**
   * The label MemberCard uses for the staking amount, although teamListInvestment offers the same
   * text among the team lists.
   */
  readonly investment = 'Investment';
  readonly date = 'Date';
  readonly timeSince = 'Time Since';
  readonly placementName = 'Placement Name';
  readonly totalMembers = 'Total Members';
  readonly members = 'Members';
  /**
   * Not the text of the status pill, which reads teamListActive.
   */
  readonly active = 'Active';
  readonly inactive = 'Inactive';
  readonly direct = 'Direct';
  readonly totalParticipantsBusiness = 'Total Participants Business';
  readonly teamMobileNumber = 'Mobile Number';
  readonly directTeamMembers = 'Direct team members';
  /**
   * Ends in a blank that the tests check. The inactive counterpart below has one too but no test
   * of its own, so take care not to trim it.
   */
  readonly activeMember = 'Active member ';
  readonly inactiveMember = 'Inactive member ';
  readonly level = 'Level';
  readonly user = 'User';
  readonly selectLevel = 'Select level';
  readonly selectUsername = 'Select username';
  readonly changePlacement = 'Change Placement';
  readonly totalMintingRewardEarned = 'Total Minting Reward Earned';

  // Staking, deposit and withdrawal
  readonly availableBalance = 'Available Balance';
  readonly choosePackage = 'Choose Package';
  readonly myPackages = 'My Packages';
  readonly viewAll = 'View All';
  readonly qCards = 'Q-Cards';
  readonly mintingReward = 'Minting Reward';
  readonly amount = 'Amount';
  /**
   * A reserved word, allowed as a member name. Read it as strings.package; destructuring it
   * without renaming is a syntax error in a module.
   */
  readonly package = 'Package';
  readonly packagePrice = 'Package Price';
  readonly buyPackDate = 'Buy Pack Date';
  readonly mintingPercent = 'Minting %';
  readonly confirm = 'Confirm';
  readonly buyPackage = 'Buy Package';
  readonly depositNow = 'Deposit Now';
  readonly transferUsdtBefore = 'Please transfer USDT before';
  readonly from = 'From';
  readonly memberName = 'Member Name';
  readonly availableToWithdraw = 'Available To Withdraw';
  readonly availableToMove = 'Available To Move';
  readonly availableWithdraw = 'Available Withdraw';
  readonly rewardWallet = 'Reward Wallet';
  readonly requestWithdrawal = 'Request a Withdrawal';
  readonly withdrawalAmountLabel = 'Withdrawal Amount';
  /**
   * One of three members with this text, next to walletAddress and walletAddressField. Search for
   * all three when the wording changes.
   */
  readonly walletAddressLabel = 'Wallet Address';
  readonly addWalletAddress = 'Add Wallet Address';
  readonly walletAddressList = 'Wallet Address List';
  readonly reward = 'Reward';
  readonly makePayment = 'Make Payment';

  // Wallet
  readonly myRewards = 'My Rewards';
  readonly myLifetimeEarning = 'My Lifetime Earning';
  readonly myDeposit = 'My Deposit';
  readonly buyPackageHistory = 'Buy Package History';
  readonly depositHistory = 'Deposit History';
  readonly withdrawHistory = 'Withdraw History';
  readonly transferHistory = 'Transfer History';
  /**
   * The leading blank is part of the text and is checked by a test, so do not trim it.
   */
  readonly myWallet = ' My Wallet';
  readonly depositedAmount = 'Deposited Amount';
  readonly walletAddress = 'Wallet Address';
  /**
   * The colon belongs to the text, so a caller should not add another.
   */
  readonly walletAddressColon = 'Wallet Address:';
  readonly neroviaCoins = 'Nerovia Coins:';
  readonly move = 'Move';
  readonly enterAmount = 'Enter Amount';
  readonly walletAddressField = 'Wallet Address';
  readonly enterWalletAddress = 'Enter wallet address';
  readonly summary = 'Summary';
  readonly enterWithdrawalAmount = 'Enter withdrawal amount';
  readonly withdrawalAmount = 'Withdrawal Amount';
  readonly total = 'Total';
  readonly details = 'Details';
  /**
   * Ends right at the colon, as do the other colon texts of this group. A value placed directly
   * after it needs its own spacing.
   */
  readonly createdAtColon = 'CreatedAt:';
  readonly timeSinceColon = 'Time Since:';
  readonly cancelled = 'Cancelled';
  readonly failed = 'Failed';

  // Team lists
  readonly teamMembers = 'Team Members';
  readonly teamListMembers = 'Members';
  readonly member = 'Member';
  readonly teamListInvestment = 'Investment';
  readonly teamListTotalIncome = 'Total income';
  /**
   * Shown by StatusPill when its active prop is true.
   */
  readonly teamListActive = 'Active';
  /**
   * Shown by StatusPill when active is false, which in a MemberCard includes rows without the
   * flag.
   */
  readonly teamListInactive = 'Inactive';
  readonly open = 'Open';
  readonly close = 'Close';
  readonly directMembers = 'Direct Members';

  // Profile and account
  readonly changePassword = 'Change Password';
  readonly profile = 'Profile';
  readonly deleteAccount = 'Delete Account';
  readonly deleteThisAccount = 'Delete this account?';
  /**
   * Double quotes spare an escape for the apostrophe in won't.
   */
  readonly deleteAccountWarning =
    "By deleting your account, all the app data will be deleted permanently. You won't be able to retrieve the data again.";
  readonly moveRewardToWallet = 'Move Coins from Reward wallet to My Wallet';
  readonly profileTwoFactorAuthentication = 'Two-Factor Authentication';
  readonly setUpTwoFactor = 'Set up two-factor authentication.';
  readonly activateMfa = 'Activate MFA to improve security for this account.';
  readonly disableTwoFactor = 'Disable two-factor authentication.';
  readonly confirmTwoFactorDisabled = 'Please confirm that you have disabled Two-Factor Authentication.';
  readonly confirmAuthorizationCode =
    'Please confirm your account by entering the authorization code sent to Google Authentication App.';
  readonly deleteYourAccount = 'Delete Your Account';
  readonly deleteAccountPermanently =
    "If you want to delete your account permanently, All the data will be removed and you won't able to access it again.";
  readonly oldPassword = 'Old Password';
  readonly enterOldPassword = 'Enter old password';
  readonly newPassword = 'New Password';
  readonly enterNewPassword = 'Enter new password';
  readonly confirmNewPassword = 'Confirm New Password';
  readonly enterConfirmNewPassword = 'Enter confirm new password';

  // Reports, transfers and logout
  readonly startDate = 'Start Date';
  readonly endDate = 'End Date';
  /**
   * Differs from transferToIdLabel in capitals only (to ID against To Id), which makes them two
   * distinct texts.
   */
  readonly transferToId = 'Transfer to ID';
  readonly transactionId = 'Transaction Id';
  readonly pending = 'Pending';
  readonly approved = 'Approved';
  readonly rejected = 'Rejected';
  readonly userIdColon = 'User Id:';
  readonly nameColon = 'Name:';
  readonly transIdColon = 'Trans. Id:';
  readonly orderStatusColon = 'Order Status:';
  readonly transDateColon = 'Trans. Date:';
  readonly logOut = 'Log Out';
  /**
   * Holds exactly one \n between question and explanation. The test splits there and checks how
   * each half begins.
   */
  readonly logOutQuestion =
    'Are you sure, You want to exit?\nLogging out will terminate your current session and you will be redirected to the login page.';
  readonly no = 'No';
  readonly yes = 'Yes';
  readonly transferToIdLabel = 'Transfer To Id';
  readonly fromWallet = 'From Wallet';
  readonly selectWallet = 'Select wallet';
  readonly walletBalance = 'Wallet Balance';
  readonly transferAmount = 'Transfer Amount';
  /**
   * The capitals are in the text itself and do not come from a style.
   */
  readonly sendOtp = 'SEND OTP';
  readonly verifyOtp = 'Verify OTP';
  readonly submit = 'Submit';
  /**
   * Repeats availableBalance from the staking group, so the transfer wording can differ if needed.
   */
  readonly transferAvailableBalance = 'Available Balance';
  readonly cancel = 'Cancel';

  // Referral and support
  readonly shareCodeWithFriends = 'Share the code with friends';
  readonly myInvitationCode = 'My Invitation Code';
  readonly share = 'Share';
  readonly newTicket = 'New Ticket';
  readonly closeTicket = 'Close Ticket';
  /**
   * Has a blank after the colon, unlike dateAndTimeColon next to it. In this group messageColon
   * and ticketIdColon have one as well, so check the ending before joining a value.
   */
  readonly requestTypeColon = 'Request Type: ';
  readonly dateAndTimeColon = 'Date & Time:';
  readonly selectRequestType = 'Select Request Type';
  readonly reply = 'Reply';
  readonly messageColon = 'Message: ';
  readonly requestType = 'Request Type';
  readonly message = 'Message';
  readonly enterMessage = 'Enter message';
  readonly uploadPhotos = 'Upload Photos';
  readonly chooseFilesHere = 'Choose files here';
  /**
   * Only tells the user about a limit of 50 kb and enforces nothing; keep it in step with the real
   * limit.
   */
  readonly maxFileSize = '(Max file size: 50kb)';
  readonly submitTicket = 'Submit Ticket';
  readonly ticketIdColon = 'Ticket Id: ';
  readonly replyMessage = 'Reply message';
  readonly to = 'To';

  // Dialogs and empty lists
  readonly updateAvailable = 'Update Available';
  readonly iAccept = 'I accept';
  readonly iDecline = 'I decline';
  readonly updateNow = 'Update Now';
  readonly later = 'Later';
  readonly login = 'Login';
  readonly somethingWentWrong = 'Something went wrong. Please try again later.';
  readonly noRecordsFound = 'No records found.';
  /**
   * The tests expect this as the last text. A member added behind it changes the final position as
   * well as the total of 266.
   */
  readonly noRepliesFound = 'No replies found';
}

/**
 * Created at load time, before stringList copies its values. That list is fixed from then on, in
 * the order the fields are declared.
 */
export const strings: Strings = Strings.shared;

/** Every text in member order. */
export const stringList: readonly string[] = Object.values(strings) as string[];

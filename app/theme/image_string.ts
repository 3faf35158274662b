// Asset names: bare icon names (shown through IconWidget) and full asset paths.

export class IconImageGradientShadeStrings {
  /**
   * Lives on the class and not on the instance, so Object.values(iigs) returns asset names only.
   */
  private static instance?: IconImageGradientShadeStrings;
  static get shared(): IconImageGradientShadeStrings {
    // The first read creates the object and later reads return the same one.
    return (IconImageGradientShadeStrings.instance ??= new IconImageGradientShadeStrings());
  }
  /**
   * Private, so callers have to go through shared and cannot build a second set of names.
   */
  private constructor() {}

  /**
   * Must stay first, as the asset test checks position 0. The names from here to gameWalletIcon
   * are bare: iconPath adds folder and extension, giving assets/icons/nerovia_logo_icon.png.
   * Handed to assetSource as it stands, a bare name finds nothing, because the registry is keyed
   * by full path.
   */
  readonly neroviaLogoIcon = 'nerovia_logo_icon';
  readonly bpAvailableBalanceIcon = 'bp_available_balance_icon';
  readonly teamMemberLevelUnlocked = 'team_member_level_unlocked';
  readonly teamMemberLevelLocked = 'team_member_level_locked';
  readonly directTeamMembersIcon = 'direct_team_members_icon';
  /**
   * The spelling is part of the file name and of the registry key, so correcting it here alone
   * would break the lookup.
   */
  readonly calenderVectorIcon = 'calender_vector_icon';
  readonly rewardBadgeIcon = 'reward_badge_icon';
  readonly timeClockIcon = 'time_clock_icon';
  readonly historyIconGrey = 'history_icon_grey';
  readonly tetherIconWhite = 'tether_icon_white';
  readonly mintingRewardIcon = 'minting_reward_icon';
  readonly walletMyEarningIcon = 'wallet_my_earning_icon';
  readonly levelRewardIcon = 'level_reward_icon';
  readonly levelMatchingIcon = 'level_matching_icon';
  readonly lifetimeEarningIcon = 'lifetime_earning_icon';
  readonly packagesStatusIcon = 'packages_status_icon';
  readonly autoUpgradeIcon = 'auto_upgrade_icon';
  readonly totalWithdrawalIcon = 'total_withdrawal_icon';
  readonly qCardIcon = 'q_card_icon';
  readonly qCardSeqIcon = 'q_card_seq_icon';
  /**
   * The last of the 21 bare names. A new bare name needs a PNG directly under assets/icons, since
   * iconPath can produce no other folder or extension.
   */
  readonly gameWalletIcon = 'game_wallet_icon';
  /**
   * From here on the values are full registry paths, even for pictures in the icons folder. They
   * must not pass through iconPath, which would turn this one into
   * assets/icons/assets/icons/profile_edit_pen_icon.png.png.
   */
  readonly profileEditPenIcon = 'assets/icons/profile_edit_pen_icon.png';
  readonly homeBecomeInfluencerImage = 'assets/icons/home_become_influencer_image.png';
  readonly tetherIconBlack = 'assets/icons/tether_icon_black.png';
  readonly greenActiveDoteIcon = 'assets/icons/green_active_dote_icon.png';
  readonly redInactiveDoteIcon = 'assets/icons/red_inactive_dote_icon.png';
  readonly blackLevelIcon = 'assets/icons/black_level_icon.png';
  readonly roundedBtnNotifyIcon = 'assets/icons/rounded_btn_notify_icon.png';
  readonly transferSendRedIcon = 'assets/icons/transfer_send_red_icon.png';
  readonly transferReceiveGreenIcon = 'assets/icons/transfer_receive_green_icon.png';
  readonly depositHistoryIcon = 'assets/icons/deposit_history_icon.png';
  readonly withdrawHistoryIcon = 'assets/icons/withdraw_history_icon.png';
  readonly mintingHistoryIcon = 'assets/icons/minting_history_icon.png';
  readonly transferHistoryIcon = 'assets/icons/transfer_history_icon.png';
  readonly downArrowIcon = 'assets/icons/down_arrow_icon.png';
  /**
   * The member name drops the underscores around 20_20, but the value has to keep them to match
   * the file.
   */
  readonly mobileNumberField2020Prefix = 'assets/icons/mobile_number_field_20_20_prefix.png';
  readonly uploadPrintShotIcon = 'assets/icons/upload_print_shot_icon.png';
  readonly scanQrCodeIcon = 'assets/icons/scan_qr_code_icon.png';
  readonly copyIconYellow = 'assets/icons/copy_icon_yellow.png';
  readonly qrCodeImage = 'assets/icons/qr_code_image.png';
  /**
   * SVG pictures can stand here only as full paths, because iconPath always ends a name in .png.
   */
  readonly splashScreenBg = 'assets/app_bg/splash_screen_bg.svg';
  readonly appLogo = 'assets/app_bg/app_logo.svg';
  readonly commonScreenBg = 'assets/app_bg/common_screen_bg.svg';
  /**
   * Not in the base registry list, unlike the three app_bg pictures before it. assetSource answers
   * undefined for it until addAssets has added its entry.
   */
  readonly noRecordFoundImage = 'assets/app_bg/no_record_found_image.svg';
  readonly defaultNoProfileImage2 = 'assets/top_assets/default_no_profile_image_2.svg';
  readonly loginTopGraphics = 'assets/top_assets/login_top_graphics.svg';
  readonly createAccountTopGraphics = 'assets/top_assets/create_account_top_graphics.svg';
  readonly verifyAccountTopGraphics = 'assets/top_assets/verify_account_top_graphics.svg';
  readonly forgetPasswordTopGraphics = 'assets/top_assets/forget_password_top_graphics.svg';
  readonly changePasswordTopGraphic = 'assets/top_assets/change_password_top_graphic.svg';
  readonly invitationMethodImage = 'assets/top_assets/invitation_method_image.svg';
  readonly logoutDialogTopGraphic = 'assets/top_assets/logout_dialog_top_graphic.svg';
  /**
   * One of the few top_assets pictures in the base registry list, so it resolves without
   * addAssets.
   */
  readonly updateAvailableTopGraphic = 'assets/top_assets/update_available_top_graphic.svg';
  readonly disable2faTopGraphic = 'assets/top_assets/disable_2fa_top_graphic.svg';
  readonly deleteAccountTopGraphic = 'assets/top_assets/delete_account_top_graphic.svg';
  readonly membersCountDashboardTopShade = 'assets/top_assets/members_count_dashboard_top_shade.svg';
  readonly activeMembersTopGraphic = 'assets/top_assets/active_members_top_graphic.svg';
  readonly inactiveMembersTopGraphic = 'assets/top_assets/inactive_members_top_graphic.svg';
  readonly directMembersTopGraphic = 'assets/top_assets/direct_members_top_graphic.svg';
  /**
   * The blank after participants_ belongs to the file name. Removing it makes assetSource return
   * undefined, and a test holds the exact path.
   */
  readonly totalParticipantsBusinessTopGraphic = 'assets/top_assets/total_participants_ business_top_graphic.svg';
  readonly aCommonActiveShade = 'assets/gradient_shades/a_common_active_shade.png';
  readonly aCommonInactiveShade = 'assets/gradient_shades/a_common_inactive_shade.png';
  readonly homeScreenAppBarShade = 'assets/gradient_shades/home_screen_app_bar_shade.png';
  readonly homeTopWalletShade = 'assets/gradient_shades/home_top_wallet_shade.png';
  readonly walletButtonsShade = 'assets/gradient_shades/wallet_buttons_shade.png';
  /**
   * The only gradient shade in the base registry list; the other shades depend on addAssets.
   */
  readonly logoutDialogBgShade = 'assets/gradient_shades/logout_dialog_bg_shade.png';
  readonly profile2faAndDeleteBgShade = 'assets/gradient_shades/profile_2fa_and_delete_bg_shade.png';
  readonly rankRewardAchieveGradientShade = 'assets/gradient_shades/rank_reward_achieve_gradient_shade.png';
  readonly rankRewardFullShade = 'assets/gradient_shades/rank_reward_full_shade.png';
  readonly rankRewardTopShade = 'assets/gradient_shades/rank_reward_top_shade.png';
  readonly selectedMenuBgShade = 'assets/gradient_shades/selected_menu_bg_shade.png';
  readonly unselectedMenuItem = 'assets/gradient_shades/unselected_menu_item.png';
  readonly packagesBgShadeBuyPackage = 'assets/gradient_shades/packages_bg_shade_buy_package.png';
  /**
   * MemberCard paints this behind a row whose isActive is exactly true.
   */
  readonly levelWiseActiveTeamMembersListShade = 'assets/gradient_shades/level_wise_active_team_members_list_shade.png';
  /**
   * MemberCard falls back to this for every other row, including one that arrives without the
   * flag.
   */
  readonly levelWiseInactiveTeamMembersListShade = 'assets/gradient_shades/level_wise_inactive_team_members_list_shade.png';
  readonly changePlacementDialogBgShade = 'assets/gradient_shades/change_placement_dialog_bg_shade.png';
  readonly subUsersOfDirectMemberShade = 'assets/gradient_shades/sub_users_of_direct_member_shade.png';
  readonly referAndEarnShade = 'assets/gradient_shades/refer_and_earn_shade.png';
  readonly dateViewBgShade = 'assets/gradient_shades/date_view_bg_shade.png';
  readonly dateFieldBgShade = 'assets/gradient_shades/date_field_bg_shade.png';
  readonly expandedItemsBgShade = 'assets/gradient_shades/expanded_items_bg_shade.png';
  readonly expandedListToolbarBgShade = 'assets/gradient_shades/expanded_list_toolbar_bg_shade.png';
  readonly walletRewardViewBgShade = 'assets/gradient_shades/wallet_reward_view_bg_shade.png';
  readonly walletMainRewardViewBgShade = 'assets/gradient_shades/wallet_main_reward_view_bg_shade.png';
  readonly withdrawDetailsBgShade = 'assets/gradient_shades/withdraw_details_bg_shade.png';
  readonly menuItemBgShade = 'assets/gradient_shades/menu_item_bg_shade.png';
  readonly myTeamDashListShadeWithStroke = 'assets/gradient_shades/my_team_dash_list_shade_with_stroke.png';
  readonly myTeamDashListSelectedShadeWithStroke = 'assets/gradient_shades/my_team_dash_list_selected_shade_with_stroke.png';
  /**
   * The value is spelled transer, unlike the member after it. File, registry key and value have to
   * change together.
   */
  readonly transerHistoryItemBgShade = 'assets/gradient_shades/transer_history_item_bg_shade.png';
  readonly transferHistoryItemReceivedShade = 'assets/gradient_shades/transfer_history_item_received_shade.png';
  readonly transferToWalletScreenBgShade = 'assets/gradient_shades/transfer_to_wallet_screen_bg_shade.png';
  readonly depositQrCodeBgShade = 'assets/gradient_shades/deposit_qr_code_bg_shade.png';
  readonly rewardsAndEarningsShade = 'assets/gradient_shades/rewards_and_earnings_shade.png';
  readonly teamDashMembersShade = 'assets/gradient_shades/team_dash_members_shade.png';
  readonly directTeamReportTopShade = 'assets/gradient_shades/direct_team_report_top_shade.png';
  /**
   * A separate picture from rewardsAndEarningsShade; the suffix in the path is the only
   * difference, and the test that all 100 names are distinct relies on it.
   */
  readonly rewardsAndEarningsShade1 = 'assets/gradient_shades/rewards_and_earnings_shade_1.png';
  readonly bnHomeIcon42 = 'assets/bottom_nav_assets/bn_home_icon_42.png';
  readonly bnStakeIcon42 = 'assets/bottom_nav_assets/bn_stake_icon_42.png';
  readonly bnTeamIcon42 = 'assets/bottom_nav_assets/bn_team_icon_42.png';
  /**
   * A member added after this one keeps the existing positions but raises the count, so the
   * expected length of 100 in the asset test has to rise with it.
   */
  readonly bnMenuIcon42 = 'assets/bottom_nav_assets/bn_menu_icon_42.png';
}

/**
 * Built while the module loads. It has to stand before iigsList, which reads the finished object
 * once and would not notice a member added later.
 */
export const iigs: IconImageGradientShadeStrings = IconImageGradientShadeStrings.shared;

/** Every asset name in member order. */
export const iigsList: readonly string[] = Object.values(iigs) as string[];

/** The picture of a bare icon name. */
export const iconPath = (name: string): string => 'assets/icons/' + name + '.png';

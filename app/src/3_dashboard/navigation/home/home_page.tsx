/*
 * Draws the Home tab from the values its controller holds and passes taps back to it. The page
 * finds the controller, lends it the function that shows the package dialog, and stacks a header
 * over a scrolling column of sections. Most sections are observers that read the controller while
 * rendering, so a reload redraws those whose values changed; small pieces get plain values and
 * some are memoised. Amounts in the wallet and most reward tiles pass through the controller's
 * figures, which also decide whether the notice with a retry appears at the top.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h, r, screenSize, w } from '@/app/core/scale';
import { PrefKeys } from '@/app/core/session';
import { getTextTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { appColor, rgba } from '@/app/theme/colors';
import { bellShortcut, walletShortcut } from '@/app/widgets/common_actions';
import { ThemeButton, ThemeDisableButton } from '@/app/widgets/common_button_widget';
import { CommonRoundCNI } from '@/app/widgets/common_round_cni';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { UnknownFiguresNotice } from '@/app/widgets/unknown_figures_notice';
import { reportTopBarLayout } from '@/app/widgets/common_app_bar_widget';
import { CustomSwitch } from '@/app/widgets/custom_switch';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { GradientFill, yellowGlow } from '@/app/widgets/gradient_fill';
import { HtmlText } from '@/app/widgets/html_text';
import { IconWidget } from '@/app/widgets/icon_widget';
import { AssetImage } from '@/app/widgets/svg_asset';
import { PullRefresh } from '@/app/widgets/pull_refresh';
import type { Events } from '@/app/model/dashboard_response';
import { HomeController } from './home_controller';
import { showChoosePackageDialog } from './choose_package_dialog';
import { homeTexts as t } from './home_texts';
import { Carousel, NetImage, PageIndicator, Tap } from './home_widgets';
import { FitText } from '@/app/widgets/fit_text';

const yellow = '#FEDA00';
/**
 * A function, so the scaling is worked out at each render; the style sheet at the end calls w just
 * once, when the module loads.
 */
const tileRadius = () => w(30);

/**
 * Upper case is applied here, so callers pass the text as it is written and can use the same text
 * as a label elsewhere.
 */
function Heading({ text }: { text: string }) {
  return <Text style={[getTextTheme().titleMedium, styles.heading]}>{text.toUpperCase()}</Text>;
}

/**
 * Draws the coin mark in white for dark tiles and in black for the bright wallet area. The default
 * size is scaled at each call, and "contain" keeps the proportions of the picture.
 */
function Tether({ white = true, size = w(44) }: { white?: boolean; size?: number }) {
  return <AssetImage path={white ? 'assets/icons/tether_icon_white.png' : 'assets/icons/tether_icon_black.png'} width={size} height={size} contentFit="contain" />;
}

/**
 * Reading pictureGeneration during the render ties the header to it. When the controller raises
 * the number, the header renders again, reads the stored name and picture afresh, and mounts a new
 * picture view because its key has changed.
 */
const Header = observer(function Header({ c }: { c: HomeController }) {
  // The top inset plus 10 becomes the header's padding, so an inset of 47 gives 57 and the names
  // start below the status bar. The background still reaches the top edge, since padding moves
  // only the content.
  const insets = useSafeAreaInsets();
  const theme = getTextTheme();
  // Stored values can be of another type or absent, so each one is checked before use. A name that
  // is not a string shows as empty, while a picture that is not a string is passed on as the text
  // 'null'.
  const picture = c.box.read(PrefKeys.userProfilePicture);
  const first = c.box.read(PrefKeys.firstName);
  const username = c.box.read(PrefKeys.username);
  // The outer view exists to report its layout through reportTopBarLayout. That makes the reported
  // size cover the whole header, including the inset padding and the minimum height of the screen
  // height divided by 7.1.
  return (
    <View onLayout={reportTopBarLayout}>
      <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/home_screen_app_bar_shade.png' } }} style={[styles.header, { minHeight: screenSize().height / 7.1, paddingTop: insets.top + 10 }]}>
        <Pressable onPress={() => void c.openProfile()} accessibilityRole="button" accessibilityLabel={t.profileLabel} testID="home-profile">
          <CommonRoundCNI key={c.pictureGeneration.value} imageUrl={typeof picture === 'string' ? picture : 'null'} radius={w(65)} />
        </Pressable>
        <View style={styles.names}>
          <Text style={[theme.titleSmall, styles.firstName]} numberOfLines={1}>{typeof first === 'string' ? first : ''}</Text>
          <Text style={[theme.labelMedium, styles.username]} numberOfLines={1}>{typeof username === 'string' ? username : ''}</Text>
        </View>
        <Pressable onPress={bellShortcut} style={styles.headerIcon} accessibilityRole="button" accessibilityLabel={t.notificationsLabel} testID="home-bell">
          <IconWidget iconName="notification_icon_black" height={w(84)} />
        </Pressable>
        <Pressable onPress={walletShortcut} style={styles.headerIcon} accessibilityRole="button" accessibilityLabel={t.myWalletLabel} testID="home-wallet">
          <IconWidget iconName="wallet_icon_black" height={w(84)} />
        </Pressable>
      </DecoratedBox>
    </View>
  );
});

/**
 * Takes its label, icon and handler as plain props and reads no controller state, so it needs no
 * observer. The three buttons share the row equally because the outer box has flex 1, and the
 * label is held to one line to keep them the same height.
 */
function WalletButton({ icon, label, onTap, testID }: { icon: string; label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={styles.walletButtonBox} accessibilityRole="button" testID={testID}>
      <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/wallet_buttons_shade.png' }, borderRadius: w(30) }} style={styles.walletButton}>
        <IconWidget iconName={icon} height={w(54)} />
        <Text style={[getTextTheme().labelMedium, styles.white]} numberOfLines={1}>{label}</Text>
      </DecoratedBox>
    </Pressable>
  );
}

/**
 * The balance goes through figures.show, as the raw value is just an empty text until a response
 * has been copied. The handlers call the controller through arrow functions, which keeps "this"
 * bound to it.
 */
const MyWallet = observer(function MyWallet({ c }: { c: HomeController }) {
  const theme = getTextTheme();
  return (
    <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/home_top_wallet_shade.png' } }} style={[styles.wallet, { minHeight: screenSize().height / 3.5 }]}>
      <Text style={[theme.titleSmall, styles.black]}>{t.myWallet}</Text>
      <View style={styles.row}>
        <Tether white={false} size={w(70)} />
        <FitText style={[theme.headlineSmall, styles.walletAmount]} testID="home-stake-wallet">
          {c.figures.show(c.stakeWallet.value)}
        </FitText>
      </View>
      <View style={styles.walletButtons}>
        <WalletButton icon="deposit_icon_yellow" label={t.deposit} onTap={() => c.openDeposit()} testID="home-deposit" />
        <WalletButton icon="withdraw_icon_yellow" label={t.withdraw} onTap={() => c.openWithdraw()} testID="home-withdraw" />
        <WalletButton icon="transfer_icon_yellow" label={t.transfer} onTap={() => c.openTransfer()} testID="home-transfer" />
      </View>
    </DecoratedBox>
  );
});

/**
 * One tile for all rewards. topRight has three forms: 'history' draws the grey history icon, an
 * element is placed as given (the auto-upgrade switch uses this), and undefined leaves the corner
 * empty. qCard drops the coin mark and limits the title to one line instead of two. The value
 * arrives ready to show, and its text gets the tile's testID with "-value" added, so
 * "home-minting" becomes "home-minting-value".
 */
function CoinTile({ icon, title, value, topRight, onTap, qCard = false, testID }: { icon: string; title: string; value: string; topRight?: 'history' | ReactElement; onTap?: () => void; qCard?: boolean; testID: string }) {
  const theme = getTextTheme();
  return (
    <Tap onTap={onTap} style={styles.tileBox} testID={testID}>
      <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/rewards_and_earnings_shade.png' }, borderRadius: tileRadius() }} style={styles.tile}>
        <View style={styles.tileTop}>
          <IconWidget iconName={icon} height={w(80)} />
          {topRight === 'history' ? <IconWidget iconName="history_icon_grey" height={w(50)} /> : topRight ?? null}
        </View>
        <Text style={[theme.labelSmall, styles.white80]} numberOfLines={qCard ? 1 : 2}>{title}</Text>
        <View style={styles.row}>
          {qCard ? null : <Tether />}
          <FitText style={[theme.titleSmall, styles.tileValue]} testID={`${testID}-value`}>{value}</FitText>
        </View>
      </DecoratedBox>
    </Tap>
  );
}

/**
 * Shows one earning limit with its time badge and reward. It works on plain texts from the parent
 * and has no press handler, so a tap on it counts as a tap on the packages tile around it.
 */
const LimitChip = observer(function LimitChip({ time, reward, status, testID }: { time: string; reward: string; status: string; testID: string }) {
  // The controller stores the status as text, so this compares with the word 'true'. The empty
  // text held before the first load therefore counts as unlit, and it switches off the glow, the
  // dark amount colour and the selected state together.
  const lit = status === 'true';
  return (
    <View style={[styles.chip, lit ? null : styles.chipOff]} testID={testID} accessibilityState={{ selected: lit }}>
      {lit ? <GradientFill gradient={yellowGlow} /> : null}
      <View style={styles.chipBadge}>
        <AssetImage path="assets/icons/my_team_dash_list_level_shade.png" width={w(110)} height={w(60)} contentFit="fill" style={StyleSheet.absoluteFill} />
        <Text style={styles.chipTime}>{time}</Text>
      </View>
      <AssetImage path="assets/icons/tether_icon_black.png" width={w(40)} height={w(40)} contentFit="contain" tintColor={lit ? undefined : appColor.white80} />
      <FitText style={[styles.chipAmount, { color: lit ? appColor.black : appColor.white80 }]} testID={`${testID}-amount`}>{reward}</FitText>
    </View>
  );
});

/**
 * The whole row is a single button for the package history, with the total on the left and the two
 * limit chips on the right. observer also memoises the component, so with the same controller it
 * renders again only when a value it reads changes, not whenever its parent does.
 */
const PackagesTotal = observer(function PackagesTotal({ c }: { c: HomeController }) {
  const theme = getTextTheme();
  return (
    <Pressable onPress={() => void c.openPackageHistory()} accessibilityRole="button" testID="home-packages-total" style={styles.packagesBox}>
      <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/rewards_and_earnings_shade_1.png' }, borderRadius: tileRadius() }} style={styles.packages}>
        <View style={styles.packagesLeft}>
          <View style={styles.tileTop}>
            <IconWidget iconName="packages_status_icon" height={w(80)} />
            <IconWidget iconName="history_icon_grey" height={w(50)} />
          </View>
          <Text style={[theme.labelSmall, styles.white80]}>{t.packagesTotal}</Text>
          <View style={styles.row}>
            <Tether />
            <FitText style={[theme.titleSmall, styles.tileValue]} testID="home-package-reward">{c.figures.show(c.packageReward.value)}</FitText>
          </View>
        </View>
        <View style={styles.packagesRight}>
          <LimitChip time={c.limitTime.value} reward={c.figures.show(c.limitTimesReward.value)} status={c.limitTimesStatus.value} testID="home-limit-chip" />
          <LimitChip time={c.maxLimitTime.value} reward={c.figures.show(c.maxLimitTimesReward.value)} status={c.maxLimitTimesStatus.value} testID="home-max-limit-chip" />
        </View>
      </DecoratedBox>
    </Pressable>
  );
});

/**
 * All tile values outside the packages row are read here, because CoinTile itself observes
 * nothing. A change to any one of them thus renders this section again, and that is how a new
 * amount or switch position reaches its tile.
 */
const RewardsAndEarnings = observer(function RewardsAndEarnings({ c }: { c: HomeController }) {
  // Returns a handler and does not act itself: open(title) runs during the render, and the
  // navigation happens only when the returned function is called by a tap. The title has to be the
  // same text the controller uses as its route key, so each tile passes the one it displays.
  const open = (title: string) => () => void c.openRewardTile(title);
  // Only tiles with a report receive onTap. The auto-upgrade tile has none either: its switch
  // alone reacts, and it hands the wanted position to the controller, which decides whether to
  // accept it.
  return (
    <View>
      <Heading text={t.rewardsAndEarnings} />
      <View style={styles.tileRow}>
        <CoinTile icon="minting_reward_icon" title={t.mintingReward} value={c.figures.show(c.mintingReward.value)} topRight="history" onTap={open(t.mintingReward)} testID="home-minting" />
        <CoinTile icon="lifetime_earning_icon" title={t.lifetimeEarning} value={c.figures.show(c.lifeTimeEarning.value)} testID="home-lifetime" />
      </View>
      <PackagesTotal c={c} />
      <View style={styles.tileRow}>
        <CoinTile icon="level_matching_icon" title={t.levelMatching} value={c.figures.show(c.levelMatchingReward.value)} topRight="history" onTap={open(t.levelMatching)} testID="home-level-matching" />
        <CoinTile icon="level_reward_icon" title={t.levelRewards} value={c.figures.show(c.levelReward.value)} topRight="history" onTap={open(t.levelRewards)} testID="home-level-rewards" />
      </View>
      <View style={styles.tileRow}>
        <CoinTile
          icon="auto_upgrade_icon"
          title={t.autoUpgrade}
          value={c.figures.show(c.autoUpgradeAmount.value)}
          topRight={<CustomSwitch value={c.isAutoUpgrade.value} onChanged={(v) => c.onAutoUpgradeChanged(v)} label={t.autoUpgrade} testID="home-auto-upgrade-switch" />}
          testID="home-auto-upgrade"
        />
        <CoinTile icon="total_withdrawal_icon" title={t.totalWithdrawal} value={c.figures.show(c.totalWithdrawal.value)} topRight="history" onTap={open(t.totalWithdrawal)} testID="home-total-withdrawal" />
      </View>
      <View style={styles.tileRow}>
        <CoinTile icon="q_card_icon" title={t.qCard} value={c.figures.show(c.qCardTotal.value)} qCard testID="home-q-card" />
        <CoinTile icon="q_card_seq_icon" title={t.qCardSequence} value={c.qCardSequence.value} qCard testID="home-q-card-sequence" />
      </View>
    </View>
  );
});

// Its own observer: each reload hands over a new list of directors, which need not build the whole card again.
const RankRequirements = observer(function RankRequirements({ c }: { c: HomeController }) {
  const theme = getTextTheme();
  // Reading the list inside the render makes this component follow it, and slice gives a plain
  // array for the length test and the map below.
  const directors = c.requiredDirectorsList.slice();
  // The two forms exclude each other. With no required directors the card compares required and
  // reached business; with one or more it lists the directors instead. A director counts as
  // complete only when isComplete is exactly true, so undefined gets the fainter background.
  return directors.length === 0 ? (
    <View style={styles.tileRow}>
      <BusinessBox title={c.requiredBusinessTitle.value} amount={c.requiredBusinessAmount.value} />
      <BusinessBox title={c.businessReachedTitle.value} amount={c.businessReachedAmount.value} />
    </View>
  ) : (
    <View style={styles.grid} testID="home-directors">
      {directors.map((d, i) => (
        <View key={i} style={[styles.director, { backgroundColor: d.isComplete === true ? rgba(0xffffff, 0.06) : rgba(0xffffff, 0.02) }]}>
          <Text style={[theme.labelSmall, styles.white60]} numberOfLines={1}>{d.title}</Text>
          <NetImage url={d.icon} width={w(60)} height={w(60)} />
          <Text style={[theme.labelMedium, styles.white]} numberOfLines={2}>{d.requireBadge}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The entire card opens the rank rewards. Its upper band describes the current rank and its lower
 * part the next one, whose description is rendered from HTML. The list of requirements is left to
 * a component of its own, so a reload that changes only the directors does not redraw this card.
 */
const RankCard = observer(function RankCard({ c }: { c: HomeController }) {
  const theme = getTextTheme();
  return (
    <Pressable onPress={() => c.openRankRewards()} accessibilityRole="button" testID="home-rank-card" style={styles.section}>
      <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/rank_reward_full_shade.png' }, borderRadius: w(40), gradientBorder: { width: 1, gradient: { colors: [rgba(0xfeda00, 0.5), rgba(0xffffff, 0.1)] } } }}>
        <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/rank_reward_top_shade.png' } }} style={styles.rankTop}>
          <View style={styles.flex}>
            <Text style={[theme.labelSmall, styles.white80]} numberOfLines={1}>{c.rewardLabel.value}</Text>
            <FitText style={[theme.titleMedium, styles.white]}>{t.dollar + c.totalEarnReward.value}</FitText>
          </View>
          <View style={styles.rankAchieved}>
            <Text style={[theme.labelSmall, styles.white80]}>{t.achieved}</Text>
            <Text style={[theme.titleSmall, styles.white]} numberOfLines={1} testID="home-achieve-rank">{c.achieveRank.value}</Text>
          </View>
          <CommonRoundCNI imageUrl={c.currentRankIcon.value} radius={w(65)} />
        </DecoratedBox>
        <View style={styles.rankBody}>
          <Text style={[theme.titleSmall, styles.white]}>{c.nextRankSubTitle.value.toUpperCase()}</Text>
          <View style={styles.rankDescription}>
            <View style={styles.flex}>
              <HtmlText html={c.nextRankShortDescription.value} style={{ ...theme.labelSmall, color: appColor.white80 }} testID="home-next-rank-description" />
            </View>
            <CommonRoundCNI imageUrl={c.nextRankIcon.value} radius={w(45)} />
          </View>
          <RankRequirements c={c} />
        </View>
      </DecoratedBox>
    </Pressable>
  );
});

/**
 * Puts the currency sign in front, so the amount must come without one. Before the first load both
 * texts are empty and the box shows the sign alone. As a function declaration it can be used by
 * the components above it.
 */
function BusinessBox({ title, amount }: { title: string; amount: string }) {
  const theme = getTextTheme();
  return (
    <View style={styles.businessBox}>
      <Text style={[theme.labelSmall, styles.white60]} numberOfLines={1}>{title}</Text>
      <FitText style={[theme.titleSmall, styles.white]}>{t.dollar + amount}</FitText>
    </View>
  );
}

/**
 * The current page lives in the controller, not in the component. The carousel writes it on a
 * swipe, and both the carousel and the dots read it back, which keeps the two in step and
 * preserves the position if the section is mounted again.
 */
const Projects = observer(function Projects({ c, width }: { c: HomeController; width: number }) {
  // Copied to a plain array during the render, so the observer follows the list and the carousel
  // and the dots count the same items.
  const items = c.ourProjectsList.slice();
  // ProjectPage is a constant declared further down. That works because renderPage reads it only
  // when a page is drawn, after the module has finished loading. The carousel height of 160 equals
  // the image height set there, so change both together.
  return (
    <View style={styles.section}>
      <Heading text={t.ourProjects} />
      <Carousel items={items} width={width} height={160} onPageChanged={(i) => (c.projectsPageIndex.value = i)} label={t.ourProjects} index={c.projectsPageIndex.value} testID="home-projects"
        renderPage={(p) => <ProjectPage image={p.image} />} />
      <PageIndicator count={items.length} index={c.projectsPageIndex.value} testID="home-projects-dots" />
    </View>
  );
});

/**
 * Built once for the module, so every tile hands DecoratedBox the same object at each render
 * instead of a new one.
 */
const statBorder = { borderRadius: 20, gradientBorder: { width: 1, gradient: { colors: [rgba(0xfeda00, 0.4), rgba(0xffffff, 0.08)] } } };

// Each reload hands over new tiles; one that reads the same is not built again.
const StatTile = memo(function StatTile({ icon, total, name, tether }: { icon: string; total: string; name: string; tether: boolean }) {
  // memo compares the props one by one, which works here because all four are plain texts or a
  // boolean. Passing the model object instead would defeat it, as each load builds new models.
  const theme = getTextTheme();
  return (
    <DecoratedBox decoration={statBorder} style={styles.stat}>
      <NetImage url={icon} width={w(60)} height={w(60)} />
      <View style={styles.row}>
        {tether ? <Tether /> : null}
        <FitText style={[theme.titleMedium, styles.white, styles.flex]}>{total}</FitText>
      </View>
      <Text style={[theme.labelSmall, styles.white60]} numberOfLines={2}>{name}</Text>
    </DecoratedBox>
  );
});

/**
 * Tiles are keyed by position: if the second entry reads the same after a reload, its tile keeps
 * its place and memo skips it. Comparing the coin flag with true turns an undefined value into
 * false, which gives the tile a real boolean.
 */
const Stats = observer(function Stats({ c }: { c: HomeController }) {
  return (
    <View style={styles.section}>
      <Heading text={t.myStats} />
      <View style={styles.grid} testID="home-stats">
        {c.statsList.map((s, i) => (
          <StatTile key={i} icon={s.icon} total={s.total} name={s.name} tether={s.isShowTetherUsdtIcon === true} />
        ))}
      </View>
    </View>
  );
});

/**
 * Date and times are shown as the response gave them, with no conversion to the device's time
 * zone. Until the first load, the controller's starting values appear here.
 */
const Meeting = observer(function Meeting({ c }: { c: HomeController }) {
  const theme = getTextTheme();
  // Only an empty link brings up the disabled button. Whether the address may be opened is tested
  // on the tap, in the controller's joinMeeting.
  const live = c.meetingLink.value !== '';
  // The button takes a fixed share of the screen, 160 on a width of 400, which leaves room for
  // padding inside the right half of the card.
  const buttonWidth = screenSize().width / 2.5;
  return (
    <View style={styles.section}>
      <Heading text={t.dailyZoomMeeting} />
      <View style={styles.meeting} testID="home-meeting">
        <View style={styles.meetingHalf}>
          <AssetImage path="assets/icons/zoom_meeting_side_img.png" width="100%" height="100%" contentFit="contain" />
        </View>
        <View style={[styles.meetingHalf, styles.meetingRight]}>
          <View style={styles.row}>
            <AssetImage path="assets/icons/zoom_meeting_video_icon.png" width={w(80)} height={w(80)} contentFit="contain" />
            <View style={{ marginLeft: w(16) }}>
              <AssetImage path="assets/icons/zoom_vector_icon.png" width={w(150)} height={w(40)} contentFit="contain" />
              <AssetImage path="assets/icons/zoom_meeting_vector_icon.png" width={w(150)} height={w(30)} contentFit="contain" />
            </View>
          </View>
          <View style={styles.row}>
            <AssetImage path="assets/icons/calender_vector_icon.png" width={w(40)} height={w(40)} contentFit="contain" />
            <Text style={[theme.labelSmall, styles.white, styles.flex]} numberOfLines={1}>{c.meetingDate.value}</Text>
          </View>
          <View style={styles.row}>
            <AssetImage path="assets/icons/time_clock_icon.png" width={w(40)} height={w(40)} contentFit="contain" />
            <Text style={[theme.labelSmall, styles.white, styles.flex]} numberOfLines={1}>{`${c.meetingTimeFrom.value} - ${c.meetingTimeTo.value}`}</Text>
          </View>
          {live ? (
            <ThemeButton label={t.joinNow} width={buttonWidth} onTap={() => c.joinMeeting()} testID="home-join-meeting" />
          ) : (
            <ThemeDisableButton label={t.joinNow} width={buttonWidth} onTap={() => undefined} testID="home-join-meeting-disabled" />
          )}
        </View>
      </View>
    </View>
  );
});

// Carousel pages as their own pieces: each reload hands over new items, and a page that reads the
// same is not built again.
const ProjectPage = memo(function ProjectPage({ image }: { image?: string }) {
  // Fills the carousel page, whose height is also 160. The image address is the only prop, so a
  // reload that brings a new project object with the same address draws nothing again.
  return <NetImage url={image} width="100%" height={160} radius={w(30)} fresh />;
});

/**
 * Picked from the model, so a change to the type of one of these fields there shows up here at
 * compile time. It names just what a page draws, which is also exactly what memo compares.
 */
type EventPageProps = Pick<Events, 'date' | 'status' | 'statusLabel' | 'image' | 'title'>;

/**
 * Missing texts are drawn as empty, so an incomplete event still gets a full page. The chip is
 * filled yellow with black text only when status is exactly true; false and undefined both give
 * the black chip with yellow text.
 */
const EventPage = memo(function EventPage(e: EventPageProps) {
  const theme = getTextTheme();
  // The title band lies over the lower edge of the image, because it is positioned absolutely
  // inside the view that holds both. That inner view matters: without it the band would be placed
  // against the whole page, including the row with the date.
  return (
    <View>
      <View style={[styles.row, styles.eventTop]}>
        <Text style={[theme.labelSmall, styles.white, styles.flex]} numberOfLines={1}>{e.date ?? ''}</Text>
        <View style={[styles.eventChip, e.status === true ? styles.eventChipOn : styles.eventChipOff]}>
          <Text style={[theme.labelSmall, { color: e.status === true ? appColor.black : yellow }]} numberOfLines={1}>{e.statusLabel ?? ''}</Text>
        </View>
      </View>
      <View>
        <NetImage url={e.image} width="100%" height={h(350)} radius={w(30)} fresh />
        <View style={styles.eventBand}>
          <Text style={[theme.labelMedium, styles.white]} numberOfLines={1}>{'\t' + (e.title ?? '')}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Works like the projects section, with its own page index in the controller, so swiping one
 * carousel leaves the other where it is.
 */
const EventsSection = observer(function EventsSection({ c, width }: { c: HomeController; width: number }) {
  const items = c.eventsList.slice();
  // The fields are handed over singly and not as the event object. Each reload creates new event
  // objects, which memo would see as different, whereas equal texts and flags compare as equal and
  // the page is left alone.
  return (
    <View style={styles.section}>
      <Heading text={t.events} />
      <Carousel items={items} width={width} height={h(500)} onPageChanged={(i) => (c.eventsPageIndex.value = i)} label={t.events} index={c.eventsPageIndex.value} testID="home-events"
        renderPage={(e) => <EventPage date={e.date} status={e.status} statusLabel={e.statusLabel} image={e.image} title={e.title} />} />
      <PageIndicator count={items.length} index={c.eventsPageIndex.value} testID="home-events-dots" />
    </View>
  );
});

// The loading flag is read here alone: a load's start and end redraw the overlay, not the page.
const LoadingOverlay = observer(function LoadingOverlay({ c, children }: { c: HomeController; children: ReactElement }) {
  // The page content comes in as children, created by the parent. When only the loading flag
  // changes, this component renders again with the same children element, and React can then leave
  // the sections below untouched. Reading the flag in HomePage would lose that.
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      {children}
    </CustomProgressView>
  );
});

/** The Home tab. */
export const HomePage = observer(function HomePage() {
  const c = Container.find(HomeController);
  // The controller cannot draw a dialog itself, so the page lends it the function while it is
  // mounted. The effect depends on the controller: if another instance were found, the old one
  // would lose the function before the new one receives it.
  useEffect(() => {
    c.dialogPresenter = showChoosePackageDialog;
    return () => {
      // After this a plan load that is still running can finish without opening anything, since
      // the controller checks for the presenter first.
      c.dialogPresenter = undefined;
    };
  }, [c]);
  // The width left between the body's side paddings: if w(50) is 20 on a screen 400 wide, the
  // carousels get 360. It has to match paddingHorizontal in the body style, or pages and column
  // would no longer line up.
  const inner = screenSize().width - 2 * w(50);
  // The header stands outside the scroll view, so it stays in place while the sections move. Pull
  // to refresh returns the promise of the load, whereas the retry button discards it. The empty
  // view at the end adds space below the events so that they can be scrolled clear of the bottom
  // edge.
  return (
    <LoadingOverlay c={c}>
      <View style={styles.flex} testID="home-page">
        <Header c={c} />
        <ScrollView
          style={styles.flex}
          alwaysBounceVertical
          overScrollMode="always"
          refreshControl={<PullRefresh onRefresh={() => c.getDashboardDetails()} tintColor={appColor.white} colors={[appColor.white]} progressBackgroundColor={yellow} />}
          testID="home-scroll"
        >
          {c.figures.unknown ? (
            <View style={styles.notice}>
              <UnknownFiguresNotice figures={c.figures} onRetry={() => void c.getDashboardDetails()} testID="home-figures-unknown" />
            </View>
          ) : null}
          <MyWallet c={c} />
          <View style={styles.body}>
            <RewardsAndEarnings c={c} />
            <RankCard c={c} />
            <Projects c={c} width={inner} />
            <Stats c={c} />
            <View style={styles.section}>
              <AssetImage path="assets/icons/home_become_influencer_image.png" width="100%" height={h(300)} contentFit="fill" style={{ borderRadius: w(60) }} />
            </View>
            <Meeting c={c} />
            <EventsSection c={c} width={inner} />
            <View style={{ height: h(100) + h(100) }} />
          </View>
        </ScrollView>
      </View>
    </LoadingOverlay>
  );
});

/**
 * Scaled sizes are computed once, when the module loads. A plain 44 is the minimum touch size:
 * headerIcon pads an icon of w(84) up to it, so a result of 30 gets 7 on each side, and Math.max
 * stops the padding from going negative for larger icons. tileTop uses the same minimum height so
 * that tiles with a switch and tiles with an icon start their titles level. Grid items take 48%
 * each, which puts two in a row and leaves 4% between them.
 */
const styles = StyleSheet.create({
  notice: { paddingHorizontal: w(50), paddingTop: h(20) },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  white: { color: appColor.white },
  white80: { color: appColor.white80, marginTop: h(10) },
  white60: { color: appColor.white60 },
  black: { color: appColor.black },
  heading: { color: appColor.white, marginTop: h(50), marginBottom: h(24), fontFamily: 'InterSemiBold' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingBottom: h(16), gap: w(24) },
  names: { flex: 1 },
  firstName: { color: appColor.black, fontFamily: 'InterSemiBold' },
  username: { color: appColor.black },
  headerIcon: { padding: Math.max(0, (44 - w(84)) / 2), minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  wallet: { justifyContent: 'flex-end', paddingHorizontal: w(50), paddingBottom: h(40), borderBottomLeftRadius: w(60), borderBottomRightRadius: w(60), gap: h(16) },
  walletAmount: { color: appColor.black, fontFamily: 'InterBold', flexShrink: 1 },
  walletButtons: { flexDirection: 'row', gap: w(24) },
  walletButtonBox: { flex: 1, minHeight: 44 },
  walletButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: h(20), gap: h(8) },
  body: { paddingHorizontal: w(50) },
  tileRow: { flexDirection: 'row', gap: w(30), marginTop: w(30) },
  tileBox: { flex: 1 },
  tile: { padding: w(36), minHeight: w(300) },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44 },
  tileValue: { color: appColor.white, flexShrink: 1 },
  packagesBox: { marginTop: w(30) },
  packages: { flexDirection: 'row' },
  packagesLeft: { flex: 5, padding: w(36) },
  packagesRight: { flex: 6, backgroundColor: rgba(0x000000, 0.2), padding: w(24), justifyContent: 'center', gap: w(20) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: w(12), borderRadius: w(20), overflow: 'hidden', padding: w(14) },
  chipOff: { borderWidth: 1, borderColor: appColor.white10 },
  chipBadge: { width: w(110), height: w(60), alignItems: 'center', justifyContent: 'center' },
  chipTime: { color: yellow, fontFamily: 'InterBold', fontSize: r(34) },
  chipAmount: { fontFamily: 'InterBold', flexShrink: 1, fontSize: r(38) },
  section: { marginTop: h(30) },
  rankTop: { flexDirection: 'row', alignItems: 'center', padding: w(36), gap: w(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColor.white20 },
  rankAchieved: { alignItems: 'flex-end', maxWidth: '40%' },
  rankBody: { padding: w(36), gap: h(20) },
  rankDescription: { flexDirection: 'row', alignItems: 'center', gap: w(20), borderWidth: 1, borderColor: appColor.white10, borderRadius: w(24), padding: w(24) },
  businessBox: { flex: 1, backgroundColor: rgba(0xffffff, 0.04), borderRadius: w(24), padding: w(24) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(20) },
  director: { width: '48%', borderRadius: w(24), padding: w(24), gap: h(10), alignItems: 'flex-start' },
  stat: { width: '48%', padding: w(30), gap: h(10) },
  meeting: { flexDirection: 'row', backgroundColor: '#008DFF', borderRadius: w(60), overflow: 'hidden', minHeight: w(460) },
  meetingHalf: { flex: 1 },
  meetingRight: { padding: w(30), gap: h(16), justifyContent: 'center' },
  eventTop: { marginBottom: h(16) },
  eventChip: { borderRadius: w(20), paddingHorizontal: w(24), paddingVertical: h(8), borderWidth: 1, maxWidth: '50%' },
  eventChipOn: { backgroundColor: yellow, borderColor: yellow },
  eventChipOff: { backgroundColor: appColor.black, borderColor: rgba(0xfeda00, 0.2) },
  eventBand: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: appColor.black50, padding: w(20), borderBottomLeftRadius: w(30), borderBottomRightRadius: w(30) },
});

/*
 * Draws the tab where a member sees the staking balance, chooses a plan to buy and looks through
 * the packages already held. The state lives in StackCoinsController: the observer components read
 * its values while drawing, so a change redraws just the parts that read it, and taps go back to
 * its methods. StackCoinsView owns the header and the loading overlay and decides when the
 * scrolling content is mounted or hidden. The controller must be registered in Container before
 * the first render.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useDeferredValue, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, r, sp, w } from '@/app/core/scale';
import type { StakingPlans } from '@/app/model/staking_packages_response';
import { Container } from '@/app/routes/container';
import { appColor, rgba } from '@/app/theme/colors';
import { iconPath, iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { SubAppBar } from '@/app/widgets/common_app_bar_widget';
import { ThemeButton } from '@/app/widgets/common_button_widget';
import { PlanIcon } from './plan_icon';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { NoDataWidget } from '@/app/widgets/no_data_widget';
import { AssetImage } from '@/app/widgets/svg_asset';
import { PullRefresh } from '@/app/widgets/pull_refresh';
import { PackageCard, PackageDivider } from './package_card';
import { UnknownFiguresNotice } from '@/app/widgets/unknown_figures_notice';
import { StackCoinsController } from './stack_coins_controller';

/**
 * A function, not a constant, so the lookup happens while drawing and not when the module is
 * imported, which may be before the controller is registered.
 */
const controller = () => Container.find(StackCoinsController);

// The chosen card's border runs from faint to pale yellow, bottom-left to top-right.
const chosenBorder = { colors: [rgba(0xfeda00, 0.1), '#FFF8CC'], start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };
/**
 * Runs in the same direction as the chosen border, and both are drawn 4 wide, so choosing a card
 * changes its colours but not its layout.
 */
const plainBorder = { colors: [rgba(0x000000, 0.1), rgba(0xffffff, 0.1)], start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };

/**
 * The balance passes through figures.show because stakeWalletBalance starts as "0.000", which must
 * not be taken for a real balance when the first load fails.
 */
const AvailableBalanceView = observer(function AvailableBalanceView() {
  const c = controller();
  return (
    <View style={styles.balanceCard}>
      <AssetImage path={iconPath(iigs.bpAvailableBalanceIcon)} width={h(90)} height={h(90)} tintColor={appColor.black} />
      <View style={styles.balanceTexts}>
        <Text style={styles.balanceLabel}>{strings.availableBalance}</Text>
        <View style={styles.inline}>
          <AssetImage path={iigs.tetherIconBlack} width={h(54)} height={h(54)} />
          <Text style={styles.balanceValue} numberOfLines={1} ellipsizeMode="tail" testID="stake-balance">
            {c.figures.show(c.stakeWalletBalance.value)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * index must be the plan's position in the controller's planList, since choosePlan looks the plan
 * up by it; a sorted or filtered list here would choose the wrong one. The card reads no
 * observable for its selected state, so the parent has to pass it in.
 */
function PlanCard({ plan, index, selected, width }: { plan: StakingPlans; index: number; selected: boolean; width: number }) {
  const c = controller();
  const screenWidth = Functions.screenWidth();
  // The minimum height keeps a fixed proportion to the width: h(235) for a card a third of the
  // screen wide. On a screen 360 wide, a card of 180 gets 180 / 120 = 1.5 times h(235). Longer
  // content can still make it taller.
  return (
    <Pressable
      onPress={() => c.choosePlan(index)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`plan-card-${index}`}
      style={{ width }}
    >
      <DecoratedBox
        decoration={{
          image: { path: iigs.packagesBgShadeBuyPackage },
          borderRadius: r(60),
          gradientBorder: { width: 4, gradient: selected ? chosenBorder : plainBorder },
        }}
        style={[styles.planCard, { minHeight: (width * h(235)) / (screenWidth / 3) }]}
      >
        <View style={styles.planInside}>
          <View style={styles.inline}>
            <PlanIcon imageUrl={plan.icon ?? ''} radius={22} />
            <Text style={styles.planName} numberOfLines={1}>{plan.name ?? ''}</Text>
          </View>
          <View style={[styles.inline, styles.planPrice]}>
            <AssetImage path={iconPath(iigs.tetherIconWhite)} width={h(44)} height={h(44)} />
            <Text style={styles.planAmount} numberOfLines={1} testID={`plan-amount-${index}`}>
              {Functions.removeUnwantedZeros(plan.amount ?? '')}
            </Text>
          </View>
          <View style={styles.qCards}>
            <Text style={styles.qLabel} numberOfLines={1}>{strings.qCards}</Text>
            <Text style={styles.qValue} numberOfLines={1}>{plan.nft ?? ''}</Text>
          </View>
        </View>
      </DecoratedBox>
    </Pressable>
  );
}

/**
 * Reads selectedIndex for each card, so a tap redraws this section and moves the highlight, while
 * the balance and the packages stay untouched.
 */
const ChoosePackage = observer(function ChoosePackage() {
  const c = controller();
  const { width: screen } = useWindowDimensions();
  // Used both in the width sum below and as the grid's gap. If the two differed, the second card
  // could wrap onto a row of its own.
  const gap = w(30);
  // Two cards fill a row once the page's side padding and the gap are taken off, with the screen
  // counted as at most 600 wide. If w(60) were 20 and w(30) 10, a screen of 360 would give (360 -
  // 40 - 10) / 2 = 155. The 2 * w(60) has to match the padding in styles.content.
  const cell = (Math.min(screen, 600) - 2 * w(60) - gap) / 2;
  return (
    <View>
      <Text style={styles.heading}>{strings.choosePackage.toUpperCase()}</Text>
      <View style={[styles.grid, { gap }]}>
        {c.planList.map((plan, i) => (
          <PlanCard key={`${plan.key ?? ''}-${i}`} plan={plan} index={i} selected={c.selectedIndex.value === i} width={cell} />
        ))}
      </View>
      <View style={styles.confirm}>
        <ThemeButton label={strings.confirm} width="50%" onTap={() => c.confirm()} testID="stake-confirm" />
      </View>
    </View>
  );
});

// The card a phone's first screen shows below the plans; the others are drawn just after that screen, so
// the tab answers without building every card first.
const firstCards = 1;

const StakingList = observer(function StakingList() {
  const c = controller();
  const all = c.packageList.length;
  // The second argument counts only on mount: with 20 packages the first render draws 1 card, and
  // React then draws all 20 in a background render. Later changes in length also reach shown a
  // render late.
  const shown = useDeferredValue(all, Math.min(all, firstCards));
  // Must stay below the hook above, because React needs the same hooks to run in every render,
  // empty list or not.
  if (all === 0) {
    return (
      <View style={styles.bleed}>
        <NoDataWidget message={strings.noActivePackageYet} />
      </View>
    );
  }
  // After the list shrinks, shown can briefly be larger than its length; slice then just stops at
  // the end. A divider comes before each card but the first, so none is left hanging below the
  // last.
  return (
    <View>
      <View style={styles.packagesHeader}>
        <Text style={styles.heading}>{strings.myPackages.toUpperCase()}</Text>
        <Pressable onPress={() => c.openPackageHistory()} accessibilityRole="button" style={styles.viewAll} testID="stake-view-all">
          <Text style={styles.viewAllText}>{strings.viewAll.toUpperCase()}</Text>
        </Pressable>
      </View>
      {c.packageList.slice(0, shown).map((item, i) => (
        <Fragment key={item._id ?? String(i)}>
          {i > 0 ? <PackageDivider /> : null}
          <PackageCard item={item} index={i} />
        </Fragment>
      ))}
    </View>
  );
});

// Built once and then kept: its observers redraw only what a reply changed.
const StakeContent = observer(function StakeContent() {
  // The component takes no props and observer also memoizes it, so the parent's redraw when
  // loading starts or ends does not reach it. Pulling down and the notice's retry both call
  // refresh, which leaves the plans alone.
  const c = controller();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      testID="stake-scroll"
      refreshControl={
        <PullRefresh onRefresh={() => c.refresh()} tintColor="#FFFFFF" colors={['#FFFFFF']} progressBackgroundColor="#FEDA00" />
      }
    >
      <UnknownFiguresNotice figures={c.figures} onRetry={() => c.refresh()} testID="stake-figures-unknown" />
      <AvailableBalanceView />
      <ChoosePackage />
      <StakingList />
    </ScrollView>
  );
});

/** The Investment tab: balance, plans to choose from, and the member's first packages. */
export const StackCoinsView = observer(function StackCoinsView() {
  const c = controller();
  // Covers the plans, the packages and a running purchase alike, as the controller counts them all
  // into one loading state.
  const loading = c.isLoading;
  // The page appears after the first load; a reload hides it (the area below the header is empty)
  // rather than taking it down, so a reply that reads the same rebuilds nothing.
  const [built, setBuilt] = useState(false);
  // Setting state while drawing makes React render again at once, before anything is painted. The
  // check on built stops this from repeating, and since nothing sets it back to false, the content
  // stays mounted from then on.
  if (!loading && !built) setBuilt(true);
  return (
    <View style={styles.page} testID="stack-coins-view">
      <SubAppBar title={strings.buyPackageTitle} />
      <CustomProgressView loading={loading} opacity={0.5} color={appColor.black} dismissible={false}>
        {built ? (
          <View style={[styles.page, loading ? styles.hidden : null]} testID={loading ? 'stake-content-hidden' : undefined}>
            <StakeContent />
          </View>
        ) : null}
      </CustomProgressView>
    </View>
  );
});

/**
 * Some values depend on each other. bleed undoes the side padding of content, so both use w(60),
 * and viewAll repeats the bottom margin of heading to stay level with it in the same row. viewAll
 * also keeps an unscaled minimum of 44 by 44 so that it is easy to tap. minWidth 0 and flexShrink
 * let long names and amounts be cut short instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingHorizontal: w(60), paddingTop: h(40), paddingBottom: h(160), gap: h(50) },
  inline: { flexDirection: 'row', alignItems: 'center', gap: w(14), minWidth: 0 },
  balanceCard: {
    flexDirection: 'row', alignItems: 'center', gap: w(30), backgroundColor: appColor.primaryYellow, borderRadius: r(50), padding: w(50),
  },
  balanceTexts: { flex: 1, minWidth: 0 },
  balanceLabel: { color: appColor.black, fontFamily: 'Inter', fontSize: sp(34) },
  balanceValue: { color: appColor.black, fontFamily: 'InterSemiBold', fontSize: sp(60), flexShrink: 1 },
  heading: { color: appColor.white, fontFamily: 'InterBold', fontSize: sp(40), marginBottom: h(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  planCard: { flexGrow: 1 },
  planInside: { flexGrow: 1, padding: w(36), justifyContent: 'space-between', gap: h(16) },
  planName: { color: appColor.white, fontFamily: 'InterSemiBold', fontSize: sp(38), flexShrink: 1 },
  planPrice: { marginTop: h(4) },
  planAmount: { color: appColor.white, fontFamily: 'InterBold', fontSize: sp(48), flexShrink: 1 },
  qCards: { backgroundColor: appColor.white10, borderRadius: r(24), paddingVertical: h(10), paddingHorizontal: w(24), alignSelf: 'flex-start', maxWidth: '100%' },
  qLabel: { color: appColor.white60, fontFamily: 'Inter', fontSize: sp(28) },
  qValue: { color: appColor.white, fontFamily: 'InterSemiBold', fontSize: sp(32) },
  confirm: { alignItems: 'center', marginTop: h(50) },
  packagesHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: w(10), marginBottom: h(30) },
  bleed: { marginHorizontal: -w(60) },
  viewAllText: { color: appColor.primaryYellow, fontFamily: 'InterBold', fontSize: sp(34) },
});

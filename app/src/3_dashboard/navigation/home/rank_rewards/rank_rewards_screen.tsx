/*
 * Draws the rank rewards screen from the observable fields of RankRewardsController: a card for
 * the current rank, a section for the next one, and a card for each rank in the history. The
 * screen holds no rank data of its own; opening and pulling down both go through the controller,
 * and the observer wrapper redraws when its fields change. The next-rank section has two layouts,
 * chosen by whether there are required directors. Small components below handle pictures with a
 * fallback, the reward icon, history cards and business boxes.
 */
import { Picture } from '@/app/widgets/picture';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import type { RankHistoryItem } from '@/app/model/rank_rewards_history_response';
import { Container } from '@/app/routes/container';
import { appColor, rgba } from '@/app/theme/colors';
import { CustomProfileErrorWidget } from '@/app/widgets/custom_error_widget';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { HtmlText } from '@/app/widgets/html_text';
import { NoDataWidget } from '@/app/widgets/no_data_widget';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { PullRefresh } from '@/app/widgets/pull_refresh';
import { homeTexts as t } from '../home_texts';
import { NetImage } from '../home_widgets';
import { RankRewardsController } from './rank_rewards_controller';
import { FitText } from '@/app/widgets/fit_text';

/** A round picture kept in the disk cache (unlike the header's, which refetches). */
function RoundPicture({ url, radius }: { url: string; radius: number }) {
  // Set by a load error, after which the fallback widget takes the picture's place. Nothing here
  // sets it back, but the screen drops its content while loading, so a refresh that shows the
  // loading state mounts new pictures that try again.
  const [failed, setFailed] = useState(false);
  // The corner radius is half the side, which turns the square into a circle, and the hidden
  // overflow cuts the picture to it. A radius of 65 gives a box of 130 by 130.
  const size = 2 * radius;
  // An empty url goes straight to the fallback, so no load is attempted for a rank without an
  // icon.
  return (
    <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
      {failed || !url ? (
        <CustomProfileErrorWidget />
      ) : (
        <Picture source={{ uri: url }} cachePolicy="disk" contentFit="cover" style={{ width: size, height: size }} onError={() => setFailed(true)} />
      )}
    </View>
  );
}

/**
 * The icon shown next to reward amounts. Without a tint it keeps the picture's own colours, as in
 * the history cards; the current rank card passes a tint to show whether the rank is achieved.
 */
function Tether({ tint }: { tint?: string }) {
  return <AssetImage path="assets/icons/tether_icon_white.png" width={w(40)} height={w(40)} contentFit="contain" tintColor={tint} />;
}

/**
 * One achieved rank. Missing values become empty text, so the labels stay in place and the two
 * columns keep their layout. The right column may take at most 45% of the width and values are
 * held to one line, so a long reward is cut and cannot push the left column away.
 */
function HistoryCard({ item }: { item: RankHistoryItem }) {
  const theme = getTextTheme();
  // In a style array the later entry wins, so the white shades here override any colour set by the
  // theme's text style.
  const label = [theme.labelSmall, styles.white60];
  const value = [theme.labelMedium, styles.white];
  return (
    <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/level_wise_active_team_members_list_shade.png' }, borderRadius: w(30) }} style={styles.card} testID="rank-history-row">
      <View style={styles.row}>
        <RoundPicture url={item.icon ?? ''} radius={w(65)} />
        <View style={styles.flex}>
          <Text style={label}>{t.achievedLabel}</Text>
          <Text style={value} numberOfLines={1}>{item.rank ?? ''}</Text>
        </View>
        <View style={styles.end}>
          <Text style={label}>{t.currentReward}</Text>
          <View style={styles.row}><Tether /><Text style={value} numberOfLines={1}>{item.currentReward ?? ''}</Text></View>
        </View>
      </View>
      <View style={[styles.row, styles.gapTop]}>
        <View style={styles.flex}>
          <Text style={label}>{t.achieveDate}</Text>
          <Text style={value} numberOfLines={1}>{item.createdAt ?? ''}</Text>
        </View>
        <View style={styles.end}>
          <Text style={label}>{t.rankReward}</Text>
          <View style={styles.row}><Tether /><Text style={value} numberOfLines={1}>{item.reward ?? ''}</Text></View>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={[theme.labelSmall, styles.white80, styles.center]}>{item.shortDescription}</Text>
    </DecoratedBox>
  );
}

/** "/rankRewardsScreen": the member's rank, the next one and the ranks achieved. */
export const RankRewardsScreen = observer(function RankRewardsScreen() {
  // RankRewardsBinding puts the controller into the container, so it must have run before this
  // screen first renders.
  const c = Container.find(RankRewardsController);
  const theme = getTextTheme();
  // Read inside the observer's render, so a change to the list redraws the screen. The length of
  // this copy also picks the layout: with no directors the two business boxes appear, with one or
  // more the grid does.
  const directors = c.requiredDirectorsList.slice();
  // Changes colours only. An achieved rank gets a green icon and full white for the total;
  // otherwise both are drawn in white at 60%, and the amount is shown either way.
  const achieved = c.isCurrentRankAchieved.value;
  // While loading, the scroll view is removed entirely and the frame shows the loading state, so
  // after a pull the content is mounted anew and starts at the top. The next rank's description
  // goes through HtmlText because it may hold markup, such as '<b>Three</b> directors'. History
  // cards are keyed by their id and fall back to the index when a record has none.
  return (
    <ScreenFrame title={t.rankRewards} loading={c.isLoading} testID="rank-rewards-screen">
      {c.isLoading ? null : (
        <ScrollView
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={<PullRefresh onRefresh={() => c.getRankDetailsANdHistory()} tintColor="#FFFFFF" colors={['#FFFFFF']} progressBackgroundColor="#FEDA00" />}
          testID="rank-rewards-scroll"
        >
          <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/rank_reward_achieve_gradient_shade.png' }, borderRadius: w(40) }} style={styles.current}>
            <RoundPicture url={c.currentRankIcon.value} radius={w(115)} />
            <Text style={[theme.headlineSmall, styles.white, styles.center]} testID="rank-current-name">{c.currentRankName.value}</Text>
            <Text style={[theme.labelMedium, styles.white80, styles.center]}>{c.currentRankDescription.value}</Text>
            <View style={styles.totalBox}>
              <Tether tint={achieved ? '#00F079' : rgba(0xffffff, 0.6)} />
              <Text style={[theme.titleSmall, { color: achieved ? appColor.white : appColor.white60 }]} testID="rank-total-reward">{c.currentRankTotalReward.value}</Text>
            </View>
          </DecoratedBox>

          <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/rank_reward_full_shade.png' }, borderRadius: w(40) }} style={styles.section}>
            <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/rank_reward_top_shade.png' } }} style={[styles.row, styles.nextTop]}>
              <RoundPicture url={c.nextRankIcon.value} radius={w(65)} />
              <Text style={[theme.titleMedium, styles.white, styles.flex]} numberOfLines={2}>{c.nextRankTitle.value}</Text>
            </DecoratedBox>
            <View style={styles.nextBody}>
              {c.nextRankSubTitle.value !== '' ? <Text style={[theme.titleSmall, styles.white]}>{c.nextRankSubTitle.value.toUpperCase()}</Text> : null}
              <View style={styles.bordered}>
                <HtmlText html={c.nextRankDescription.value} style={{ ...theme.labelSmall, color: appColor.white80 }} testID="rank-next-description" />
              </View>
              {directors.length === 0 ? (
                <View style={styles.pair}>
                  <BusinessBox title={c.requiredBusinessTitle.value} amount={c.requiredBusinessAmount.value} />
                  <BusinessBox title={c.businessReachedTitle.value} amount={c.businessReachedAmount.value} />
                </View>
              ) : (
                <View style={styles.grid} testID="rank-directors">
                  {directors.map((d, i) => (
                    <View key={i} style={[styles.director, { backgroundColor: d.isComplete === true ? rgba(0xffffff, 0.06) : rgba(0xffffff, 0.02) }]}>
                      <Text style={[theme.labelSmall, styles.white60]} numberOfLines={1}>{d.title ?? ''}</Text>
                      <NetImage url={d.icon} width={w(100)} height={w(100)} />
                      <Text style={[theme.labelMedium, styles.white]} numberOfLines={2}>{d.requireBadge ?? ''}</Text>
                    </View>
                  ))}
                </View>
              )}
            </View>
          </DecoratedBox>

          <Text style={[theme.titleMedium, styles.white, styles.heading]}>{t.rankHistory.toUpperCase()}</Text>
          {c.rankHistoryList.length === 0 ? <NoDataWidget /> : c.rankHistoryList.map((item, i) => <HistoryCard key={item._id ?? i} item={item} />)}
        </ScrollView>
      )}
    </ScreenFrame>
  );
});

/**
 * An empty title hides the amount too, so a missing business part never shows a lone currency
 * sign. The frame is still drawn, and its minimum height with equal flex keeps the two boxes of
 * the pair level. With an amount of '500' the text is the currency sign followed by 500.
 */
function BusinessBox({ title, amount }: { title: string; amount: string }) {
  const theme = getTextTheme();
  return (
    <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/rewards_and_earnings_shade.png' }, borderRadius: w(24) }} style={styles.business}>
      {title !== '' ? (
        <>
          <Text style={[theme.labelSmall, styles.white60]} numberOfLines={1}>{title}</Text>
          <FitText style={[theme.titleSmall, styles.white]}>{t.dollar + amount}</FitText>
        </>
      ) : null}
    </DecoratedBox>
  );
}

/**
 * Evaluated once when the module loads, so the scaled sizes in here stay fixed afterwards, while
 * the w() calls inside the components run on each render. In the directors grid two cells of 48%
 * leave a 4% gap, and a third wraps to the next row. For the content, paddingBottom takes
 * precedence over paddingVertical at the lower edge, which leaves extra room under the last card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
  end: { alignItems: 'flex-end', maxWidth: '45%' },
  white: { color: appColor.white },
  white80: { color: appColor.white80 },
  white60: { color: appColor.white60 },
  center: { textAlign: 'center' },
  content: { paddingHorizontal: w(50), paddingVertical: h(30), paddingBottom: h(120) },
  current: { alignItems: 'center', padding: w(50), gap: h(20) },
  totalBox: { flexDirection: 'row', alignItems: 'center', gap: w(16), borderRadius: w(30), backgroundColor: rgba(0x000000, 0.25), paddingHorizontal: w(40), paddingVertical: h(16) },
  section: { marginTop: h(40) },
  nextTop: { padding: w(36) },
  nextBody: { padding: w(36), gap: h(24) },
  bordered: { borderWidth: 1, borderColor: appColor.white10, borderRadius: w(24), padding: w(24) },
  pair: { flexDirection: 'row', gap: w(24) },
  business: { flex: 1, padding: w(30), minHeight: w(160) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(20) },
  director: { width: '48%', borderRadius: w(24), padding: w(24), gap: h(10) },
  heading: { marginTop: h(50), marginBottom: h(24) },
  card: { padding: w(36), marginBottom: h(30) },
  gapTop: { marginTop: h(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColor.white20, marginVertical: h(20) },
});

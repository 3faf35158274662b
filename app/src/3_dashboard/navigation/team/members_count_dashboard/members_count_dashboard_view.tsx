/*
 * Draws the team dashboard: a large total, a row of status cards and a business panel, all fed by
 * one controller. The outer component follows the loading flag and decides whether the figures are
 * absent, hidden or visible, while the inner one reads the values and redraws when they change.
 * Taps open the filtered member list or the direct members screen, and pulling down asks the
 * controller for a reload.
 */
import { observer } from 'mobx-react-lite';
import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '@/app/core/scale';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { membersList } from '@/app/core/constants';
import { SubAppBar } from '@/app/widgets/common_app_bar_widget';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { ScreenBackground } from '@/app/widgets/screen_frame';
import { SvgAsset } from '@/app/widgets/svg_asset';
import { PullRefresh } from '@/app/widgets/pull_refresh';
import { MembersCountDashboardController } from './members_count_dashboard_controller';
import { FitText } from '@/app/widgets/fit_text';

/** The pictures of this page, loaded ahead while the browser is idle. */
export const teamDashboardPictures = [
  iigs.teamDashMembersShade,
  iigs.membersCountDashboardTopShade,
  iigs.activeMembersTopGraphic,
  iigs.inactiveMembersTopGraphic,
  iigs.directMembersTopGraphic,
  iigs.totalParticipantsBusinessTopGraphic,
] as const;

/**
 * Built once for the module and shared by the status cards and the business panel, so each render
 * passes the same object instead of a new one.
 */
const cardDecoration = { image: { path: iigs.teamDashMembersShade }, borderRadius: r(30) };

/**
 * Returns a handler instead of navigating at once. Calling it inside the markup only captures the
 * filter; the route opens on the press, with that filter as intent_team_filter.
 */
const openTeam = (filter: string) => () => void Get.toNamed('/totalTeamMembers', [{ intent_team_filter: filter }]);

/**
 * The figure arrives as a string that Figures has already read, so Figures is the component that
 * tracks the observable and there is nothing to observe here.
 */
function StatusCard({ graphic, figure, caption, onTap, testID }: { graphic: string; figure: string; caption: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={styles.third} accessibilityRole="button" testID={testID}>
      <DecoratedBox decoration={cardDecoration} style={styles.statusCard}>
        <SvgAsset path={graphic} width={w(130)} height={w(130)} />
        <FitText style={styles.statusFigure}>
          {figure}
        </FitText>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.caption}>{strings.members}</Text>
      </DecoratedBox>
    </Pressable>
  );
}

// The header draws nothing from the controller, so the start and end of a load leave it alone.
const Header = memo(function Header() {
  // With no props to compare, memo skips this component whenever its parent renders again.
  return <SubAppBar title={strings.teamMembersTitle} />;
});

/** The figures; a load's start and end redraw only the frame around them. */
const Figures = observer(function Figures({ c }: { c: MembersCountDashboardController }) {
  // The controller comes in as a prop, and observer also memoises, so a parent render caused by
  // the loading flag stops here as long as the controller is the same object. The filters depend
  // on the order of membersList: index 0 opens the total, 1 the active and 2 the inactive members.
  // The shade behind the total is laid out absolutely and ignores pointer events, so a press on it
  // reaches the card.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<PullRefresh onRefresh={() => c.totalTeamMemberDashboard()} tintColor={appColor.white} />}
      testID="team-dashboard-scroll"
    >
      <Pressable onPress={openTeam(membersList[0])} accessibilityRole="button" testID="team-dash-total">
        <View style={styles.header}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <SvgAsset path={iigs.membersCountDashboardTopShade} width="100%" height="100%" stretch />
          </View>
          <FitText style={styles.totalFigure} testID="team-dash-total-figure">
            {c.totalMembers.value}
          </FitText>
          <Text style={styles.totalCaption}>{strings.totalMembers}</Text>
        </View>
      </Pressable>
      <View style={styles.row}>
        <StatusCard graphic={iigs.activeMembersTopGraphic} figure={c.activeMember.value} caption={strings.active} onTap={openTeam(membersList[1])} testID="team-dash-active" />
        <StatusCard graphic={iigs.inactiveMembersTopGraphic} figure={c.inActiveMember.value} caption={strings.inactive} onTap={openTeam(membersList[2])} testID="team-dash-inactive" />
        <StatusCard graphic={iigs.directMembersTopGraphic} figure={c.directMember.value} caption={strings.direct} onTap={() => void Get.toNamed('/directMembersScreen')} testID="team-dash-direct" />
      </View>
      <DecoratedBox decoration={cardDecoration} style={styles.business} testID="team-dash-business">
        <SvgAsset path={iigs.totalParticipantsBusinessTopGraphic} width={w(220)} height={w(220)} />
        <View style={styles.businessText}>
          <View style={styles.businessFigure}>
            <IconWidget iconName={iigs.tetherIconWhite} height={w(60)} />
            <FitText style={[styles.figure, styles.shrink]}>
              {c.totalParticipantsBusiness.value}
            </FitText>
          </View>
          <Text style={styles.caption}>{strings.totalParticipantsBusiness}</Text>
        </View>
      </DecoratedBox>
    </ScrollView>
  );
});

/** The Team tab and "/teamMembersCountDash": the five team figures. */
export const MembersCountDashboard = observer(function MembersCountDashboard() {
  // Finding the controller does not subscribe to anything; it is the reads of isLoading below that
  // make this component render again when a load starts or ends.
  const c = Container.find(MembersCountDashboardController);
  // The figures are hidden while a load runs, so on the first visit they are built only once the
  // first load is over: the tap draws the header alone and the request leaves sooner.
  const built = useRef(false);
  // A one-way switch, set during render and not reset while the component stays mounted. If the
  // first render sees a load running, nothing is built; when the load ends, the figures mount; on
  // the next load they stay mounted with display none. A ref is enough because the markup just
  // below reads it in the same render, so no further render has to be triggered.
  if (!c.isLoading) built.current = true;
  // The header stands outside the built condition, so it is drawn from the first render on,
  // whatever the state of the load.
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <ScreenBackground testID="team-dashboard">
        <Header />
        {/* Once built, kept mounted while a load runs (only hidden), so a reload redraws just the figures that changed. */}
        {built.current ? (
          <View style={[styles.fill, c.isLoading ? styles.hidden : null]} testID="team-dashboard-body">
            <Figures c={c} />
          </View>
        ) : null}
      </ScreenBackground>
    </CustomProgressView>
  );
});

/**
 * The header clips its overflow so that the stretched shade follows the rounded corners. In the
 * business panel shrink comes after figure in the style array, so its zero top margin wins and the
 * amount lines up with the icon, and flexShrink lets a long amount give way. The three cards share
 * the row equally through flex 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingHorizontal: w(40), paddingTop: h(40), paddingBottom: h(80), gap: h(36) },
  header: { height: h(440), borderRadius: r(30), overflow: 'hidden', justifyContent: 'flex-end', paddingHorizontal: w(60), paddingBottom: h(50) },
  totalFigure: { color: appColor.primaryYellow, fontSize: sp(110), fontFamily: 'InterBlack' },
  totalCaption: { color: appColor.white, fontSize: sp(40), fontFamily: 'InterSemiBold' },
  row: { flexDirection: 'row', gap: w(30) },
  third: { flex: 1 },
  statusCard: { alignItems: 'center', paddingVertical: h(36), paddingHorizontal: w(16), minHeight: h(420), justifyContent: 'center' },
  figure: { color: appColor.white, fontSize: sp(72), fontFamily: 'InterBlack', marginTop: h(14) },
  // Centred as the card's column centres it.
  statusFigure: { color: appColor.white, fontSize: sp(72), fontFamily: 'InterBlack', marginTop: h(14), textAlign: 'center' },
  caption: { color: appColor.white60, fontSize: sp(34), fontFamily: 'Inter', textAlign: 'center' },
  business: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingVertical: h(36), gap: w(40) },
  businessText: { flex: 1, minWidth: 0 },
  businessFigure: { flexDirection: 'row', alignItems: 'center', gap: w(20) },
  shrink: { flexShrink: 1, marginTop: 0 },
});

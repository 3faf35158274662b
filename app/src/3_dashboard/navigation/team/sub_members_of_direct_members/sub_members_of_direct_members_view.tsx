/*
 * Draws one member's details above the list of that member's sub-members. Both components find the
 * same controller in the container: the header card reads the single values, and the screen reads
 * the rows and the loading flag. The card is the list's header, so it scrolls with the rows and is
 * still shown when there are none. Pulling down repeats the controller's load.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '@/app/core/scale';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { NoDataWidget } from '@/app/widgets/no_data_widget';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { PullRefresh } from '@/app/widgets/pull_refresh';
import { teamTexts } from '../team_texts';
import { LabelValue, MemberCard, teamStyles } from '../team_widgets';
import { SubMembersOfDirectMembersController } from './sub_members_of_direct_members_controller';

/**
 * Observes on its own, so a change in one of the member's values redraws this card without the
 * list around it having to render.
 */
const CurrentUserDetails = observer(function CurrentUserDetails() {
  const c = Container.find(SubMembersOfDirectMembersController);
  // The name column takes the width the badge leaves and cuts long names to one line. The
  // investment entry passes children in place of a value because it shows an icon beside the
  // amount.
  return (
    <DecoratedBox decoration={{ image: { path: iigs.subUsersOfDirectMemberShade }, borderRadius: r(30) }} style={styles.card} testID="sub-members-header">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {c.name.value}
          </Text>
          <Text style={styles.username} numberOfLines={1}>
            {c.username.value}
          </Text>
        </View>
        <View style={styles.badge}>
          <View style={styles.circle}>
            <Text style={styles.count} numberOfLines={1} adjustsFontSizeToFit testID="sub-members-count">
              {c.placementUserCount.value}
            </Text>
          </View>
          <Text style={styles.members}>{strings.members}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.gap]}>
        <LabelValue label={strings.sponsor} value={c.sponsorName.value} />
        <LabelValue label={strings.prevDayIncome} value={c.prevDayIncome.value} end />
      </View>
      <View style={[styles.row, styles.gap]}>
        <LabelValue label={strings.totalIncome} value={c.totalIncome.value} />
        <LabelValue label={strings.investment} end>
          <View style={styles.investment}>
            <IconWidget iconName={iigs.neroviaLogoIcon} height={w(40)} />
            <Text style={styles.value} numberOfLines={1}>
              {c.totalStakingAmount.value}
            </Text>
          </View>
        </LabelValue>
      </View>
    </DecoratedBox>
  );
});

export const SubMembersOfDirectMembersView = observer(function SubMembersOfDirectMembersView() {
  const c = Container.find(SubMembersOfDirectMembersController);
  // Reading the rows through slice during render makes the observer follow the list's contents. It
  // also hands FlatList a new plain array each time; the observable list keeps its identity when
  // its contents change, and FlatList relies on a changed reference to notice new data.
  const rows = c.subMembers.slice();
  // While a load runs the list is out of the tree, so it mounts again with the new rows and starts
  // at the top. Keys use _id and fall back to the index when a row has none. The cards get no tap
  // handler here, unlike in the level list.
  return (
    <ScreenFrame title={teamTexts.subUsersOfDirectMemberTitle} loading={c.isLoading} testID="sub-members-screen">
      {c.isLoading ? null : (
        <FlatList
          data={rows}
          keyExtractor={(row, i) => row._id ?? String(i)}
          ListHeaderComponent={
            <View style={styles.headerGap}>
              <CurrentUserDetails />
            </View>
          }
          renderItem={({ item, index }) => <MemberCard row={item} testID={`sub-member-${index}`} />}
          ItemSeparatorComponent={() => <View style={teamStyles.separator} />}
          ListEmptyComponent={<NoDataWidget />}
          contentContainerStyle={teamStyles.listPadding}
          scrollEnabled={rows.length > 0}
          alwaysBounceVertical
          refreshControl={<PullRefresh onRefresh={() => c.getTeamMembersList()} tintColor={appColor.white} />}
          testID="sub-members"
        />
      )}
    </ScreenFrame>
  );
});

/**
 * The circle's radius of 22 is half its fixed side of 44, which makes it round; since it cannot
 * grow, the count inside shrinks its font to fit. Where row and gap are combined, gap comes last,
 * so its flex-start alignment replaces the centring and labels of unequal height line up at the
 * top.
 */
const styles = StyleSheet.create({
  headerGap: { paddingTop: h(30), paddingBottom: h(30) },
  card: { paddingHorizontal: w(50), paddingVertical: h(40) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(30) },
  gap: { marginTop: h(24), alignItems: 'flex-start' },
  grow: { flex: 1, minWidth: 0 },
  name: { color: appColor.white, fontSize: sp(54), fontFamily: 'InterBlack' },
  username: { color: appColor.white60, fontSize: sp(34), fontFamily: 'Inter', marginTop: 2 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: appColor.appBlack, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  count: { color: appColor.primaryYellow, fontSize: sp(38), fontFamily: 'InterBold' },
  members: { color: appColor.white, fontSize: sp(34), fontFamily: 'InterSemiBold' },
  investment: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  value: { color: appColor.white, fontSize: sp(36), fontFamily: 'InterSemiBold', flexShrink: 1 },
});

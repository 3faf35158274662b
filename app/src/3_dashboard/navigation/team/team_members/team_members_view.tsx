/*
 * Draws the team's levels under a filter drop-down, each row opening that level's members. The
 * view and the drop-down find the same controller in the container, so it must be registered
 * before they render. They only read its fields: choices, taps and pulls go back to the
 * controller, and `observer` redraws them when the fields change. During a load the frame stays
 * and everything inside it is removed.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { membersList } from '@/app/core/constants';
import { h, r, sp, w } from '@/app/core/scale';
import type { TeamMembersList } from '@/app/model/team_member_response';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { commonBackWithResult } from '@/app/widgets/common_actions';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { showDropDownMenu } from '@/app/widgets/drop_down_menu';
import { IconWidget } from '@/app/widgets/icon_widget';
import { NoDataWidget } from '@/app/widgets/no_data_widget';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { PullRefresh } from '@/app/widgets/pull_refresh';
import { teamTexts } from '../team_texts';
import { teamStyles } from '../team_widgets';
import { TeamMembersController } from './team_members_controller';

/** "3" shows 03; a level that is not a whole number shows as sent. */
function levelBadge(level: string | undefined): string {
  // The digit pattern is needed because `Number` alone is too generous: it reads '' as 0 and '1e2'
  // as 100. The safe-integer check keeps very long digit strings from being shown rounded. So "12"
  // goes through `twoDigitString`, "4.5" stays "4.5", and a missing level shows "-".
  const n = Number(level);
  return level !== undefined && /^\d+$/.test(level.trim()) && Number.isSafeInteger(n) ? Functions.twoDigitString(n) : (level ?? teamTexts.noValue);
}

const LevelDropDown = observer(function LevelDropDown() {
  const c = Container.find(TeamMembersController);
  const open = async () => {
    const entry = await showDropDownMenu<string>({
      entries: membersList,
      labelOf: (e) => e,
      // Compared with the displayed entry, not `statusFilter`: after choosing "All Members" that
      // field holds "All", which matches no entry, and nothing would be marked.
      isSelected: (e) => e === c.selectedFilter.value,
      testID: 'team-filter',
    });
    // When the menu yields no entry, the filter stays as it is and no request is sent.
    if (entry !== undefined) c.chooseFilter(entry);
  };
  return (
    <Pressable onPress={() => void open()} style={styles.filter} accessibilityRole="button" testID="team-filter">
      <Text style={styles.filterText} numberOfLines={1}>
        {c.selectedFilter.value.toUpperCase()}
      </Text>
      <AssetImage path={iigs.downArrowIcon} width={w(40)} height={w(40)} contentFit="contain" tintColor={appColor.white80} />
      <View style={styles.grow} />
      <Text style={styles.viewAll}>{strings.viewAll}</Text>
    </Pressable>
  );
});

/**
 * Needs no `observer`, since it draws only from its props and the parent passes new rows after a
 * load.
 */
function LevelRow({ row, onTap }: { row: TeamMembersList; onTap: () => void }) {
  // Only an explicit true unlocks; a reply without the flag draws the locked icon, background and
  // badge colour.
  const unlocked = row.isUnlocked === true;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={`team-level-${row.level ?? ''}`}>
      <DecoratedBox
        decoration={{ image: { path: unlocked ? iigs.myTeamDashListSelectedShadeWithStroke : iigs.myTeamDashListShadeWithStroke }, borderRadius: r(30) }}
        style={styles.levelRow}
      >
        <View style={styles.badgeCell}>
          <IconWidget iconName={unlocked ? iigs.teamMemberLevelUnlocked : iigs.teamMemberLevelLocked} height={w(130)} />
          <Text style={[styles.badgeText, { color: unlocked ? appColor.primaryYellow : appColor.white40 }]}>{levelBadge(row.level)}</Text>
        </View>
        <View style={styles.cells}>
          <Text style={styles.reward} numberOfLines={1}>
            {(row.reward ?? teamTexts.noValue) + teamTexts.percent}
          </Text>
          <View style={styles.cell}>
            <Text style={styles.value} numberOfLines={1}>
              {row.members ?? teamTexts.noValue}
            </Text>
            <Text style={styles.caption}>{strings.teamListMembers}</Text>
          </View>
          <View style={[styles.cell, styles.wide]}>
            <Text style={styles.value} numberOfLines={1}>
              {row.staked ?? teamTexts.noValue}
            </Text>
            <Text style={styles.caption}>{strings.teamListInvestment}</Text>
          </View>
        </View>
      </DecoratedBox>
    </Pressable>
  );
}

export const TeamMembersView = observer(function TeamMembersView() {
  const c = Container.find(TeamMembersController);
  // Copying the list reads it during this component's own render, which is what makes the observer
  // follow its changes; `FlatList` renders its rows later, on its own. The new array also tells
  // `FlatList` that its data changed.
  const rows = c.teamMembersList.slice();
  // The body is unmounted while loading, drop-down and list included, so a reload builds the list
  // anew. Row keys combine the level with the index, because a level may be missing or occur twice
  // and keys must differ.
  return (
    <ScreenFrame title={strings.teamMembersTitle} onBack={commonBackWithResult} loading={c.isLoading} testID="team-members-screen">
      {c.isLoading ? null : (
        <View style={styles.fill}>
          <View style={styles.top}>
            <LevelDropDown />
          </View>
          <FlatList
            style={styles.fill}
            data={rows}
            keyExtractor={(row, i) => `${row.level ?? ''}-${i}`}
            renderItem={({ item }) => <LevelRow row={item} onTap={() => c.openLevel(item)} />}
            ItemSeparatorComponent={() => <View style={teamStyles.separator} />}
            contentContainerStyle={[teamStyles.listPadding, rows.length === 0 ? styles.grow : null]}
            ListEmptyComponent={<NoDataWidget />}
            alwaysBounceVertical
            refreshControl={<PullRefresh onRefresh={() => c.getTeamMembersList()} tintColor={appColor.white} />}
            testID="team-levels"
          />
        </View>
      )}
    </ScreenFrame>
  );
});

/**
 * The badge number is positioned absolutely so that it lies over the lock icon in its cell. In a
 * row, the badge takes 20% of the width and the reward 22% of what its container offers. The two
 * remaining cells share the rest as 1 to 1.6, since `wide` comes after `cell` in the style array
 * and overrides its `flex`: of 260 free units, members get 100 and investment 160. `grow` lets the
 * empty-list notice fill the height and also pushes the "view all" text to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  top: { paddingHorizontal: w(40), paddingVertical: h(30) },
  filter: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: w(40),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColor.white20,
    backgroundColor: appColor.dropDownField,
  },
  filterText: { color: appColor.white, fontSize: sp(38), fontFamily: 'InterBold' },
  viewAll: { color: appColor.white60, fontSize: sp(30), fontFamily: 'Inter' },
  levelRow: { flexDirection: 'row', alignItems: 'center', minHeight: h(200), paddingVertical: h(20) },
  badgeCell: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  badgeText: { position: 'absolute', fontSize: sp(40), fontFamily: 'InterBlack' },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(20), paddingRight: w(40) },
  reward: { width: '22%', color: appColor.primaryYellow, fontSize: sp(44), fontFamily: 'InterBold' },
  cell: { flex: 1, minWidth: 0 },
  wide: { flex: 1.6 },
  value: { color: appColor.white, fontSize: sp(40), fontFamily: 'InterSemiBold' },
  caption: { color: appColor.white60, fontSize: sp(30), fontFamily: 'Inter' },
});

/*
 * Draws the level member list: a framed screen, a header with the count phrase and a level picker,
 * and one card per member. Its components find the same controller in the container, so it has to
 * be registered before they render. A pick in the menu goes to the controller, which refreshes the
 * list, and the observers redraw from the values that change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, sp, w } from '@/app/core/scale';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { commonBackWithResult } from '@/app/widgets/common_actions';
import { showDropDownMenu } from '@/app/widgets/drop_down_menu';
import { IconWidget } from '@/app/widgets/icon_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { teamTexts } from '../team_texts';
import { MemberCard, teamStyles } from '../team_widgets';
import { LevelWiseTeamMembersController } from './level_wise_team_members_controller';

const LevelChooser = observer(function LevelChooser() {
  const c = Container.find(LevelWiseTeamMembersController);
  // Waits for the menu's answer. An undefined entry means nothing was picked, so the list stays as
  // it is; picking the level already shown still refreshes it.
  const open = async () => {
    const entry = await showDropDownMenu<string>({
      entries: c.levelList,
      labelOf: (e) => e,
      isSelected: (e) => e === c.selectedLevel,
      testID: 'level-chooser',
    });
    if (entry !== undefined) c.chooseLevel(entry);
  };
  return (
    <Pressable onPress={() => void open()} style={styles.chooser} accessibilityRole="button" testID="level-chooser">
      <IconWidget iconName="filter_icon" height={w(40)} />
      <Text style={styles.chooserText} numberOfLines={1}>
        {c.selectedLevel}
      </Text>
    </Pressable>
  );
});

const Header = observer(function Header() {
  const c = Container.find(LevelWiseTeamMembersController);
  return (
    <View style={styles.header}>
      <Text style={styles.count} numberOfLines={1} testID="level-members-count">
        {c.countPhrase}
      </Text>
      <LevelChooser />
    </View>
  );
});

export const LevelWiseTeamMembersView = observer(function LevelWiseTeamMembersView() {
  const c = Container.find(LevelWiseTeamMembersController);
  // The list leaves the tree while the controller is loading and mounts anew afterwards. Rows are
  // keyed by _id, or by their index when they have none, and the gap sits above every row but the
  // first, where i is 0.
  return (
    <ScreenFrame title={teamTexts.levelMemberListTitle} onBack={commonBackWithResult} loading={c.isLoading} testID="level-members-screen">
      {c.isLoading ? null : (
        <PagedListView
          list={c.list}
          header={<Header />}
          keyOf={(row, i) => row._id ?? String(i)}
          renderRow={(row, i) => (
            <View style={i > 0 ? styles.gap : null}>
              <MemberCard row={row} onTap={() => c.openMember(row)} testID={`level-member-${i}`} />
            </View>
          )}
          contentStyle={teamStyles.listPadding}
          testID="level-members"
        />
      )}
    </ScreenFrame>
  );
});

/**
 * The count has flex 1, so a long phrase is cut to one line in the width the chooser leaves over.
 * The chooser's minimum height is a plain 44, which holds however small its icon and text are.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(20), paddingVertical: h(30) },
  count: { flex: 1, color: appColor.white, fontSize: sp(40), fontFamily: 'InterBold' },
  chooser: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: w(30),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColor.white20,
    backgroundColor: appColor.dropDownField,
  },
  chooserText: { color: appColor.white, fontSize: sp(36), fontFamily: 'InterSemiBold' },
  gap: { marginTop: h(24) },
});

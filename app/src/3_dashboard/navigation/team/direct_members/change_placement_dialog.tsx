/*
 * Lets the user pick a level and then a member found on that level, and asks for the direct member
 * to be placed under that choice. The component holds no state: it reads the controller's
 * observables, and each pick or tap goes back to the controller, whose changes render it again. A
 * level pick starts the load that fills the user menu, so the level comes first.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '@/app/core/scale';
import type { LevelWiseUserResponse } from '@/app/model/placement_change_level_members_response';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { SolidYellowButton } from '@/app/widgets/common_button_widget';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { DropDownFace, showDropDownMenu } from '@/app/widgets/drop_down_menu';
import { CircularSpinner } from '@/app/widgets/progress_spinner';
import { teamTexts } from '../team_texts';
import { DirectMembersController, placeholderUser } from './direct_members_controller';

/** The placement change dialog for one direct member. */
export const ChangePlacementDialog = observer(function ChangePlacementDialog({ memberId }: { memberId: string }) {
  const c = Container.find(DirectMembersController);
  const levels = c.levelList.slice();
  // With no levels the list holds one "No level found" entry while the selection stays "Select
  // level", so the face shows the hint.
  const levelShown = levels.includes(c.selectedLevel.value);
  // The user list is never offered empty.
  const users = c.levelUserList.length > 0 ? c.levelUserList.slice() : [placeholderUser()];
  // The match is by username, since that is the text the controller stores; of two equal names the
  // first one wins.
  const user = users.find((u) => u.username === c.selectedUsername.value);

  const chooseLevel = async () => {
    const entry = await showDropDownMenu<string>({ entries: levels, labelOf: (e) => e, isSelected: (e) => e === c.selectedLevel.value, testID: 'placement-level' });
    // An undefined result means nothing was picked, so the level and the users loaded for it stay
    // as they are.
    if (entry !== undefined) c.chooseLevel(memberId, entry);
  };
  const chooseUser = async () => {
    // Comparing by identity works because user was taken from this same array in this render.
    const entry = await showDropDownMenu<LevelWiseUserResponse>({ entries: users, labelOf: (e) => e.username, isSelected: (e) => e === user, testID: 'placement-user' });
    if (entry !== undefined) c.chooseUser(entry);
  };

  // The spinner covers the box but lets touches through, so another level can be picked during a
  // load; the controller then drops the earlier reply.
  return (
    <DecoratedBox decoration={{ image: { path: iigs.changePlacementDialogBgShade }, borderRadius: r(40), color: appColor.dropDownMenu }} style={styles.box} testID="placement-dialog">
      <Text style={styles.caption}>{strings.level}</Text>
      <DropDownFace text={levelShown ? c.selectedLevel.value : teamTexts.selectLevelHint} isHint={!levelShown} onTap={() => void chooseLevel()} testID="placement-level" />
      <Text style={[styles.caption, styles.gap]}>{strings.user}</Text>
      <DropDownFace text={user ? user.username : teamTexts.selectUsernameHint} isHint={!user} onTap={() => void chooseUser()} testID="placement-user" />
      <View style={styles.gap}>
        <Pressable onPress={() => void c.changeUserPlacement(memberId)} style={styles.button} accessibilityRole="button" testID="placement-change">
          <SolidYellowButton label={strings.changePlacement} height={Math.max(h(120), 48)} />
        </Pressable>
      </View>
      {c.isDialogLoading.value ? (
        <View style={styles.spinner} pointerEvents="none" testID="placement-loading">
          <CircularSpinner strokeWidth={3} color={appColor.primaryYellow} />
        </View>
      ) : null}
    </DecoratedBox>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: w(50), paddingVertical: h(50) },
  caption: { color: appColor.white, fontSize: sp(38), fontFamily: 'InterSemiBold', marginBottom: h(14) },
  gap: { marginTop: h(40) },
  button: { borderRadius: r(30), overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

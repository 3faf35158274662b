/*
 * Draws the two account panels at the end of the profile screen, one for two-factor authentication
 * and one for deletion, and holds the dialogs that guard them. Switching off and deleting both ask
 * for confirmation first and then call the controller. Switching on needs no dialog, because it
 * opens a setup screen. The panels take the controller from the container, whereas the dialog
 * functions receive it as an argument.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, r, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { GreenDisableButton, RedDisableButton, ThemeButton } from '@/app/widgets/common_button_widget';
import { AssetImage } from '@/app/widgets/svg_asset';
import { askToConfirm } from './confirm_dialog';
import { ProfileController } from './profile_controller';

/** The switch-off dialog; "Yes" switches off unless a request of the screen runs. */
export async function show2FADisableDialog(c: ProfileController): Promise<void> {
  const yes = await askToConfirm({
    graphic: iigs.disable2faTopGraphic,
    title: strings.confirm2faDisabling,
    lines: [strings.disable2faQuestion, strings.disable2faAdvice],
    testID: 'disable-2fa-dialog',
  });
  // isLoading is read after the answer, not before the dialog opens, because a request may start
  // or finish while the dialog is up. If one is running, the "Yes" is dropped and the user has to
  // ask again.
  if (yes && !c.isLoading) await c.disable2FA();
}

/** The deletion dialog; "Yes" deletes unless a request of the screen runs. */
export async function showDeleteAccountDialog(c: ProfileController): Promise<void> {
  const yes = await askToConfirm({
    graphic: iigs.deleteAccountTopGraphic,
    title: strings.deleteThisAccount,
    lines: [strings.deleteAccountWarning],
    centred: true,
    testID: 'delete-account-dialog',
  });
  // The same late check applies here: deletion erases the store and leaves the screen, so it must
  // not overlap a request that is still to write its reply there.
  if (yes && !c.isLoading) await c.deleteProfile();
}

/**
 * The shade is the first child and fills the panel, so the content is drawn over it. The panel
 * style's hidden overflow clips it to the rounded corners.
 */
function Panel({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <AssetImage path={iigs.profile2faAndDeleteBgShade} style={StyleSheet.absoluteFill} contentFit="fill" />
      {children}
    </View>
  );
}

export const TwoFaField = observer(function TwoFaField() {
  const c = Container.find(ProfileController);
  // One flag picks both texts and the button, so they can't disagree. It changes when the
  // controller refills from the store, not at the moment of the tap.
  const on = c.is2faEnabled.value;
  const theme = getTextTheme();
  return (
    <Panel testID="two-fa-field">
      <Text style={[theme.titleSmall, styles.title]}>{strings.profileTwoFactorAuthentication}</Text>
      <Text style={[theme.labelMedium, styles.line]}>{on ? strings.disableTwoFactor : strings.setUpTwoFactor}</Text>
      <Text style={[theme.labelSmall, styles.second]} numberOfLines={2}>
        {on ? strings.confirmTwoFactorDisabled : strings.activateMfa}
      </Text>
      {on ? (
        <Pressable onPress={() => void show2FADisableDialog(c)} accessibilityRole="button" style={styles.half} testID="disable-2fa">
          <GreenDisableButton label={strings.disable2fa} height={h(108)} />
        </Pressable>
      ) : (
        <ThemeButton label={strings.enable2fa} width="50%" alignment="centerLeft" onTap={() => void c.enable2FA()} testID="enable-2fa" />
      )}
    </Panel>
  );
});

/**
 * The outer Pressable takes the tap and the red button inside is given only a label and a height,
 * the same arrangement as for switching off two-factor.
 */
export const DeleteAccount = observer(function DeleteAccount() {
  const c = Container.find(ProfileController);
  const theme = getTextTheme();
  return (
    <Panel testID="delete-account">
      <Text style={[theme.titleSmall, styles.title]}>{strings.deleteYourAccount}</Text>
      <Text style={[theme.labelSmall, styles.second]}>{strings.deleteAccountPermanently}</Text>
      <Pressable onPress={() => void showDeleteAccountDialog(c)} accessibilityRole="button" style={styles.half} testID="delete-account-button">
        <RedDisableButton label={strings.deleteAccount} height={h(108)} />
      </Pressable>
    </Panel>
  );
});

/**
 * The half style gives the Pressable buttons the same 50% width that the enable button sets
 * through its own prop, so the panel keeps its shape when the flag changes.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: r(30), overflow: 'hidden', padding: w(40), gap: h(16), marginTop: h(40), backgroundColor: appColor.white10 },
  title: { color: appColor.white, fontFamily: 'InterSemiBold' },
  line: { color: appColor.white80 },
  second: { color: appColor.white60, marginBottom: h(10) },
  half: { width: '50%', minHeight: 44 },
});

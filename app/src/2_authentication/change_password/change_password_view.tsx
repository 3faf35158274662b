/*
 * Draws the change-password screen from the state in ChangePasswordController and keeps none of
 * its own. The fields read their text and hidden flag from the controller and send edits and eye
 * taps back to it; the submit button calls its handler. The controller must be in the container
 * before anything here renders. Each part is an observer, so it renders again when a value it has
 * read changes.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Functions } from '@/app/core/functions';
import { h, w } from '@/app/core/scale';
import { Container } from '@/app/routes/container';
import { PasswordFormScreen } from '../auth_screen';
import { Get } from '@/app/routes/navigator';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { TitleBar } from '@/app/widgets/common_app_bar_widget';
import { SvgAsset } from '@/app/widgets/svg_asset';
import { PasswordField } from '../auth_text_field';
import { ChangePasswordController } from './change_password_controller';

/**
 * Being its own observer, this field reads its text itself, so typing here renders this field
 * again and not the whole form.
 */
export const OldPasswordTextField = observer(function OldPasswordTextField() {
  const c = Container.find(ChangePasswordController);
  return (
    <PasswordField
      value={c.oldPassword.value}
      onChange={(t) => c.setOldPassword(t)}
      label={strings.oldPassword}
      hint={strings.enterOldPassword}
      returnKeyType="next"
      hidden={c.oldPassHidden.value}
      toggle={() => c.toggleOldPassHidden()}
      testID="change-old-password"
    />
  );
});

/**
 * The hidden flag is separate from that of the old password, so either one can be uncovered while
 * the other stays covered.
 */
export const NewPasswordTextField = observer(function NewPasswordTextField() {
  const c = Container.find(ChangePasswordController);
  return (
    <PasswordField
      value={c.newPassword.value}
      onChange={(t) => c.setNewPassword(t)}
      label={strings.newPassword}
      hint={strings.enterNewPassword}
      returnKeyType="next"
      hidden={c.newPassHidden.value}
      toggle={() => c.toggleNewPassHidden()}
      testID="change-new-password"
    />
  );
});

/**
 * The last field of the form, so its return key reads "done" where the two above it read "next".
 * Its text is compared with the new password when the form is submitted, not while typing.
 */
export const ConfirmPasswordTextField = observer(function ConfirmPasswordTextField() {
  const c = Container.find(ChangePasswordController);
  return (
    <PasswordField
      value={c.confirmPassword.value}
      onChange={(t) => c.setConfirmPassword(t)}
      label={strings.confirmNewPassword}
      hint={strings.enterConfirmNewPassword}
      returnKeyType="done"
      hidden={c.confirmPassHidden.value}
      toggle={() => c.toggleConfirmPassHidden()}
      testID="change-confirm-password"
    />
  );
});

/**
 * The way out through the title bar: it closes the keyboard, then goes back without a result.
 * Nothing is sent and the fields are not emptied, unlike after a successful change.
 */
function closeScreen(): void {
  Functions.hideKeyboard();
  Get.back();
}

/**
 * Reads just the loading flag from the controller; the field values are left to the field
 * components. The submit callback drops the handler's promise because the controller reports the
 * outcome itself, through a toast or snack bar, and also turns away repeated taps.
 */
export const ChangePasswordView = observer(function ChangePasswordView() {
  const c = Container.find(ChangePasswordController);
  return (
    <PasswordFormScreen
      loading={c.isLoading}
      appBar={<TitleBar title={strings.changePassword} onBack={closeScreen} />}
      submitLabel={strings.resetPassword}
      onSubmit={() => void c.handleChangePassword()}
      submitTestID="change-password-submit"
    >
      <View style={{ alignItems: 'center', marginTop: h(40) }}>
        <SvgAsset path={iigs.changePasswordTopGraphic} width={w(400)} height={h(500)} />
      </View>
      <OldPasswordTextField />
      <NewPasswordTextField />
      <ConfirmPasswordTextField />
    </PasswordFormScreen>
  );
});

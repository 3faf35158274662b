/*
 * Draws the set-password form and ties it to the controller that SetPasswordBinding puts in the
 * container, which must happen before the first render. Each field is its own observer, so typing
 * redraws that field and not the whole screen. Edits and eye presses go straight to the
 * controller, and the submit button runs handleSetPassword.
 */
import { observer } from 'mobx-react-lite';
import { Container } from '@/app/routes/container';
import { PasswordFormScreen } from '../auth_screen';
import { strings } from '@/app/theme/strings';
import { CommonAppBar } from '@/app/widgets/common_app_bar_widget';
import { commonBack } from '@/app/widgets/common_actions';
import { PasswordField } from '../auth_text_field';
import { SetPasswordController } from './set_password_controller';

export const PasswordTextField = observer(function PasswordTextField() {
  const c = Container.find(SetPasswordController);
  return (
    <PasswordField
      value={c.password.value}
      onChange={(t) => c.setPassword(t)}
      label={strings.password}
      hint={strings.newPassword}
      returnKeyType="next"
      hidden={c.passwordHidden.value}
      toggle={() => c.toggleNewPassHidden()}
      testID="set-password"
    />
  );
});

/**
 * Reads its own hidden flag, so the two eyes work apart from each other.
 */
export const ConfirmPasswordTextField = observer(function ConfirmPasswordTextField() {
  const c = Container.find(SetPasswordController);
  return (
    <PasswordField
      value={c.confirmPassword.value}
      onChange={(t) => c.setConfirmPassword(t)}
      label=""
      hint={strings.confirmNewPassword}
      returnKeyType="done"
      hidden={c.confirmPasswordHidden.value}
      toggle={() => c.toggleConfirmPassHidden()}
      testID="set-confirm-password"
    />
  );
});

/**
 * Reads just the loading state while rendering, so a change of either text does not redraw it.
 */
export const SetPasswordView = observer(function SetPasswordView() {
  const c = Container.find(SetPasswordController);
  return (
    <PasswordFormScreen
      loading={c.isLoading}
      appBar={<CommonAppBar title={strings.setPasswordTitle} onBack={commonBack} />}
      submitLabel={strings.setPassword}
      onSubmit={() => void c.handleSetPassword()}
      submitTestID="set-password-submit"
    >
      <PasswordTextField />
      <ConfirmPasswordTextField />
    </PasswordFormScreen>
  );
});

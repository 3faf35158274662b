import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Functions } from '../../../core/functions';
import { h, w } from '../../../core/scale';
import { Container } from '../../../routes/container';
import { AuthScreen } from '../auth_screen';
import { Get } from '../../../routes/navigator';
import { appColor } from '../../../theme/colors';
import { iigs } from '../../../theme/image_string';
import { strings } from '../../../theme/strings';
import { TitleBar } from '../../../widgets/common_app_bar_widget';
import { MaterialInkButton, SolidYellowButton } from '../../../widgets/common_button_widget';
import { CustomProgressView } from '../../../widgets/custom_progress_view';
import { SvgAsset } from '../../../widgets/svg_asset';
import { maxPasswordLength } from '../auth_inputs';
import { AuthTextField } from '../auth_text_field';
import { ChangePasswordController } from './change_password_controller';

const prefixIcon = 'assets/icons/password_field_20_20_prefix.png';

export const OldPasswordTextField = observer(function OldPasswordTextField() {
  const c = Container.find(ChangePasswordController);
  return (
    <AuthTextField
      value={c.oldPassword.value}
      onChangeText={(t) => c.setOldPassword(t)}
      label={strings.oldPassword}
      hint={strings.enterOldPassword}
      prefixIcon={prefixIcon}
      keyboardType="visible-password"
      returnKeyType="next"
      maxLength={maxPasswordLength}
      obscured={c.oldPassHidden.value}
      onToggleObscured={() => c.toggleOldPassHidden()}
      testID="change-old-password"
    />
  );
});

export const NewPasswordTextField = observer(function NewPasswordTextField() {
  const c = Container.find(ChangePasswordController);
  return (
    <AuthTextField
      value={c.newPassword.value}
      onChangeText={(t) => c.setNewPassword(t)}
      label={strings.newPassword}
      hint={strings.enterNewPassword}
      prefixIcon={prefixIcon}
      keyboardType="visible-password"
      returnKeyType="next"
      maxLength={maxPasswordLength}
      obscured={c.newPassHidden.value}
      onToggleObscured={() => c.toggleNewPassHidden()}
      testID="change-new-password"
    />
  );
});

export const ConfirmPasswordTextField = observer(function ConfirmPasswordTextField() {
  const c = Container.find(ChangePasswordController);
  return (
    <AuthTextField
      value={c.confirmPassword.value}
      onChangeText={(t) => c.setConfirmPassword(t)}
      label={strings.confirmNewPassword}
      hint={strings.enterConfirmNewPassword}
      prefixIcon={prefixIcon}
      keyboardType="visible-password"
      returnKeyType="done"
      maxLength={maxPasswordLength}
      obscured={c.confirmPassHidden.value}
      onToggleObscured={() => c.toggleConfirmPassHidden()}
      testID="change-confirm-password"
    />
  );
});

function closeScreen(): void {
  Functions.hideKeyboard();
  Get.back();
}

export const ChangePasswordView = observer(function ChangePasswordView() {
  const c = Container.find(ChangePasswordController);
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <AuthScreen>
        <TitleBar title={strings.changePassword} onBack={closeScreen} />
        <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <View style={{ alignItems: 'center', marginTop: h(40) }}>
            <SvgAsset path={iigs.changePasswordTopGraphic} width={w(400)} height={h(500)} />
          </View>
          <OldPasswordTextField />
          <NewPasswordTextField />
          <ConfirmPasswordTextField />
          <View style={{ marginTop: h(100) }}>
            <MaterialInkButton
              onTap={() => c.handleChangePassword()}
              testID="change-password-submit"
              child={<SolidYellowButton label={strings.resetPassword} width="100%" height={h(108)} />}
            />
          </View>
        </ScrollView>
      </AuthScreen>
    </CustomProgressView>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: w(60), paddingBottom: h(40) },
});

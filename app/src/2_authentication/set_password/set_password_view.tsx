import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../core/scale';
import { Container } from '../../../routes/container';
import { AuthScreen } from '../auth_screen';
import { appColor } from '../../../theme/colors';
import { strings } from '../../../theme/strings';
import { CommonAppBar } from '../../../widgets/common_app_bar_widget';
import { commonBack } from '../../../widgets/common_actions';
import { MaterialInkButton, SolidYellowButton } from '../../../widgets/common_button_widget';
import { CustomProgressView } from '../../../widgets/custom_progress_view';
import { maxPasswordLength } from '../auth_inputs';
import { AuthTextField } from '../auth_text_field';
import { SetPasswordController } from './set_password_controller';

export const PasswordTextField = observer(function PasswordTextField() {
  const c = Container.find(SetPasswordController);
  return (
    <AuthTextField
      value={c.password.value}
      onChangeText={(t) => c.setPassword(t)}
      label={strings.password}
      hint={strings.newPassword}
      prefixIcon="assets/icons/password_field_20_20_prefix.png"
      keyboardType="visible-password"
      returnKeyType="next"
      maxLength={maxPasswordLength}
      obscured={c.passwordHidden.value}
      onToggleObscured={() => c.toggleNewPassHidden()}
      testID="set-password"
    />
  );
});

export const ConfirmPasswordTextField = observer(function ConfirmPasswordTextField() {
  const c = Container.find(SetPasswordController);
  return (
    <AuthTextField
      value={c.confirmPassword.value}
      onChangeText={(t) => c.setConfirmPassword(t)}
      label=""
      hint={strings.confirmNewPassword}
      prefixIcon="assets/icons/password_field_20_20_prefix.png"
      keyboardType="visible-password"
      returnKeyType="done"
      maxLength={maxPasswordLength}
      obscured={c.confirmPasswordHidden.value}
      onToggleObscured={() => c.toggleConfirmPassHidden()}
      testID="set-confirm-password"
    />
  );
});

export const SetPasswordView = observer(function SetPasswordView() {
  const c = Container.find(SetPasswordController);
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <AuthScreen>
        <CommonAppBar title={strings.setPasswordTitle} onBack={commonBack} />
        <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <PasswordTextField />
          <ConfirmPasswordTextField />
          <View style={{ marginTop: h(100) }}>
            <MaterialInkButton
              onTap={() => c.handleSetPassword()}
              testID="set-password-submit"
              child={<SolidYellowButton label={strings.setPassword} width="100%" height={h(108)} />}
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

import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../core/scale';
import { appCommonDecoration } from '../../../core/utils';
import { Container } from '../../../routes/container';
import { appColor } from '../../../theme/colors';
import { strings } from '../../../theme/strings';
import { CommonAppBar } from '../../../widgets/common_app_bar_widget';
import { commonBack } from '../../../widgets/common_actions';
import { MaterialInkButton, SolidYellowButton } from '../../../widgets/common_button_widget';
import { CustomProgressView } from '../../../widgets/custom_progress_view';
import { maxPasswordLength } from '../auth_inputs';
import { AuthTextField } from './auth_text_field';
import { SetPasswordController } from './set_password_controller';

export const PasswordTextField = observer(function PasswordTextField() {
  const c = Container.find(SetPasswordController);
  return (
    <AuthTextField
      value={c.password.value}
      onChangeText={(t) => c.setPassword(t)}
      label={strings.password}
      hint="New Password"
      prefixIcon="assets/icons/password_field_20_20_prefix.png"
      keyboardType="visible-password"
      returnKeyType="next"
      maxLength={maxPasswordLength}
      hidden={c.passwordHidden.value}
      onToggleHidden={() => c.toggleNewPassHidden()}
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
      hint="Confirm New Password"
      prefixIcon="assets/icons/password_field_20_20_prefix.png"
      keyboardType="visible-password"
      returnKeyType="done"
      maxLength={maxPasswordLength}
      hidden={c.confirmPasswordHidden.value}
      onToggleHidden={() => c.toggleConfirmPassHidden()}
      testID="set-confirm-password"
    />
  );
});

export const SetPasswordView = observer(function SetPasswordView() {
  const c = Container.find(SetPasswordController);
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <View style={styles.page}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {appCommonDecoration()}
        </View>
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
      </View>
    </CustomProgressView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  list: { paddingHorizontal: w(60), paddingBottom: h(40) },
});

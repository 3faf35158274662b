/*
 * Draws the screen where a member asks for a password reset by user name or e-mail. The text field
 * is controlled: a change goes to the controller's setter, is filtered there and comes back
 * through the observable value, so the field shows what will be used. The button hands over to the
 * controller, which checks the input, sends the request and opens the next screen. The foot line
 * only navigates back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, screenSize, sp, w } from '@/app/core/scale';
import { textTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { AuthScreen } from '../auth_screen';
import { Get } from '@/app/routes/navigator';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { CommonAppBar } from '@/app/widgets/common_app_bar_widget';
import { commonBack } from '@/app/widgets/common_actions';
import { MaterialInkButton, SolidYellowButton } from '@/app/widgets/common_button_widget';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { SvgAsset } from '@/app/widgets/svg_asset';
import { AuthTextField } from '../auth_text_field';
import { ForgotPassController, maxLoginLength } from './forgot_pass_controller';

/** "Go Back to Login": the whole line closes the screen. */
function navigateToScreen() {
  // The theme is read while rendering, and white60 then replaces the label style's own colour. The
  // nested text inherits the rest and overrides just colour and font for the word that looks like
  // a link.
  const base = { ...textTheme().labelLarge, color: appColor.white60 };
  return (
    <Pressable onPress={() => Get.back()} style={{ width: '100%', paddingVertical: h(40) }} accessibilityRole="link" testID="forgot-go-back">
      <Text style={[base, { textAlign: 'center' }]}>
        {strings.goBackTo}
        <Text style={{ color: appColor.primaryYellow, fontFamily: 'InterBold' }}>{strings.login}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Object.assign adds navigateToScreen as a property to the observer component itself and returns
 * that same component, so it still renders as usual and the helper can be reached through it. The
 * view calls the helper as a plain function within its own render, not as a component.
 */
export const ForgotPasswordView = Object.assign(
  observer(function ForgotPasswordView() {
    // Needs the controller that ForgotPassBinding puts in the container; the view does not create
    // one.
    const c = Container.find(ForgotPassController);
    // The field's maxLength counts raw characters, before the controller filters them. If five of
    // the first 100 pasted characters are refused, 95 remain, even when more text followed. The
    // button and the foot line sit outside the scroll view, so they stay in place while the
    // content scrolls.
    return (
      <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
        <AuthScreen>
          <CommonAppBar title={strings.forgotPassword} onBack={commonBack} />
          <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
            <SvgAsset path={iigs.forgetPasswordTopGraphics} width="100%" height={h(500)} />
            <Text style={[styles.lead, { marginTop: h(60) }]}>{strings.noWorries}</Text>
            <Text style={styles.heading}>{strings.resetInstructions}</Text>
            <AuthTextField
              value={c.username.value}
              onChangeText={(t) => c.setUsername(t)}
              label={strings.usernameOrEmail}
              hint={strings.enterUsernameOrEmail}
              prefixIcon="assets/icons/username_field_20_20_prefix.png"
              keyboardType="email-address"
              maxLength={maxLoginLength}
              testID="forgot-username"
            />
          </ScrollView>
          <View style={styles.foot}>
            <MaterialInkButton
              onTap={() => void c.handleResetPassword()}
              testID="forgot-reset-password"
              child={<SolidYellowButton label={strings.resetPassword} width={screenSize().width / 1.7} height={h(108)} />}
            />
            {navigateToScreen()}
          </View>
        </AuthScreen>
      </CustomProgressView>
    );
  }),
  { navigateToScreen },
);

/**
 * Computed once at module load, unlike the inline sizes above.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(60), paddingBottom: h(40) },
  lead: { color: appColor.white60, fontSize: sp(44), fontFamily: 'Inter' },
  heading: { color: appColor.white, fontSize: sp(60), fontFamily: 'InterBold', marginTop: h(10), marginBottom: h(80) },
  foot: { alignItems: 'center', paddingHorizontal: w(60) },
});

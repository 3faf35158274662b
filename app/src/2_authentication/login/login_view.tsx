/*
 * Draws the login screen and connects it to the login controller. Typed text goes to the
 * controller's setters and returns through observable values, so both inputs show the filtered or
 * capped text. The keyboard's next key moves from the user name to the password through a ref held
 * by the screen. The button and the two links only call controller methods, which do the checking,
 * the request and the navigation.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { authTexts } from '../auth_texts';
import { CommonTitleAppBar } from '@/app/widgets/common_app_bar_widget';
import { MaterialInkButton, SolidYellowButton } from '@/app/widgets/common_button_widget';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { SvgAsset } from '@/app/widgets/svg_asset';
import { TapLink } from '@/app/widgets/tap_link';
import { AuthScreen } from '../auth_screen';
import { AuthTextField, PasswordField } from '../auth_text_field';
import { LoginController } from './login_controller';

// Each field watches its own value, so a typed key redraws that field and not the whole screen.
const UsernameInput = observer(function UsernameInput({ c, onNext }: { c: LoginController; onNext: () => void }) {
  // The value shown is the controller's, not the raw text: typing 'A b' leaves 'ab' in the field.
  // The limit of 100 matches the one in setUsername and should be changed together with it. The
  // raw text is what maxLength counts, so refused characters in a long paste use up places here.
  return (
    <AuthTextField
      label={strings.usernameOrEmail}
      hint={strings.enterUsernameOrEmail}
      prefixIcon="assets/icons/username_field_20_20_prefix.png"
      value={c.username.value}
      onChangeText={(t) => c.setUsername(t)}
      maxLength={100}
      keyboardType="email-address"
      returnKeyType="next"
      onSubmitEditing={onNext}
      testID="login-username"
    />
  );
});

/**
 * forwardRef hands the caller's ref on to PasswordField, which lets the screen focus this input
 * from outside. observer wraps the result, so the component also redraws when the password or its
 * hidden flag changes.
 */
const PasswordInput = observer(
  forwardRef<TextInput, { c: LoginController }>(function PasswordInput({ c }, ref) {
    // Hidden or shown is the controller's state, not the field's: the toggle flips the observable,
    // and the new value comes back in through the hidden prop.
    return (
      <PasswordField
        ref={ref}
        label={strings.password}
        hint={strings.enterPassword}
        value={c.password.value}
        onChange={(t) => c.setPassword(t)}
        returnKeyType="done"
        hidden={c.passwordHidden.value}
        toggle={() => c.togglePasswordHidden()}
        testID="login-password"
      />
    );
  }),
);

/**
 * Reads isLoading but neither field's value, which is what keeps typing from redrawing the whole
 * screen; reading username or password here would undo that. The loading flag goes to both the
 * overlay and the button.
 */
export const LoginView = observer(function LoginView() {
  // LoginBinding has to have put the controller in the container before this renders.
  const c = Container.find(LoginController);
  // Empty until the password field has mounted, hence the optional call where the next key uses
  // it.
  const passwordRef = useRef<TextInput>(null);
  const theme = getTextTheme();
  // Tapping a link or the button while the keyboard is open works at the first tap for items in
  // the scroll view, because handled taps are not spent on closing the keyboard. The submit button
  // and the sign-up line sit below the scroll view and do not move with it.
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <AuthScreen testID="login-screen">
        <CommonTitleAppBar title={strings.login} />
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <SvgAsset path={iigs.loginTopGraphics} width="100%" height={h(500)} />
          <Text style={[theme.headlineSmall, styles.heading]}>{authTexts.welcomeBack}</Text>
          <Text style={[theme.labelMedium, styles.subheading]}>{authTexts.enterYourDetails}</Text>
          <UsernameInput c={c} onNext={() => passwordRef.current?.focus()} />
          <PasswordInput c={c} ref={passwordRef} />
          <TapLink onPress={() => c.openForgotPassword()} style={styles.forgot} testID="login-forgot">
            <Text style={[theme.labelMedium, styles.forgotText]}>{strings.forgotPasswordQuestion}</Text>
          </TapLink>
        </ScrollView>
        <View style={styles.bottom}>
          <MaterialInkButton
            onTap={() => void c.handleLoginClick()}
            loading={c.isLoading}
            testID="login-submit"
            child={<SolidYellowButton label={strings.login} height={h(108)} />}
          />
          <TapLink onPress={() => c.openSignup()} style={styles.signupLine} testID="login-signup">
            <Text style={[theme.labelMedium, styles.muted]}>
              {strings.dontHaveAccount}
              <Text style={styles.link}>{strings.signUp}</Text>
            </Text>
          </TapLink>
        </View>
      </AuthScreen>
    </CustomProgressView>
  );
});

/**
 * The scaled sizes are worked out once at module load. The 44s are plain layout units and are not
 * scaled, so the small link keeps its touch area on any screen size.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(60), paddingBottom: h(40) },
  heading: { color: appColor.white, fontFamily: 'InterBold', marginTop: h(40) },
  subheading: { color: appColor.white60, marginTop: h(10), marginBottom: h(60) },
  // A finger-sized target (44 x 44) around a short line of text.
  forgot: { alignSelf: 'flex-end', paddingVertical: h(10), minHeight: 44, minWidth: 44, justifyContent: 'center' },
  forgotText: { color: appColor.primaryYellow },
  bottom: { paddingHorizontal: w(60), paddingBottom: h(60), paddingTop: h(20) },
  signupLine: { alignItems: 'center', paddingVertical: h(40) },
  muted: { color: appColor.white60 },
  link: { color: appColor.primaryYellow, fontFamily: 'InterSemiBold' },
});

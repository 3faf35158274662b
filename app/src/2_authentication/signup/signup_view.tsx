/*
 * Draws the account creation form and passes what the member does on it to a SignupController. The
 * builders below are plain functions called inside SignupView's observed render, so a controller
 * value they read redraws the screen when it changes. Each edit goes to a controller setter and
 * comes back as the field's value. Focus moves through refs made once in SignupView, and the two
 * ways out on the screen share one press handler that tells the controller whether the screen was
 * really left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { h, r, w } from '@/app/core/scale';
import { getTextTheme, getCheckboxThemeData } from '@/app/init/theme';
import { registerBackHandler, routeOnTop } from '@/app/core/back_guard';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { authTexts } from '../auth_texts';
import { commonBack } from '@/app/widgets/common_actions';
import { CommonAppBar, type BackPress } from '@/app/widgets/common_app_bar_widget';
import { MaterialInkButton, SolidYellowButton } from '@/app/widgets/common_button_widget';
import { showCountryPicker } from '@/app/widgets/country_picker/country_picker';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { AssetImage, SvgAsset } from '@/app/widgets/svg_asset';
import { AuthScreen } from '../auth_screen';
import { AuthTextField, PasswordField, type AuthTextFieldProps } from '../auth_text_field';
import { SignupController } from './signup_controller';

/**
 * Holds the inputs that another field's "next" key moves to. Full name is first in the chain, so
 * it needs no ref here, and the two ID fields hand their inputs to the controller instead.
 */
type Refs = Record<'userName' | 'email' | 'mobile' | 'password' | 'confirm', React.RefObject<TextInput | null>>;

/**
 * Losing the focus starts the controller's check of the ID, and the result is not awaited here.
 * The ref is a new function on each render, so attach must cope with being called again, with null
 * as well as with the input.
 */
function referralId(c: SignupController) {
  return (
    <AuthTextField
      ref={(input) => c.referralFocus.attach(input)}
      label={strings.referralId}
      hint={strings.enterReferralId}
      value={c.referralId.value}
      onChangeText={(t) => c.setReferralId(t)}
      onFocus={() => c.checkedFieldFocused()}
      onBlur={() => void c.onReferralIdLeft()}
      maxLength={64}
      keyboardType="visible-password"
      returnKeyType="done"
      testID="signup-referral"
    />
  );
}

/**
 * Read-only, and drawn only while the controller holds a sponsor name, so an empty name takes up
 * no space in the panel.
 */
function referredByName(c: SignupController) {
  if (c.sponsorName.value === '') return null;
  return <AuthTextField label={strings.referredBy} hint={strings.enterReferralName} value={c.sponsorName.value} editable={false} testID="signup-sponsor-name" />;
}

/**
 * Stays locked until a sponsor name is present, so the referral ID has to be settled first. If the
 * sponsor name becomes empty again, the field locks again but still shows the placement ID the
 * controller holds.
 */
function placementId(c: SignupController) {
  return (
    <AuthTextField
      ref={(input) => c.placementFocus.attach(input)}
      label={strings.placementId}
      hint={strings.enterPlacementId}
      value={c.placementId.value}
      onChangeText={(t) => c.setPlacementId(t)}
      onFocus={() => c.checkedFieldFocused()}
      onBlur={() => void c.onPlacementIdLeft()}
      editable={c.sponsorName.value !== ''}
      maxLength={64}
      keyboardType="visible-password"
      returnKeyType="done"
      testID="signup-placement"
    />
  );
}

/**
 * Follows the same rule as the sponsor name: an empty string draws nothing, any other value is
 * shown but cannot be edited.
 */
function placementName(c: SignupController) {
  if (c.placementName.value === '') return null;
  return <AuthTextField label={strings.placementName} hint={strings.enterPlacementName} value={c.placementName.value} editable={false} testID="signup-placement-name" />;
}

function countryChip(c: SignupController) {
  // The picker can end without a country, and then the present phone code stays as it is.
  const pick = async () => {
    const country = await showCountryPicker();
    if (country) c.selectCountry(country);
  };
  return (
    <Pressable onPress={() => void pick()} style={styles.chip} accessibilityRole="button" accessibilityLabel={`${authTexts.countryLabel} ${c.phoneCode.value}`} testID="signup-country">
      <Text style={[getTextTheme().bodySmall, styles.chipText]}>{c.phoneCode.value + ' '}</Text>
      <AssetImage path={iigs.downArrowIcon} width={w(30)} height={w(30)} contentFit="contain" />
    </Pressable>
  );
}

/**
 * Adds the two focus links to the ordinary field props. Both are taken out again before the props
 * are spread, as next is not something the text field knows.
 */
type ChainedField = AuthTextFieldProps & { ref?: React.Ref<TextInput>; next: React.RefObject<TextInput | null> };

/** The member's own details; "next" on the keyboard moves to the field below. */
function memberFields(c: SignupController, refs: Refs) {
  // The order here is the order on the screen, and each next must name the entry below it. Full
  // name leads to username, then email, then mobile, and mobile leaves the list for the password
  // field. When a field is added or moved, the next of the entry above it must change too.
  const fields: ChainedField[] = [
    {
      label: strings.fullName,
      hint: strings.enterFullName,
      prefixIcon: 'assets/icons/name_field_20_20_prefix.png',
      value: c.fullName.value,
      onChangeText: (t) => c.setFullName(t),
      maxLength: 100,
      autoCapitalize: 'words',
      next: refs.userName,
      testID: 'signup-name',
    },
    {
      ref: refs.userName,
      label: strings.username,
      hint: strings.enterUsernameHint,
      prefixIcon: 'assets/icons/username_field_20_20_prefix.png',
      value: c.userName.value,
      onChangeText: (t) => c.setUserName(t),
      maxLength: 64,
      next: refs.email,
      testID: 'signup-username',
    },
    {
      ref: refs.email,
      label: strings.emailAddress,
      hint: strings.enterEmailId,
      prefixIcon: 'assets/icons/email_field_20_20_prefix.png',
      value: c.email.value,
      onChangeText: (t) => c.setEmail(t),
      maxLength: 100,
      keyboardType: 'email-address',
      next: refs.mobile,
      testID: 'signup-email',
    },
    {
      ref: refs.mobile,
      label: strings.mobileNumber,
      hint: strings.enterMobileNumber,
      prefixIcon: iigs.mobileNumberField2020Prefix,
      leading: countryChip(c),
      value: c.mobileNumber.value,
      onChangeText: (t) => c.setMobileNumber(t),
      maxLength: 15,
      keyboardType: 'phone-pad',
      next: refs.password,
      testID: 'signup-mobile',
    },
  ];
  // The testID doubles as the React key, so it must be unique and stay the same between renders,
  // or an input would be rebuilt and lose the focus. The target is read from next.current at the
  // key press, not at render, when a field further down may not be mounted yet.
  return fields.map(({ ref, next, ...field }) => (
    <AuthTextField key={field.testID} ref={ref} {...field} returnKeyType="next" onSubmitEditing={() => next.current?.focus()} />
  ));
}

/**
 * Has its own hidden flag, so showing this password does not reveal the confirmation field. "Next"
 * moves on to that field.
 */
function password(c: SignupController, refs: Refs) {
  return (
    <PasswordField
      ref={refs.password}
      label={strings.password}
      hint={strings.enterPassword}
      value={c.password.value}
      onChange={(t) => c.setPassword(t)}
      returnKeyType="next"
      onSubmitEditing={() => refs.confirm.current?.focus()}
      hidden={c.passwordHidden.value}
      toggle={() => c.togglePasswordHidden()}
      testID="signup-password"
    />
  );
}

/**
 * Ends the focus chain: its key is "done" and has no submit handler, so the account is created
 * only through the button below.
 */
function confirmPassword(c: SignupController, refs: Refs) {
  return (
    <PasswordField
      ref={refs.confirm}
      label={strings.confirmPassword}
      hint={strings.enterConfirmPassword}
      value={c.confirmPassword.value}
      onChange={(t) => c.setConfirmPassword(t)}
      returnKeyType="done"
      hidden={c.confirmPasswordHidden.value}
      toggle={() => c.toggleConfirmPasswordHidden()}
      testID="signup-confirm"
    />
  );
}

/**
 * The row has two separate targets: the box toggles the acceptance, while the text calls openTerms
 * and does not toggle anything itself. The tick and the accessibility state come from the same
 * value, so a screen reader hears what is drawn.
 */
function termsAndConditionsCheckMarksView(c: SignupController) {
  const theme = getTextTheme();
  const checked = c.isTermsAccepted.value;
  const box = getCheckboxThemeData();
  return (
    <View style={styles.termsRow}>
      <Pressable
        onPress={() => c.toggleTerms()}
        role="checkbox"
        aria-checked={checked}
        aria-label={authTexts.termsAndConditions}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID="signup-terms-box"
        style={styles.checkboxTarget}
      >
        <View style={[styles.checkbox, { backgroundColor: box.fillColor, borderColor: box.borderColor, borderRadius: box.borderRadius }]}>
          {checked ? <Text style={[styles.check, { color: box.checkColor }]}>✓</Text> : null}
        </View>
      </Pressable>
      <Pressable onPress={() => c.openTerms()} style={styles.termsLink} testID="signup-terms-link">
        <Text style={[theme.labelMedium, styles.muted]}>
          {authTexts.iAgree}
          <Text style={styles.semiBold}>{authTexts.termsAndConditions}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/** A way out of the screen: the field it takes the focus from checks nothing unless the screen stays. */
function wayOut(c: SignupController, leave: () => void): BackPress {
  return {
    // The press must begin before the field loses the focus, which a browser does on pointer down.
    delayPressIn: 0,
    // Runs before the field's blur handler, so the controller already knows that a way out is
    // being pressed when the ID check would start.
    onPressIn: () => c.wayOutPressIn(),
    onPress: () => {
      // The top route is taken before leaving and compared by identity afterwards. If the route
      // changed, the controller gets true; if the same route is still on top, it gets false and
      // the member is still here. This needs leave to change the route before it returns, as a
      // later change would be reported as staying.
      const before = routeOnTop();
      leave();
      // A tap that only closed a snack bar leaves the member on the screen.
      void c.wayOutTapped(routeOnTop() !== before);
    },
  };
}

/**
 * Uses the same press handling as the app bar's back button, so leaving by this link also holds
 * back the check of a focused ID field.
 */
function navigateToScreen(c: SignupController) {
  return (
    <Pressable {...wayOut(c, () => c.goBack())} style={styles.backLine} accessibilityRole="link" testID="signup-go-login">
      <Text style={[getTextTheme().labelMedium, styles.muted]}>
        {strings.goBackTo}
        <Text style={styles.link}>{strings.login}</Text>
      </Text>
    </Pressable>
  );
}

export const SignupView = observer(function SignupView() {
  // The controller must be registered in the container before this screen renders.
  const c = Container.find(SignupController);
  // The object is new on each render, but the refs inside it are the same ones each time. The
  // hooks must stay here and run unconditionally, not move into a builder that may return early.
  const refs: Refs = {
    userName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    mobile: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirm: useRef<TextInput>(null),
  };
  // The system back: a field losing the focus on the way out starts no check.
  useEffect(() => registerBackHandler(() => {
    // Marks the leaving before the route changes. What registerBackHandler returns becomes the
    // effect's cleanup, which runs when the screen unmounts or the controller changes.
    c.markLeaving();
    return false;
  }), [c]);
  // One loading flag drives both the cover over the screen and the submit button. Taps persist in
  // the scroll view, so a button takes the first tap even while the keyboard is open.
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <AuthScreen testID="signup-screen">
        <CommonAppBar title={strings.createAccount} backPress={wayOut(c, commonBack)} />
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" bounces>
          <SvgAsset path={iigs.createAccountTopGraphics} width="100%" height={h(400)} stretch />
          <View style={styles.panel}>
            {referralId(c)}
            {referredByName(c)}
            {placementId(c)}
            {placementName(c)}
          </View>
          {memberFields(c, refs)}
          {password(c, refs)}
          {confirmPassword(c, refs)}
          {termsAndConditionsCheckMarksView(c)}
          <MaterialInkButton
            onTap={() => void c.handleCreateAccountClick()}
            loading={c.isLoading}
            testID="signup-submit"
            child={<SolidYellowButton label={strings.createAccount} height={h(108)} />}
          />
          {navigateToScreen(c)}
        </ScrollView>
      </AuthScreen>
    </CustomProgressView>
  );
});

/**
 * The scaled sizes are worked out once, when the module loads. The plain 44 minimums are not
 * scaled, so the tap targets do not shrink along with the drawing.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(60), paddingBottom: h(60) },
  panel: { backgroundColor: appColor.white10, borderRadius: r(30), padding: w(30), paddingBottom: 0, marginVertical: h(30) },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), minHeight: 44 },
  chipText: { color: appColor.white },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginBottom: h(50) },
  // The tap target is larger than the box it draws.
  checkboxTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  checkbox: { width: w(56), height: w(56), borderWidth: h(2), alignItems: 'center', justifyContent: 'center' },
  check: { fontSize: w(40), lineHeight: w(48) },
  termsLink: { minHeight: 44, justifyContent: 'center', flexShrink: 1 },
  muted: { color: appColor.white60 },
  semiBold: { fontFamily: 'InterSemiBold', color: appColor.white },
  link: { color: appColor.primaryYellow, fontFamily: 'InterSemiBold' },
  backLine: { alignItems: 'center', paddingVertical: h(40) },
});

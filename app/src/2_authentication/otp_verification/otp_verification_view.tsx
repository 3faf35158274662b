/*
 * Draws the code entry screen and passes taps on to the controller, keeping no state of its own.
 * The controller is taken from the Container, and the observer wrappers redraw what reads its
 * observable values. While a request runs, the whole screen lies under a loading overlay that
 * can't be dismissed. The line under the code field switches between the countdown and a link that
 * asks for a new code.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/app/widgets/vector';
import { h, screenSize, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { commonBack } from '@/app/widgets/common_actions';
import { CommonAppBar } from '@/app/widgets/common_app_bar_widget';
import { MaterialInkButton, SolidYellowButton } from '@/app/widgets/common_button_widget';
import { CustomPinPut } from '@/app/widgets/custom_pin_put';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { SvgAsset } from '@/app/widgets/svg_asset';
import { AuthScreen } from '../auth_screen';
import { authTexts } from '../auth_texts';
import { OtpVerificationController } from './otp_verification_controller';

function DoubleArrow() {
  return (
    <Svg width={w(44)} height={w(44)} viewBox="0 0 24 24">
      <Path fill={appColor.primaryYellow} d="M5.6 5 4.2 6.4 9.8 12l-5.6 5.6L5.6 19l7-7-7-7zm7 0-1.4 1.4 5.6 5.6-5.6 5.6L13.6 19l7-7-7-7z" />
    </Svg>
  );
}

/**
 * An observer of its own because it reads secondsLeft, which changes every second; the outer view
 * doesn't read that value, so a tick need not redraw the whole screen.
 */
const ResendLine = observer(function ResendLine({ c }: { c: OtpVerificationController }) {
  const theme = getTextTheme();
  // This flag decides, not the number of seconds: the countdown shows 0 for one more second before
  // the link appears, and after five refused codes the link appears with seconds still left.
  if (c.resendAvailable.value) {
    return (
      <Pressable onPress={() => void c.resendTap()} style={styles.resend} accessibilityRole="button" testID="otp-resend">
        <Text style={[theme.labelMedium, styles.link]}>{strings.resend}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.resend}>
      <Text style={[theme.labelMedium, styles.muted]} testID="otp-countdown">
        {strings.didntReceiveCode}
        <Text style={styles.link}>{strings.resendCodeIn + c.secondsLeft.value + authTexts.secondsSuffix}</Text>
      </Text>
    </View>
  );
});

export const OtpVerificationView = observer(function OtpVerificationView() {
  // The binding must have put the controller in place before this runs. Its email and flow are
  // plain fields, so onInit has to fill them before the first draw for the address and the skip
  // link to be right.
  const c = Container.find(OtpVerificationController);
  const theme = getTextTheme();
  // With "handled" for keyboardShouldPersistTaps, a tap on a button works while the keyboard is
  // open instead of merely closing it. The code field is given the observable itself and not its
  // current text.
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <AuthScreen testID="otp-screen">
        <CommonAppBar title={strings.verifyItsYou} onBack={commonBack} />
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <SvgAsset path={iigs.verifyAccountTopGraphics} width="100%" height={h(500)} />
          <Text style={[theme.labelMedium, styles.muted, styles.center]}>{strings.verificationCodeSent}</Text>
          <Text style={[theme.labelLarge, styles.email, styles.center]} testID="otp-email">
            {c.email}
          </Text>
          <CustomPinPut textController={c.code} testID="otp-code" />
          <ResendLine c={c} />
          <MaterialInkButton
            onTap={() => void c.handleVerifyButtonClick()}
            loading={c.isLoading}
            testID="otp-verify"
            child={<SolidYellowButton label={strings.verifyAccount} width={screenSize().width - w(120)} height={h(108)} />}
          />
          {c.canSkip ? (
            <Pressable onPress={() => void c.skipOtp()} style={styles.skip} accessibilityRole="button" testID="otp-skip">
              <Text style={[theme.labelMedium, styles.link]}>{strings.skipOtp}</Text>
              <DoubleArrow />
            </Pressable>
          ) : null}
        </ScrollView>
      </AuthScreen>
    </CustomProgressView>
  );
});

/**
 * The w and h calls here run once, when the module loads, whereas those inside the components run
 * again at each draw.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(60), paddingBottom: h(80) },
  center: { textAlign: 'center' },
  muted: { color: appColor.white60 },
  email: { color: appColor.white, marginTop: h(10), marginBottom: h(60) },
  resend: { alignItems: 'center', paddingVertical: h(50) },
  link: { color: appColor.primaryYellow, fontFamily: 'InterSemiBold' },
  skip: {
    width: '33%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(10),
    paddingVertical: h(40),
  },
});

import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, w } from '../core/scale';
import { getTextTheme } from '../init/theme';
import { appColor } from '../theme/colors';
import { iconPath, iigs } from '../theme/image_string';
import { ThemeButton } from './common_button_widget';
import { CustomPinPut } from './custom_pin_put';
import { otpSheetTexts as t } from './otp_sheet_texts';
import { AssetImage } from './svg_asset';

/** What the code sheet reads and calls; a screen's controller supplies it. */
export interface OtpSheetModel {
  otpEmail: { value: string };
  otpField: { value: string };
  secondsLeft: { value: number };
  isCountdownDone: { value: boolean };
  onResend(): void;
  onSubmitOtp(): void;
}

/** The e-mailed code sheet: where the code went, six boxes, the countdown or "Resend", and "Submit". */
export const OtpSheet = observer(function OtpSheet({ model, testID = 'otp-sheet' }: { model: OtpSheetModel; testID?: string }) {
  const theme = getTextTheme();
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={iigs.packagesBgShadeBuyPackage} width="100%" height="100%" contentFit="fill" />
      </View>
      <View style={styles.handle}>
        <AssetImage path={iconPath('line_strip')} width={w(120)} height={h(14)} contentFit="contain" />
      </View>
      <Text style={[theme.titleMedium, styles.title]}>{t.verifyOtp}</Text>
      <Text style={[theme.labelMedium, styles.line]}>{t.sentTo}</Text>
      <Text style={[theme.labelMedium, styles.line, styles.email]} testID="otp-sheet-email">
        {model.otpEmail.value}
      </Text>
      <View style={styles.pin}>
        <CustomPinPut textController={model.otpField} testID="otp-sheet-code" />
      </View>
      {model.isCountdownDone.value ? (
        <Pressable onPress={() => model.onResend()} style={styles.resend} accessibilityRole="button" testID="otp-sheet-resend">
          <Text style={[theme.labelLarge, styles.resendText]}>{t.resend}</Text>
        </Pressable>
      ) : (
        <Text style={[theme.labelLarge, styles.countdown]} testID="otp-sheet-countdown">
          {t.timeRemaining(model.secondsLeft.value)}
        </Text>
      )}
      <ThemeButton label={t.submit} onTap={() => model.onSubmitOtp()} testID="otp-sheet-submit" />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: w(50),
    borderTopRightRadius: w(50),
    overflow: 'hidden',
    backgroundColor: appColor.bottomSheet,
    paddingHorizontal: w(50),
    paddingBottom: h(50),
  },
  handle: { alignItems: 'center', paddingVertical: h(24) },
  title: { color: appColor.white, textAlign: 'center', fontWeight: '700', marginBottom: h(24) },
  line: { color: appColor.white80, textAlign: 'center' },
  email: { color: appColor.primaryYellow, marginBottom: h(40) },
  pin: { marginBottom: h(30) },
  countdown: { color: appColor.white, textAlign: 'center', paddingVertical: h(30) },
  resend: { alignSelf: 'center', minHeight: 44, minWidth: 88, justifyContent: 'center', alignItems: 'center', marginVertical: h(10) },
  resendText: { color: appColor.primaryYellow, textDecorationLine: 'underline' },
});

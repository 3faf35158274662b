/*
 * Lays out the code entry sheet and keeps no state of its own. Typed digits go into the code
 * holder the owner passes in, and presses go back through the two callbacks. The owner's
 * isCountdownDone flag decides whether the seconds or "Resend" show; the sheet does not work that
 * out from the seconds. Being an observer, it redraws when the seconds it reads change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '../core/scale';
import { getTextTheme } from '../init/theme';
import type { Countdown } from '../routes/countdown';
import { appColor } from '../theme/colors';
import { iigs } from '../theme/image_string';
import { strings } from '../theme/strings';
import { ThemeButton } from './common_button_widget';
import { CustomPinPut } from './custom_pin_put';
import { TextLabelMedium } from './custom_text_widget';
import { DecoratedBox } from './decorated_box';
import { IconWidget } from './icon_widget';

export interface OtpSheetProps {
  /** The six typed digits. */
  code: { value: string };
  /** Where the code went. */
  email: string;
  /**
   * Just the seconds are needed, so starting, pausing and ending the countdown stay with the
   * owner.
   */
  countdown: Pick<Countdown, 'secondsLeft'>;
  /** The countdown has ended: "Resend" shows in its place. */
  isCountdownDone: boolean;
  /**
   * The sheet only reports the press: the owner has to restart the countdown and clear
   * isCountdownDone to bring the seconds back.
   */
  onResend: () => void;
  /**
   * Carries no code; the owner reads it from the code holder, which may hold fewer than six digits
   * at that moment.
   */
  onSubmit: () => void;
  /** While true, "Submit" sends nothing. */
  submitBusy?: boolean;
  /**
   * Renames the outer box only. The ids inside are fixed, so two sheets on screen would share
   * them.
   */
  testID?: string;
}

/** The e-mailed code sheet: handle, title, where the code went, six boxes, countdown or "Resend", "Submit". */
export const OtpSheet = observer(function OtpSheet(p: OtpSheetProps) {
  // The seconds are read only in the running branch, so ticks stop causing redraws once "Resend"
  // shows. The code holder is passed on without reading its value here.
  return (
    <DecoratedBox decoration={{ image: { path: iigs.packagesBgShadeBuyPackage }, color: appColor.bottomSheet, borderRadius: r(60) }} style={styles.sheet} testID={p.testID ?? 'otp-sheet'}>
      <View style={styles.handle}>
        <IconWidget iconName="line_strip" height={h(12)} width={w(160)} />
      </View>
      <Text style={styles.title}>{strings.verifyOtp}</Text>
      <View style={styles.lines}>
        <TextLabelMedium text={strings.verificationCodeSent} textAlign="center" color={appColor.white} />
        <Text style={[getTextTheme().labelMedium, styles.email]} testID="otp-sheet-email">
          {p.email}
        </Text>
      </View>
      <CustomPinPut textController={p.code} testID="otp-sheet-code" />
      <View style={styles.timerRow}>
        {p.isCountdownDone ? (
          <Pressable onPress={p.onResend} accessibilityRole="button" style={styles.resend} testID="otp-sheet-resend">
            <Text style={styles.resendText}>{strings.resend}</Text>
          </Pressable>
        ) : (
          <Text style={styles.timer} testID="otp-sheet-countdown">
            {`${strings.timeRemaining} ${p.countdown.secondsLeft.value}s`}
          </Text>
        )}
      </View>
      <ThemeButton label={strings.submit} onTap={p.onSubmit} loading={p.submitBusy} testID="otp-sheet-submit" />
    </DecoratedBox>
  );
});

/**
 * Built once when the module loads, so the scaled sizes and text themes used here are those of
 * that moment. Overrides stand after the spread theme styles so that they win. The timer row and
 * "Resend" share a minimum height of 44, so swapping the seconds for the button does not shift
 * "Submit" while both fit in it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(60), paddingTop: h(30), paddingBottom: h(80), borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  handle: { alignItems: 'center', marginBottom: h(40) },
  title: { ...getTextTheme().titleMedium, color: appColor.white, textAlign: 'center', fontFamily: 'InterSemiBold', fontSize: sp(56) },
  lines: { marginTop: h(30), marginBottom: h(60), gap: h(10) },
  email: { color: appColor.white, textAlign: 'center' },
  timerRow: { alignItems: 'center', justifyContent: 'center', minHeight: 44, marginVertical: h(40) },
  timer: { ...getTextTheme().labelLarge, color: appColor.white },
  resend: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(30) },
  resendText: { ...getTextTheme().labelLarge, color: appColor.primaryYellow, textDecorationLine: 'underline' },
});

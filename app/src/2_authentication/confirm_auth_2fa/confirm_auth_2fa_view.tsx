/*
 * Draws the screen where a member confirms two-factor sign-in: a heading, a help icon, the code
 * input and a verify button. The code lives in the controller, whose text controller is handed to
 * the pin input, and the button calls the controller's verify handler. Only the help text's
 * visibility is local state, kept by a small hook with its own timer. While the controller reports
 * loading, a progress overlay that cannot be dismissed is asked for around the whole screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Path, Svg } from '@/app/widgets/vector';
import { h, r, screenSize, sp, w } from '@/app/core/scale';
import { Container } from '@/app/routes/container';
import { AuthScreen } from '../auth_screen';
import { appColor } from '@/app/theme/colors';
import { strings } from '@/app/theme/strings';
import { authTexts } from '../auth_texts';
import { CommonAppBar } from '@/app/widgets/common_app_bar_widget';
import { commonBack } from '@/app/widgets/common_actions';
import { MaterialInkButton, SolidYellowButton } from '@/app/widgets/common_button_widget';
import { CustomPinPut } from '@/app/widgets/custom_pin_put';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { ConfirmAuth2FAController } from './confirm_auth_2fa_controller';

const tooltipMs = 7000;
// Material "info_outline" (rounded).
const infoOutline =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';

/** Pressing and holding the information icon shows the help text for seven seconds. */
function useTooltip(): [boolean, () => void] {
  const [open, setOpen] = useState(false);
  // Kept in a ref, not in state, so storing a new timer handle causes no redraw and the handle
  // survives from one render to the next.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The inner function runs on unmount and reads the ref at that moment, so it cancels the latest
  // timer; otherwise the timeout would still fire for a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    // A repeated hold restarts the full period. Held at 0 s and again at 5 s, the help closes at
    // 12 s; without this line the first timer would close it at 7 s.
    clearTimeout(timer.current);
    setOpen(true);
    timer.current = setTimeout(() => setOpen(false), tooltipMs);
  };
  return [open, show];
}

/**
 * Only a long press is wired, so a short tap does nothing. The style's minimum of 44 by 44 keeps
 * the touch area usable even where the scaled icon comes out smaller.
 */
function InfoIcon({ onLongPress }: { onLongPress: () => void }) {
  return (
    <Pressable onLongPress={onLongPress} style={styles.infoTarget} accessibilityRole="button" accessibilityLabel={authTexts.helpLabel} testID="confirm2fa-info">
      <Svg width={sp(48)} height={sp(48)} viewBox="0 0 24 24">
        <Path d={infoOutline} fill={appColor.white80} />
      </Svg>
    </Pressable>
  );
}

export const ConfirmAuth2FAView = observer(function ConfirmAuth2FAView() {
  // The controller has to be in the container before this renders; the view looks it up and does
  // not create one.
  const c = Container.find(ConfirmAuth2FAController);
  const [tooltipOpen, showTooltip] = useTooltip();
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <AuthScreen>
        <CommonAppBar title={strings.twoFactorAuthenticationTitle} onBack={commonBack} />
        <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <Text style={[styles.heading, { marginTop: h(80) }]}>{strings.confirm2fAuthentication}</Text>
          <View style={[styles.row, { marginTop: h(40) }]}>
            <InfoIcon onLongPress={showTooltip} />
            <Text style={[styles.caption, { marginLeft: w(20) }]}>{strings.verify2faTitle}</Text>
          </View>
          {/* In the flow, as wide as the list: never cut at the edge nor under the paragraph below. */}
          {tooltipOpen ? (
            <View style={styles.tooltip} testID="confirm2fa-tooltip">
              <Text style={styles.tooltipText}>{strings.authenticatorAppNote}</Text>
            </View>
          ) : null}
          <Text style={[styles.caption, { textAlign: 'center', marginTop: h(40), marginBottom: h(60) }]}>{strings.twoFactorSignInHint}</Text>
          <CustomPinPut textController={c.code} testID="confirm2fa-code" />
          <View style={{ marginTop: h(80) }}>
            <MaterialInkButton
              onTap={() => void c.handleVerifyButtonClick()}
              testID="confirm2fa-verify"
              child={<SolidYellowButton label={strings.verify2faTitle} width={screenSize().width / 2} height={h(108)} />}
            />
          </View>
        </ScrollView>
      </AuthScreen>
    </CustomProgressView>
  );
});

/**
 * These sizes are computed once, when the module loads, whereas the inline margins in the view are
 * computed again on each render.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(60), paddingBottom: h(80), alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: { color: appColor.white, fontSize: sp(52), fontFamily: 'InterBold', textAlign: 'center' },
  caption: { color: appColor.white60, fontSize: sp(40), fontFamily: 'Inter' },
  infoTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tooltip: {
    alignSelf: 'stretch',
    marginTop: h(20),
    padding: w(30),
    borderRadius: r(20),
    backgroundColor: appColor.topBar,
  },
  tooltipText: { color: appColor.white, fontSize: sp(34), fontFamily: 'Inter' },
});

/*
 * Shows the terms page in a web view with two buttons beneath it and leaves each decision to the
 * controller from the container. The page state in the controller picks the left button: accept in
 * the normal case, try again once the load was given up. Taps call acceptTap, retry or logout, and
 * the busy state they cause comes back through isBusy as the overlay and the left button's loading
 * look.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { h, w } from '@/app/core/scale';
import { registerBackHandler } from '@/app/core/back_guard';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { strings } from '@/app/theme/strings';
import { commonBack } from '@/app/widgets/common_actions';
import { TitleBar } from '@/app/widgets/common_app_bar_widget';
import { BorderPinkButton, MaterialInkButton, SolidYellowButton } from '@/app/widgets/common_button_widget';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { AppWebView } from '@/app/widgets/web_view/app_web_view';
import { AuthScreen } from '../auth_screen';
import { authTexts } from '../auth_texts';
import { AcceptTermsConditionController } from './accept_terms_condition_controller';

/**
 * The observer wrapper redraws the screen when isBusy or page.gaveUp changes; without it the
 * overlay and the left button would stay as first drawn.
 */
export const AcceptTermsConditionView = observer(function AcceptTermsConditionView() {
  const c = Container.find(AcceptTermsConditionController);
  // The system back declines, as "I decline" does; while the overlay shows, it holds the back first.
  useEffect(() => registerBackHandler(() => {
    // The handler must answer at once, so logout is not awaited. It returns early while isBusy, so
    // a back press during a load or an acceptance declines nothing.
    void c.logout();
    return true;
  }), [c]);
  return (
    <CustomProgressView loading={c.isBusy} opacity={0.5} color={appColor.black} dismissible={false}>
      <AuthScreen testID="terms-screen">
        <TitleBar title={strings.acceptTermsTitle} onBack={commonBack} />
        <View style={styles.page}>
          <AppWebView controller={c.webViewController} testID="terms-web-view" />
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            {c.page.gaveUp.value ? (
              <MaterialInkButton
                onTap={() => c.retry()}
                loading={c.isBusy}
                testID="terms-retry"
                child={<SolidYellowButton label={authTexts.tryAgain} height={h(108)} />}
              />
            ) : (
              <MaterialInkButton
                onTap={() => void c.acceptTap()}
                loading={c.isBusy}
                testID="terms-accept"
                child={<SolidYellowButton label={strings.iAccept} height={h(108)} />}
              />
            )}
          </View>
          <View style={styles.half}>
            <Pressable onPress={() => void c.logout()} accessibilityRole="button" testID="terms-decline">
              <BorderPinkButton label={strings.iDecline} height={h(108)} />
            </Pressable>
          </View>
        </View>
      </AuthScreen>
    </CustomProgressView>
  );
});

/**
 * The web view takes the height the bar and the buttons leave. Both halves share the row equally,
 * so swapping accept for retry does not move the decline button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { flexDirection: 'row', gap: w(40), paddingHorizontal: w(40), paddingVertical: h(40) },
  half: { flex: 1 },
});

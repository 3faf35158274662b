/*
 * Draws the two-factor setup screen: the QR picture, the shortened key with its copy button, and
 * the code entry with the verify button. The parts take no props; each finds the same
 * Auth2FAController in the container and observes it for itself. The controller's load fills in
 * the picture and the key, while the entered code travels back through c.code to
 * handleVerifyButtonClick. While the controller is loading, an overlay that cannot be dismissed
 * covers everything.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Picture } from '@/app/widgets/picture';
import { h, r, screenSize, sp, w } from '@/app/core/scale';
import { Container } from '@/app/routes/container';
import { AuthScreen } from '../auth_screen';
import { authTexts } from '../auth_texts';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { CommonAppBar } from '@/app/widgets/common_app_bar_widget';
import { commonBack } from '@/app/widgets/common_actions';
import { GradientBorderWithColor } from '@/app/widgets/common_border_widgets';
import { MaterialInkButton, SolidYellowButton } from '@/app/widgets/common_button_widget';
import { CustomPinPut } from '@/app/widgets/custom_pin_put';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { InkWellWidget } from '@/app/widgets/ink_well_widget';
import { AssetImage } from '@/app/widgets/svg_asset';
import { Auth2FAController } from './auth_2fa_controller';

/**
 * Shared by the QR frame and the key box, so both borders run from yellow through a lighter tone
 * and back.
 */
const frameColors = [appColor.primaryYellow, appColor.lightYellow, appColor.primaryYellow] as const;

/**
 * Both branches fill the same square: the picture is 400 wide, and the placeholder is 300 plus 50
 * of padding on either side. Keep the sums equal, or the frame jumps when the picture arrives.
 */
const QrFrame = observer(function QrFrame() {
  const c = Container.find(Auth2FAController);
  // Empty both before the picture is loaded and when its text is not plain Base64, so a bad
  // picture leaves the placeholder standing instead of a broken image.
  const uri = c.qrImageUri;
  return (
    <DecoratedBox
      decoration={GradientBorderWithColor({ color: appColor.transparent, colors: frameColors, radius: r(20) })}
      style={{ alignSelf: 'center', padding: w(30) }}
      testID="auth2fa-qr-frame"
    >
      {uri ? (
        // The server's picture, every visible pixel painted white on the dark ground.
        <Picture
          source={{ uri }}
          style={{ width: w(400), height: w(400) }}
          contentFit="contain"
          tintColor={appColor.white}
          testID="auth2fa-qr"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={{ padding: w(50) }}>
          <AssetImage path={iigs.qrCodeImage} width={w(300)} height={w(300)} contentFit="contain" tintColor={appColor.white} testID="auth2fa-qr-placeholder" />
        </View>
      )}
    </DecoratedBox>
  );
});

/**
 * The text is only the shortened form; copying goes through the controller, which reads the whole
 * setupKey. Taking the text from here would put a key with dots in the middle on the clipboard.
 */
const SetupKeyBox = observer(function SetupKeyBox() {
  const c = Container.find(Auth2FAController);
  return (
    <DecoratedBox
      decoration={GradientBorderWithColor({ color: appColor.transparent, colors: frameColors, radius: r(20) })}
      style={styles.keyBox}
    >
      <Text style={styles.key} numberOfLines={1} testID="auth2fa-setup-key">
        {c.shortSetupKey}
      </Text>
      <InkWellWidget
        radius={r(20)}
        onTap={() => void c.copyTextToClipboard()}
        testID="auth2fa-copy"
        accessibilityLabel={authTexts.copySetupKey}
        style={styles.copy}
        child={<AssetImage path={iigs.copyIconYellow} width={w(54)} height={w(54)} contentFit="contain" />}
      />
    </DecoratedBox>
  );
});

/** The upper half: the code to scan and the key for manual entry. */
function getScanQrCodeToDepositCoins() {
  // A plain function called during the screen's render, not a component. It reads no observables
  // itself: QrFrame and SetupKeyBox do, so a new key or picture redraws them without the rows
  // around them.
  return (
    <View>
      <View style={{ marginTop: h(40) }}>
        <QrFrame />
      </View>
      <View style={[styles.row, { marginTop: h(50) }]}>
        <AssetImage path={iigs.scanQrCodeIcon} width={sp(26) * 1.6} height={sp(26) * 1.6} contentFit="contain" />
        <Text style={[styles.caption, { marginLeft: w(20) }]}>{strings.scanQrCodeTo}</Text>
      </View>
      <Text style={[styles.heading, { textAlign: 'center' }]}>{strings.twoFactorAuthentication}</Text>
      <Text style={[styles.caption, { marginTop: h(60) }]}>{strings.setupKey}</Text>
      <SetupKeyBox />
    </View>
  );
}

/** The lower half: the code from the authenticator app. */
function getConfirm2FAuthentication() {
  // ConfirmPart is a const declared further down. That works because this function first runs at
  // render time, when the module has been fully evaluated.
  return <ConfirmPart />;
}

const ConfirmPart = observer(function ConfirmPart() {
  // CustomPinPut receives the observable c.code itself, not its current value, and
  // handleVerifyButtonClick reads the same observable, so there is no copy of the code in the view
  // to keep in step.
  const c = Container.find(Auth2FAController);
  return (
    <View>
      <Text style={[styles.heading, { marginTop: h(40) }]}>{strings.confirm2fAuthentication}</Text>
      <Text style={[styles.caption, { marginTop: h(20), marginBottom: h(50) }]}>
        {strings.confirmAuthorizationCode}
      </Text>
      <CustomPinPut textController={c.code} testID="auth2fa-code" />
      <View style={{ alignItems: 'center', marginTop: h(80) }}>
        <MaterialInkButton
          onTap={() => void c.handleVerifyButtonClick()}
          testID="auth2fa-verify"
          child={<SolidYellowButton label={strings.verify2faTitle} width={screenSize().width / 2} height={h(108)} />}
        />
      </View>
    </View>
  );
});

/**
 * Object.assign adds the two section functions to the component object and returns that same
 * object, so it still renders as a component while the sections can be called as its properties.
 */
export const Auth2FAView = Object.assign(
  observer(function Auth2FAView() {
    const c = Container.find(Auth2FAController);
    // The only observable read here is isLoading. When it flips, the section functions run again,
    // but the observer parts without props are memoised and skip the redraw. With taps persisting
    // as "handled", the verify button reacts to the first tap even while the keyboard is open.
    return (
      <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
        <AuthScreen>
          <CommonAppBar title={strings.setup2fAuthenticationTitle} onBack={commonBack} />
          <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
            {getScanQrCodeToDepositCoins()}
            <View style={styles.divider} />
            {getConfirm2FAuthentication()}
          </ScrollView>
        </AuthScreen>
      </CustomProgressView>
    );
  }),
  { getScanQrCodeToDepositCoins, getConfirm2FAuthentication },
);

/**
 * The key may shrink and is held to one line, so on a narrow screen the text gives way and the
 * copy button keeps its size.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(60), paddingBottom: h(80) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caption: { color: appColor.white60, fontSize: sp(40), fontFamily: 'Inter' },
  heading: { color: appColor.white, fontSize: sp(52), fontFamily: 'InterBold', marginTop: h(10) },
  keyBox: {
    width: '100%',
    height: h(120),
    marginTop: h(20),
    paddingHorizontal: w(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  key: { flexShrink: 1, color: appColor.white, fontSize: sp(40), fontFamily: 'InterSemiBold', marginRight: w(30) },
  // A finger-sized target (44 x 44) around the small icon.
  copy: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: h(2), backgroundColor: appColor.white20, marginTop: h(60) },
});

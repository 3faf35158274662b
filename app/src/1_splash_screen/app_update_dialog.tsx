/*
 * Builds the update prompt and puts it on the overlay. The splash controller calls
 * showUpdateDialog with values read from the configuration; these become props of the card, whose
 * buttons hand over to the actions module. Those actions close the dialog themselves, so the card
 * keeps no open or closed state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { h, r, sp, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { overlay } from '@/app/core/overlay';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { BorderPinkButton, ThemeButton } from '@/app/widgets/common_button_widget';
import { AssetImage, SvgAsset } from '@/app/widgets/svg_asset';
import { onUpdateLater, onUpdateNow } from './app_update_actions';

/**
 * An empty releaseNote leaves out the whole note box. linkType and appLink are not checked here:
 * onUpdateNow does nothing when either is empty. skippable decides whether "Later" exists at all.
 */
export interface AppUpdateDialogContentProps {
  releaseNote: string;
  appLink: string;
  linkType: string;
  skippable: boolean;
}

/** The body of the update prompt. */
export const AppUpdateDialogContent = observer(function AppUpdateDialogContent({
  releaseNote,
  appLink,
  linkType,
  skippable,
}: AppUpdateDialogContentProps) {
  // The top band takes a fifth of the window height, so a window 800 high gives a band of 160; the
  // hook renders the card again when the window changes size.
  const { height } = useWindowDimensions();
  const theme = getTextTheme();
  return (
    <View style={[styles.card, { minHeight: h(400) }]} testID="update-dialog">
      <AssetImage path={iigs.logoutDialogBgShade} contentFit="fill" style={StyleSheet.absoluteFill} />
      <View style={[styles.band, { height: height / 5 }]}>
        <SvgAsset path={iigs.updateAvailableTopGraphic} width={w(250)} height={w(250)} />
      </View>
      <View style={{ padding: w(40) }}>
        <Text style={[theme.headlineLarge, styles.title]}>{strings.updateAvailable}</Text>
        {releaseNote !== '' ? (
          <View style={[styles.noteBox, { minHeight: h(100), maxHeight: h(600) }]}>
            <ScrollView persistentScrollbar indicatorStyle="white" testID="update-note">
              <Text style={[theme.labelLarge, styles.note]}>{releaseNote}</Text>
            </ScrollView>
            <View style={styles.scrollTrack} />
          </View>
        ) : null}
        <View style={styles.buttons}>
          {skippable === true ? (
            <>
              <Pressable style={styles.half} onPress={() => void onUpdateLater()} accessibilityRole="button" testID="update-later">
                <BorderPinkButton label={strings.later} height={h(108)} />
              </Pressable>
              <View style={{ width: w(20) }} />
            </>
          ) : null}
          <View style={styles.half}>
            <ThemeButton label={strings.updateNow} onTap={() => void onUpdateNow(linkType, appLink)} testID="update-now" />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Kept as an object with one method so that the splash controller can import this module on demand
 * and call it by name.
 */
export const AppUpdateDialog = {
  /** Shows the prompt over the splash screen; a tap outside or the back action never closes it. */
  showUpdateDialog(linkType: string, appLink: string, skippable: boolean, releaseNote: string): void {
    // The dialog's promise is dropped because no result is needed: the button handlers do the
    // follow-up work. Returning true from onBackPressed marks the back as handled, which keeps a
    // forced update on screen. Zero padding and a transparent container leave the card to draw its
    // own edge and background.
    void overlay.showDialog(
      () => <AppUpdateDialogContent releaseNote={releaseNote} appLink={appLink} linkType={linkType} skippable={skippable} />,
      { barrierDismissible: false, onBackPressed: () => true, containerStyle: { padding: 0, backgroundColor: 'transparent' } },
    );
  },
};

/**
 * overflow 'hidden' clips the shade image and the band to the rounded corners. The note box's
 * right padding of 8 keeps text clear of the scroll track, which is a fixed decoration and does
 * not follow the scrolling. Both button cells use flex 1, so "Update Now" fills the row when
 * "Later" and its spacer are absent.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: r(50),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(254, 218, 0, 0.35)',
    backgroundColor: appColor.topBar,
    marginHorizontal: 16,
  },
  band: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', width: '100%' },
  title: { color: appColor.white, fontFamily: 'InterSemiBold' },
  noteBox: { marginTop: w(40), paddingRight: 8 },
  note: { color: 'rgba(255, 255, 255, 0.9)', fontSize: sp(34), textAlign: 'left' },
  scrollTrack: { position: 'absolute', right: 0, top: 0, bottom: 0, width: sp(6), backgroundColor: 'rgba(254, 218, 0, 0.1)', borderRadius: 3 },
  buttons: { flexDirection: 'row', marginTop: w(40), alignItems: 'center' },
  half: { flex: 1 },
});

import { StyleSheet, Text, View } from 'react-native';
import { h, r, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { overlay } from '@/app/routes/overlay';
import { appColor } from '@/app/theme/colors';
import { ThemeButton, ThemeButtonBorder } from '../common_button_widget';
import { IconWidget } from '../icon_widget';
import { photoCropTexts } from './photo_crop_texts';
import type { PhotoSource } from './photo_source';

/** The sheet's content: camera or gallery. */
export function ImageOptionDialog({ onChoose }: { onChoose: (source: PhotoSource) => void }) {
  return (
    <View style={styles.sheet} testID="image-option-dialog">
      <View style={styles.handle}>
        <IconWidget iconName="line_strip" height={h(12)} width={w(140)} />
      </View>
      <Text style={[getTextTheme().titleMedium, styles.title]}>{photoCropTexts.chooseOption}</Text>
      <ThemeButtonBorder label={photoCropTexts.capturePhoto} onTap={() => onChoose('Capture')} testID="image-option-capture" />
      <View style={{ height: h(40) }} />
      <ThemeButton label={photoCropTexts.chooseFromGallery} onTap={() => onChoose('Gallery')} testID="image-option-gallery" />
    </View>
  );
}

/** Shows the sheet; resolves with "Capture", "Gallery", or undefined when dismissed. */
export function showImageOptionSheet(): Promise<PhotoSource | undefined> {
  return overlay.showBottomSheet<PhotoSource>((close) => <ImageOptionDialog onChoose={(s) => close(s)} />);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: appColor.bottomSheet,
    borderTopLeftRadius: r(40),
    borderTopRightRadius: r(40),
    paddingHorizontal: w(50),
    paddingBottom: h(80),
  },
  handle: { alignItems: 'center', paddingVertical: h(30) },
  title: { color: appColor.white, fontFamily: 'InterSemiBold', marginBottom: h(50) },
});

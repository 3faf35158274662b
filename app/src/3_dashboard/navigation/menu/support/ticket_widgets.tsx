/*
 * Holds the building blocks of the support screens: the shaded card, the status badge, the label
 * and message field, and the drop-down's face and menu. None of them keeps state; values come in
 * as props and changes go out through callbacks. The drop-down is split in two: the face only
 * reports a press, and pickOption opens the menu and delivers the choice as a promise, so the
 * caller connects them and stores the result.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { h, r, screenSize, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { overlay } from '@/app/routes/overlay';
import { appColor, rgba } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { AssetImage } from '@/app/widgets/svg_asset';
import { supportTexts } from './support_texts';

/** A rounded card over a background picture. */
export function ShadeCard({ shade, children, style, testID }: { shade: string; children: ReactNode; style?: object; testID?: string }) {
  // The picture comes first so that the children paint over it, and absoluteFill takes it out of
  // the layout, so the card's size follows its children. `style` comes after the card's own style
  // and can override it.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <AssetImage path={shade} style={StyleSheet.absoluteFill} contentFit="fill" />
      {children}
    </View>
  );
}

/** "Open" in green with a dot, or "Close" in red; tinted when `tinted`. */
export function StatusBadge({ open, tinted }: { open: boolean; tinted?: boolean }) {
  const colour = open ? appColor.openTicketGreen : appColor.deleteRed;
  // rgba is given the colour as a number plus an opacity: 0.2 for the fill and 0.3 for the border.
  // Without `tinted` this is null, which React Native skips in a style array.
  const tint = tinted ? { backgroundColor: rgba(open ? 0x0fb055 : 0xdd4b4b, 0.2), borderColor: rgba(open ? 0x0fb055 : 0xdd4b4b, 0.3), borderWidth: 1 } : null;
  return (
    <View style={[styles.badge, tint]} testID={open ? 'status-open' : 'status-close'}>
      {open ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
      <Text style={[getTextTheme().labelMedium, { color: colour }]}>{open ? supportTexts.open : supportTexts.close}</Text>
    </View>
  );
}

export function FieldLabel({ text }: { text: string }) {
  return <Text style={[getTextTheme().labelMedium, styles.label]}>{text}</Text>;
}

/** The three-line message field; Enter inserts a line break. */
export function MessageField({ value, onChange, testID }: { value: string; onChange: (t: string) => void; testID?: string }) {
  const theme = getTextTheme();
  // The height is computed for three lines: a font size of 16 gives a line height of 21.6, so the
  // field is 64.8 plus h(40) high. The 16 is used only when the theme sets no size.
  const lineHeight = (theme.bodySmall.fontSize ?? 16) * 1.35;
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={strings.enterMessage}
      placeholderTextColor={appColor.white40}
      multiline
      numberOfLines={3}
      autoCapitalize="sentences"
      autoCorrect
      textAlignVertical="top"
      style={[theme.bodySmall, styles.message, { lineHeight, height: lineHeight * 3 + h(40) }]}
      cursorColor={appColor.primaryYellow}
      selectionColor={appColor.primaryYellow}
      accessibilityLabel={strings.message}
      testID={testID}
    />
  );
}

/** A drop-down's face: the icon, the chosen text or the hint, and the arrow. */
export function DropDownFace({ text, hint, icon, onPress, testID }: { text: string; hint?: string; icon?: string; onPress: () => void; testID?: string }) {
  // An empty `text` means that nothing is chosen yet: the hint is shown in a paler colour and the
  // arrow at half opacity. Without a hint the face stays blank.
  const shown = text !== '' ? text : (hint ?? '');
  return (
    <Pressable onPress={onPress} style={styles.dropDown} accessibilityRole="button" testID={testID}>
      {icon ? <AssetImage path={icon} width={w(40)} height={w(40)} contentFit="contain" /> : null}
      <Text style={[getTextTheme().bodySmall, styles.dropText, text === '' ? { color: appColor.white40 } : null]} numberOfLines={1}>
        {shown}
      </Text>
      <AssetImage path={iigs.downArrowIcon} width={w(30)} height={w(30)} contentFit="contain" style={{ opacity: text === '' ? 0.5 : 1 }} />
    </Pressable>
  );
}

/** The drop-down's menu: at most 30 % of the screen high, the current entry highlighted. */
export function pickOption(options: readonly string[], current: string, testID: string): Promise<string | undefined> {
  // Pressing an entry closes the dialog with that text, which becomes the promise's result. The
  // result may also be undefined, so callers must handle having no choice. Each option serves as
  // its own React key, so the texts must be distinct.
  return overlay.showDialog<string>((close) => (
    <View style={styles.menu} testID={testID}>
      <ScrollView style={{ maxHeight: screenSize().height * 0.3 }} persistentScrollbar>
        {options.map((o) => (
          <Pressable key={o} onPress={() => close(o)} style={[styles.option, o === current ? styles.current : null]} accessibilityRole="button" testID={`${testID}-${o}`}>
            <Text style={[getTextTheme().bodySmall, { color: o === current ? appColor.primaryYellow : appColor.white }]}>{o}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  ));
}

/**
 * The card's hidden overflow clips the background picture to the rounded corners. Math.max keeps
 * touch heights from shrinking with the scale: if h(112) came to 40, the drop-down would still be
 * 44 high.
 */
const styles = StyleSheet.create({
  card: { borderRadius: r(30), overflow: 'hidden', padding: w(40), backgroundColor: appColor.white10 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingHorizontal: w(20), paddingVertical: h(6), borderRadius: r(30) },
  dot: { width: w(18), height: w(18), borderRadius: w(9) },
  label: { color: appColor.white80, marginBottom: h(16), marginTop: h(30) },
  // Positioned, so the card's background picture never paints over the typed text on the web.
  message: { position: 'relative', color: appColor.white, backgroundColor: rgba(0x000000, 0.2), borderRadius: r(20), padding: w(30), borderWidth: 1, borderColor: appColor.white20 },
  dropDown: {
    flexDirection: 'row', alignItems: 'center', gap: w(20), minHeight: Math.max(44, h(112)), paddingHorizontal: w(30),
    backgroundColor: appColor.dropDownField, borderRadius: r(20), borderWidth: 1, borderColor: appColor.white20,
  },
  dropText: { flex: 1, color: appColor.white },
  menu: { backgroundColor: appColor.dropDownMenu, borderRadius: r(30), paddingVertical: h(20), overflow: 'hidden' },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: w(40) },
  current: { backgroundColor: appColor.white10, minHeight: Math.max(48, h(84)) },
});

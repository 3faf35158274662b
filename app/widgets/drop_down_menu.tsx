/*
 * Provides the two halves of a drop-down: a pressable face showing the current value, and a menu
 * opened in an overlay dialog. The two are not wired together; the caller opens the menu from the
 * face's onTap and passes the new text back in. The menu keeps no selection of its own: it asks
 * the caller which entry is selected and resolves its promise with the entry pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { h, screenSize, sp, w } from '../core/scale';
import { overlay } from '../routes/overlay';
import { appColor, rgba } from '../theme/colors';
import { iigs } from '../theme/image_string';
import { AssetImage } from './svg_asset';

/**
 * The entry type is left to the caller, and the menu reads it only through labelOf and isSelected.
 * An entry that is itself undefined could not be told from a dismissal.
 */
export interface DropDownMenuOptions<T> {
  /**
   * Position serves as both the key and the test id suffix, so the third entry of a menu with
   * testID "size" gets "size-option-2".
   */
  entries: readonly T[];
  labelOf: (entry: T) => string;
  /** The entry drawn on the highlighted band. */
  isSelected: (entry: T) => boolean;
  /** Entries get `${testID}-option-${index}`. */
  testID?: string;
}

/** Opens a scrollable menu over the screen; resolves with the chosen entry, undefined when dismissed. */
export function showDropDownMenu<T>(o: DropDownMenuOptions<T>): Promise<T | undefined> {
  // The menu grows with its entries up to 60% of the screen height, 480 on a screen 800 high, and
  // scrolls beyond that. Tapping outside closes it without a choice.
  return overlay.showDialog<T>(
    (close) => (
      <View style={[styles.menu, { maxHeight: screenSize().height * 0.6 }]} testID={o.testID ? `${o.testID}-menu` : undefined}>
        <ScrollView bounces={false}>
          {o.entries.map((entry, i) => {
            // Asked once for each entry drawn, so the band and the accessibility state agree.
            // Nothing limits it to one entry: each one it accepts is highlighted.
            const selected = o.isSelected(entry);
            return (
              <Pressable
                key={i}
                onPress={() => close(entry)}
                style={[styles.entry, selected ? styles.selected : null]}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                testID={o.testID ? `${o.testID}-option-${i}` : undefined}
              >
                <Text style={styles.entryText} numberOfLines={2}>
                  {o.labelOf(entry)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    ),
    { barrierDismissible: true },
  );
}

export interface DropDownFaceProps {
  /** The value shown, or the hint when there is none. */
  text: string;
  /**
   * Changes only the text colour; the hint itself is passed in as text.
   */
  isHint?: boolean;
  onTap: () => void;
  /**
   * Applied after the face's own style, so it can override the border, padding or background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn after the text, before the arrow. */
  trailing?: ReactNode;
}

/** The face of a drop-down: a thin-bordered box with the value and a down arrow. */
export function DropDownFace({ text, isHint = false, onTap, style, testID, trailing }: DropDownFaceProps) {
  // The text takes the spare width, which pushes the trailing content and the arrow to the right
  // edge; long values are cut after two lines.
  return (
    <Pressable onPress={onTap} style={[styles.face, style]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.faceText, isHint ? styles.hint : null]} numberOfLines={2}>
        {text}
      </Text>
      {trailing}
      <AssetImage path={iigs.downArrowIcon} width={w(40)} height={w(40)} contentFit="contain" tintColor={appColor.white80} />
    </Pressable>
  );
}

/**
 * The scaled sizes here are computed once, when the module loads, whereas the arrow's size and the
 * menu's maximum height are worked out on each render.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: appColor.dropDownMenu, borderRadius: 12, paddingVertical: 6, overflow: 'hidden', borderWidth: 1, borderColor: appColor.white20 },
  entry: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center' },
  selected: { backgroundColor: rgba(0xfeda00, 0.18) },
  entryText: { color: appColor.white, fontSize: 15, fontFamily: 'Inter' },
  face: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: w(36),
    paddingVertical: h(16),
    borderWidth: 1,
    borderColor: appColor.white30,
    borderRadius: 10,
    backgroundColor: appColor.dropDownField,
  },
  faceText: { flex: 1, color: appColor.white, fontSize: sp(38), fontFamily: 'Inter' },
  hint: { color: appColor.white60 },
});

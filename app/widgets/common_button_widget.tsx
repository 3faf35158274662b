/*
 * Builds the app's buttons from two factories that each take a fixed look and return a component.
 * Those from `themedButton` bring their own Pressable, an alignment wrapper and a busy row with a
 * spinner; those from `buttonFace` draw only a box with a label, so a tap surface such as
 * `MaterialInkButton` has to go around them. Both tap surfaces send their press through
 * `guardedTap`, so a tap while loading is dropped in the handler and the Pressable itself is not
 * disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type DimensionValue, type TextStyle, type ViewStyle } from 'react-native';
import { h } from '../core/scale';
import { Utils } from '../core/utils';
import { getTextTheme } from '../init/theme';
import { appColor, rgba } from '../theme/colors';
import { CircularSpinner } from './progress_spinner';

/** Where a button sits in its parent. */
export type Alignment =
  | 'topLeft' | 'topCenter' | 'topRight'
  | 'centerLeft' | 'center' | 'centerRight'
  | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/**
 * Reads the name by its two ends: 'bottomRight' gives flex-end both ways, while 'topCenter' ends
 * in neither Left nor Right and is centred across. Plain 'center' fails all four tests and is
 * centred both ways.
 */
const alignStyle = (a: Alignment): ViewStyle => {
  const horizontal = a.endsWith('Left') ? 'flex-start' : a.endsWith('Right') ? 'flex-end' : 'center';
  const vertical = a.startsWith('top') ? 'flex-start' : a.startsWith('bottom') ? 'flex-end' : 'center';
  // The wrapper stretches so that `alignItems` has spare width to place a narrower button in. The
  // vertical part shows only where the parent makes the wrapper taller than the button.
  return { alignSelf: 'stretch', alignItems: horizontal, justifyContent: vertical };
};

/**
 * A tap action that does nothing while `loading` says a request runs. Pass a
 * function to read the flag at tap time (a second tap before the screen redraws).
 */
export function guardedTap(loading: boolean | (() => boolean), fn?: () => void): () => void {
  return () => {
    // A boolean keeps the value of the render that made this closure; a function is asked again at
    // each tap.
    const busy = typeof loading === 'function' ? loading() : loading;
    if (!busy) fn?.();
  };
}

export interface ThemeButtonProps {
  label: string;
  width?: DimensionValue;
  alignment?: Alignment;
  onTap?: () => void;
  /** While true a tap sends nothing. */
  loading?: boolean;
  testID?: string;
}

interface ThemeLook {
  fill: string;
  border?: string;
  labelColor: string;
  fontFamily: string;
}

const busyRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 8 };

/**
 * Call this at module level, once per look. A call during a render would make a new component type
 * each time, and React would remount the button.
 */
function themedButton(look: ThemeLook) {
  return function ThemedButton({ label, width = '100%', alignment = 'center', onTap, loading = false, testID }: ThemeButtonProps) {
    // The border is spread in last and only when the look names one; spreading null adds nothing,
    // so other looks get no border width at all.
    const box: ViewStyle = {
      width,
      height: h(108),
      ...Utils.buttonPadding.padding,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 10,
      backgroundColor: look.fill,
      ...(look.border ? { borderWidth: h(2), borderColor: look.border } : null),
    };
    // Colour and font family follow the spread so that they win over those of the theme's
    // `labelLarge`.
    const text: TextStyle = { ...getTextTheme().labelLarge, color: look.labelColor, fontFamily: look.fontFamily };
    return (
      <View style={alignStyle(alignment)}>
        <Pressable
          onPress={guardedTap(loading, onTap)}
          style={box}
          accessibilityRole="button"
          accessibilityState={{ busy: loading }}
          aria-busy={loading}
          testID={testID}
        >
          {loading ? (
            // The button may sit above the screen's loading overlay, whose spinner it hides.
            <View style={busyRow}>
              <CircularSpinner size={18} strokeWidth={2} color={look.labelColor} decorative testID={testID ? `${testID}-busy` : undefined} />
              <Text style={text}>{label.toUpperCase()}</Text>
            </View>
          ) : (
            <Text style={text}>{label.toUpperCase()}</Text>
          )}
        </Pressable>
      </View>
    );
  };
}

export const ThemeButton = themedButton({ fill: appColor.primaryYellow, labelColor: appColor.black, fontFamily: 'InterBold' });
export const ThemeButtonBlack = themedButton({ fill: appColor.black, labelColor: appColor.primaryYellow, fontFamily: 'InterBold' });
/**
 * Only the look is muted: `onTap` still runs on a press unless `loading` is set.
 */
export const ThemeDisableButton = themedButton({
  fill: appColor.disableButtonFill,
  border: appColor.disableButtonBorder,
  labelColor: rgba(0x000000, 0.5),
  fontFamily: 'InterBold',
});
export const ThemeButtonBorder = themedButton({
  fill: appColor.black,
  border: rgba(0xfeda00, 0.2),
  labelColor: appColor.primaryYellow,
  fontFamily: 'MontserratSemiBold',
});

export interface ButtonFaceProps {
  label: string;
  width?: DimensionValue;
  /**
   * Used as given, with no `h()` applied here.
   */
  height: number;
}

interface FaceLook {
  fill: string;
  border?: string;
  labelColor: string;
  /**
   * When left out, the label keeps the font family of the theme's `titleSmall`.
   */
  fontFamily?: string;
  upperCase?: boolean;
}

// Faces have no tap handling; callers wrap them in a tap surface.
function buttonFace(look: FaceLook) {
  return function ButtonFace({ label, width = '100%', height }: ButtonFaceProps) {
    const box: ViewStyle = {
      width,
      height,
      ...Utils.buttonPadding.padding,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: Utils.buttonRadius,
      backgroundColor: look.fill,
      ...(look.border ? { borderWidth: h(2), borderColor: look.border } : null),
    };
    const text: TextStyle = {
      ...getTextTheme().titleSmall,
      color: look.labelColor,
      textAlign: 'center',
      ...(look.fontFamily ? { fontFamily: look.fontFamily } : null),
    };
    return (
      <View style={box}>
        <Text style={text}>{look.upperCase ? label.toUpperCase() : label}</Text>
      </View>
    );
  };
}

export const SolidYellowButton = buttonFace({
  fill: appColor.primaryYellow,
  labelColor: appColor.black,
  fontFamily: 'InterBold',
  upperCase: true,
});
export const BorderPinkButton = buttonFace({
  fill: rgba(0xfeda00, 0.1),
  border: appColor.white20,
  labelColor: appColor.white,
  fontFamily: 'MontserratSemiBold',
});
export const RedDisableButton = buttonFace({ fill: rgba(0xff0000, 0.2), border: rgba(0xff0000, 0.4), labelColor: appColor.white80 });
export const GreenDisableButton = buttonFace({ fill: rgba(0xfeda00, 0.1), border: appColor.pink20, labelColor: appColor.white80 });

export interface MaterialInkButtonProps {
  child?: ReactNode;
  onTap?: () => void;
  /** While true a tap sends nothing. */
  loading?: boolean;
  testID?: string;
}

/** A flat yellow surface with rounded corners holding a tap surface; `child` is the face. */
export function MaterialInkButton({ child, onTap, loading = false, testID }: MaterialInkButtonProps) {
  // The same radius as the faces use, so a `ButtonFace` child fills the surface to its corners. No
  // spinner is drawn here: `loading` drops taps and marks the surface busy, and the child has to
  // show any progress itself.
  const radius = Utils.buttonRadius;
  return (
    <View style={{ backgroundColor: appColor.primaryYellow, borderRadius: radius, overflow: 'hidden' }}>
      <Pressable
        onPress={guardedTap(loading, onTap)}
        style={{ borderRadius: radius }}
        accessibilityRole="button"
        accessibilityState={{ busy: loading }}
        testID={testID}
      >
        {child}
      </Pressable>
    </View>
  );
}

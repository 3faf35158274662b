/*
 * Builds the app's theme as plain objects: colour swatches, control colours and text styles.
 * Colours in any accepted form are first turned into one unsigned ARGB number, from which the
 * swatch shades are mixed. Sizes are scaled when a getter is called and nothing is cached, so a
 * theme held across a window change keeps its old sizes until it is fetched again.
 */
import type { TextStyle } from 'react-native';
import { r, sp } from '../core/scale';
import { appColor, argbToCss } from '../theme/colors';

export type SwatchKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type MaterialColor = { primary: string } & Record<SwatchKey, string>;

// Dart's round(): halves go away from zero (Math.round sends -2.5 to -2).
const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** ARGB of a colour given as a number or as '#RRGGBB', '#AARRGGBB' or 'rgba(r, g, b, a)'. */
export function colorToArgb(color: number | string): number {
  if (typeof color === 'number') return color >>> 0;
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color);
  // Six digits get full alpha in front, so #5A2478 becomes 0xff5a2478. Eight digits are read alpha
  // first, unlike CSS, which puts alpha last.
  if (hex) return (parseInt(hex[1].length === 6 ? 'ff' + hex[1] : hex[1], 16) >>> 0);
  const m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (m) {
    // A missing alpha means opaque.
    const a = m[4] === undefined ? 255 : Math.round(parseFloat(m[4]) * 255);
    // An alpha of 128 or more sets the sign bit in the shift; >>> 0 turns the result back into a
    // positive number.
    return ((a << 24) | (+m[1] << 16) | (+m[2] << 8) | +m[3]) >>> 0;
  }
  if (color === 'transparent') return 0;
  throw new Error(`Unsupported colour: ${color}`);
}

/** The ten-shade swatch of a colour: light shades towards white, dark ones towards black. */
export function createMaterialColor(color: number | string): MaterialColor {
  const argb = colorToArgb(color);
  const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  // Strengths run 0.05, 0.1, 0.2 up to 0.9 and become the keys 50, 100, 200 up to 900.
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  // A string is kept exactly as given, while a number is formatted, alpha included.
  const swatch = { primary: typeof color === 'string' ? color : argbToCss(argb) } as MaterialColor;
  for (const s of strengths) {
    // Products such as 0.1 * 3 are not exact in floating point; rounding brings the key back to a
    // whole 300.
    const key = Math.round(s * 1000) as SwatchKey;
    const d = 0.5 - s;
    // Positive d moves a channel towards 255, negative d towards 0, and shade 500 leaves it alone.
    // For black at strength 0.05, d is 0.45 and 255 x 0.45 = 114.75 rounds to 115 (0x73).
    const [red, green, blue] = channels.map((c) => (c + roundHalfAway((d < 0 ? c : 255 - c) * d)) & 0xff);
    swatch[key] = argbToCss(((0xff << 24) | (red << 16) | (green << 8) | blue) >>> 0);
  }
  return swatch;
}

export type TextThemeKey =
  | 'displayLarge' | 'displayMedium' | 'displaySmall'
  | 'headlineLarge' | 'headlineMedium' | 'headlineSmall'
  | 'titleLarge' | 'titleMedium' | 'titleSmall'
  | 'bodyLarge' | 'bodyMedium' | 'bodySmall'
  | 'labelLarge' | 'labelMedium' | 'labelSmall';
export type TextTheme = Record<TextThemeKey, TextStyle>;

export interface CheckboxThemeData {
  fillColor: string;
  checkColor: string;
  borderRadius: number;
  borderColor: string;
}

export interface TextSelectionThemeData {
  cursorColor: string;
  selectionColor: string;
  selectionHandleColor: string;
}

export interface AppTheme {
  brightness: 'light';
  splashColor: string;
  highlightColor: string;
  primarySwatch: MaterialColor;
  primaryColor: MaterialColor;
  canvasColor: string;
  unselectedWidgetColor: string;
  checkboxTheme: CheckboxThemeData;
  textSelectionTheme: TextSelectionThemeData;
  textTheme: TextTheme;
  /** Screens paint their own backgrounds; none is set here. */
  scaffoldBackgroundColor?: string;
}

/**
 * Unscaled design sizes; the Record type makes the compiler demand an entry for each text style.
 */
const textSizes: Record<TextThemeKey, number> = {
  displayLarge: 54, displayMedium: 54, displaySmall: 54,
  headlineLarge: 54, headlineMedium: 54, headlineSmall: 54,
  titleLarge: 60, titleMedium: 48, titleSmall: 48,
  bodyLarge: 54, bodyMedium: 54, bodySmall: 54,
  labelLarge: 44, labelMedium: 40, labelSmall: 32,
};

export function getTextTheme(): TextTheme {
  const theme = {} as TextTheme;
  for (const key of Object.keys(textSizes) as TextThemeKey[]) {
    // Scaling happens here, on each call, so the sizes match the window of that moment.
    theme[key] = { fontFamily: 'Inter', color: appColor.black, fontSize: sp(textSizes[key]) };
  }
  return theme;
}

export function getCheckboxThemeData(): CheckboxThemeData {
  return {
    fillColor: appColor.checkboxPurple,
    checkColor: appColor.primaryYellow,
    borderRadius: r(5),
    borderColor: appColor.primaryYellow,
  };
}

export function getTextSelectionThemeData(): TextSelectionThemeData {
  const yellow = appColor.primaryYellow;
  return { cursorColor: yellow, selectionColor: yellow, selectionHandleColor: yellow };
}

// One theme serves light and dark mode alike.
export function getThemeData(): AppTheme {
  return {
    brightness: 'light',
    splashColor: appColor.transparent,
    highlightColor: appColor.transparent,
    primarySwatch: createMaterialColor(0xff000000),
    primaryColor: createMaterialColor(0xfffeda00),
    canvasColor: appColor.primaryYellow,
    unselectedWidgetColor: appColor.checkboxPurple,
    checkboxTheme: getCheckboxThemeData(),
    textSelectionTheme: getTextSelectionThemeData(),
    textTheme: getTextTheme(),
  };
}

/** The text theme, as screens read it. */
export const textTheme = (): TextTheme => getTextTheme();

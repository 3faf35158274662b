/*
 * Holds shared sizes, insets, borders and decorations as a table of functions and exposes them as
 * properties that compute once. Reading a property of Utils runs the matching function, which
 * scales design units through w, h or r where it needs them, and keeps the result. A window change
 * therefore does not reach a value already read, while one first read afterwards uses the new
 * size. Entries that stand for another entry go through Utils, so both names yield the same cached
 * value.
 */
import type { ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { appColor } from '../theme/colors';
import { BoxDecoration, EdgeInsets } from '../theme/decoration';
import { iigs } from '../theme/image_string';
import { h, r, w } from './scale';

// Each value is computed on its first read and kept: the screen size is
// read once, the orientation being locked to portrait.
function lazyValues<T extends object>(defs: { [K in keyof T]: () => T[K] }): T {
  const out = {} as T;
  for (const key of Object.keys(defs) as (keyof T)[]) {
    // Both variables are declared inside the loop, so every getter has its own pair. If the
    // function throws, the flag stays false and the next read tries again.
    let done = false;
    let value: T[keyof T];
    // There is a getter and no setter, so a value cannot be reassigned. Being enumerable, the
    // properties would all be computed by a spread of the whole object.
    Object.defineProperty(out, key, {
      enumerable: true,
      get: () => {
        if (!done) {
          value = defs[key]();
          done = true;
        }
        return value;
      },
    });
  }
  return out;
}

/**
 * Falls back to 0 when the safe-area library has no initial metrics.
 */
const statusBarHeight = (): number => initialWindowMetrics?.insets.top ?? 0;
/**
 * Takes the horizontal amount first, then the vertical one.
 */
const sym = EdgeInsets.symmetric;
const radius = (v: number): ViewStyle => ({ borderRadius: v });

const values = {
  // Gaps and lengths
  spaceHeight1: () => h(1),
  spaceHeight2: () => h(2),
  spaceHeight3: () => h(3),
  spaceHeight10: () => h(10),
  spaceHeight14: () => h(14),
  spaceHeight20: () => h(20),
  spaceHeight24: () => h(24),
  spaceHeight28: () => h(28),
  spaceHeight30: () => h(30),
  spaceHeight34: () => h(34),
  spaceHeight40: () => h(40),
  spaceHeight44: () => h(44),
  spaceHeight50: () => h(50),
  spaceHeight54: () => h(54),
  spaceHeight60: () => h(60),
  spaceHeight64: () => h(64),
  spaceHeight80: () => h(80),
  spaceHeight84: () => h(84),
  spaceHeight100: () => h(100),
  spaceHeight104: () => h(104),
  spaceHeight120: () => h(120),
  spaceHeight140: () => h(140),
  spaceHeight150: () => h(150),
  spaceHeight160: () => h(160),
  spaceHeight180: () => h(180),
  spaceHeight200: () => h(200),
  spaceHeight300: () => h(300),
  spaceHeight370: () => h(370),
  spaceHeight400: () => h(400),
  spaceHeight500: () => h(500),
  spaceHeight600: () => h(600),
  spaceHeight770: () => h(770),
  spaceHeight800: () => h(800),
  spaceHeight810: () => h(810),
  spaceHeight820: () => h(820),
  // Utils is assigned only at the end of the file; the reference works because this function runs
  // on a later read.
  borderWidth: () => Utils.spaceHeight2,
  bottomNavHeight: () => h(172),
  spaceWidth4: () => w(4),
  spaceWidth10: () => w(10),
  spaceWidth20: () => w(20),
  spaceWidth30: () => w(30),
  spaceWidth40: () => w(40),
  spaceWidth44: () => w(44),
  spaceWidth50: () => w(50),
  spaceWidth60: () => w(60),
  spaceWidth80: () => w(80),
  spaceWidth100: () => w(100),
  spaceWidth130: () => w(130),
  spaceWidth220: () => w(220),
  spaceWidth400: () => w(400),
  spaceWidth510: () => w(510),
  spaceWidth520: () => w(520),
  menuGap: () => Utils.spaceWidth30,
  expMenuGap: () => Utils.spaceWidth40,
  backArrowSize: () => w(90),
  menuLeadingWidth: () => w(70),

  // Radii
  radius20: () => r(20),
  radius30: () => r(30),
  radius50: () => r(50),
  radius60: () => r(60),
  radius75: () => r(75),
  buttonRadius: () => Utils.radius30,
  circularRadius27: () => radius(r(27)),
  circularRadius30: () => radius(r(30)),
  circularRadius50: () => radius(r(50)),

  // Insets
  padding20_20: () => sym(w(20), h(20)),
  paddingBoth30: () => sym(w(20), h(20)),
  cPadding: () => sym(w(30), h(30)),
  padding40_40: () => sym(w(40), h(40)),
  padding50_50: () => sym(w(50), h(50)),
  textFieldTSCPadding: () => sym(w(30), h(20)),
  textFieldPadding: () => sym(w(30), h(40)),
  paddingAll40_30: () => sym(w(40), h(30)),
  // The first argument is the horizontal one, so the sides get the width-scaled 50 and the top and
  // bottom the height-scaled 40.
  paddingAll40_50: () => sym(w(50), h(40)),
  // Both axes use the height factor, as in the next entry; at a factor of 0.25 the sides here get
  // 7.5 and the top and bottom 5.
  paddingAll20_30: () => sym(h(30), h(20)),
  paddingAll30_20: () => sym(h(20), h(30)),
  paddingVertical30: () => sym(0, h(30)),
  paddingVertical40: () => sym(0, h(40)),
  paddingHorizontal20: () => sym(w(20), 0),
  buttonPadding: () => Utils.paddingHorizontal20,
  paddingHorizontal30: () => sym(w(30), 0),
  paddingHorizontal40: () => sym(w(40), 0),
  marginHorizontal40: () => Utils.paddingHorizontal40,
  paddingHorizontal60: () => sym(w(60), 0),
  marginHorizontal60: () => Utils.paddingHorizontal60,
  // One factor on both axes keeps the four sides equal whatever the window's proportions.
  marginAll40: () => sym(h(40), h(40)),
  // The constructor arguments run left, top, right, bottom.
  paddingBottom100: () => new EdgeInsets(0, 0, 0, h(100)),
  padding230T: () => new EdgeInsets(0, h(230), 0, 0),
  // The status bar inset is already in window units, so it is added unscaled: an inset of 24 with
  // a height factor of 0.5 gives a top of 24 + 5 = 29.
  appBarPadding: () => new EdgeInsets(w(60), statusBarHeight() + h(10), w(60), w(40)),
  titleBarPadding: () => new EdgeInsets(w(40), statusBarHeight() + h(10), w(40), w(40)),

  // Borders and decorations
  boxBorder: (): ViewStyle => ({ borderWidth: h(2), borderColor: appColor.white20 }),
  textFieldFocusedBorder: (): ViewStyle => underline(appColor.primaryYellow),
  textFieldEnableBorder: (): ViewStyle => underline(appColor.underlineGrey),
  appCommonBackgroundDecoration: (): BoxDecoration => ({
    color: appColor.screenBackground,
    image: { path: iigs.commonScreenBg },
  }),
  dateViewShade: (): BoxDecoration => ({ image: { path: iigs.dateViewBgShade } }),
  rewardsAndEarningShade: (): BoxDecoration => ({ image: { path: iigs.rewardsAndEarningsShade } }),
  rewardsAndEarningShade1: (): BoxDecoration => ({ image: { path: iigs.rewardsAndEarningsShade1 } }),
};

function underline(color: string): ViewStyle {
  // The line thickness scales with the height, but the corner radius is a fixed 4.
  return { borderBottomWidth: h(2), borderBottomColor: color, borderTopLeftRadius: 4, borderTopRightRadius: 4 };
}

/**
 * Each property takes the return type of its function, so a new table entry is typed without a
 * second declaration.
 */
type Values = { [K in keyof typeof values]: ReturnType<(typeof values)[K]> };

/** The app's scaled sizes, insets and decorations. */
export const Utils: Values = lazyValues<Values>(values as { [K in keyof Values]: () => Values[K] });

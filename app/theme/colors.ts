// The app palette. Members keep the order of the design table; several
// members share a value because different screens name them differently.

/** '#RRGGBB' for an opaque ARGB value, else 'rgba(...)'. */
export function argbToCss(argb: number): string {
  // Expects an unsigned value from 0 to 0xffffffff. Division and remainder split it without
  // passing through signed 32-bit numbers: 0x33ff00c1 gives alpha 51 and colour 0xff00c1.
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = argb % 0x1000000;
  // Padding matters for dark colours: 0x0a0a0d prints as A0A0D and becomes #0A0A0D.
  if (a === 0xff) return '#' + rgb.toString(16).toUpperCase().padStart(6, '0');
  return rgba(rgb, a / 255);
}

/** A colour (0xRRGGBB) at an opacity between 0 and 1. */
export function rgba(rgb: number, opacity: number): string {
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  // Four decimals are enough to recover the alpha byte, and the unary plus drops trailing zeros:
  // 127 / 255 becomes 0.4980, then 0.498. The opacity is not clamped.
  return `rgba(${r}, ${g}, ${b}, ${+opacity.toFixed(4)})`;
}

/**
 * Must be set before appColor is created further down, because the field initialisers call it.
 */
const c = argbToCss;
const white = (o: number) => rgba(0xffffff, o);

export class AppColor {
  /**
   * Static, so it is no member of the instance and stays out of appColorList.
   */
  private static instance?: AppColor;
  static get shared(): AppColor {
    return (AppColor.instance ??= new AppColor());
  }
  private constructor() {}

  /**
   * Field order is the list order, and the tests look colours up by index, this one being 0.
   * Insert or move a member only together with the expected tables.
   */
  readonly appBlack = c(0xff0a0a0d);
  readonly statusBar = c(0xff23152d);
  readonly topBar = c(0xff190f1f);
  readonly topBarBorder = c(0xff0a060d);
  readonly primaryYellow = c(0xfffeda00);
  readonly lightYellow = c(0xfff8e77d);
  readonly goldYellow = c(0xffd6b834);
  readonly pendingGold = c(0xffba940b);
  readonly spinnerArc = c(0xffb720e4);
  readonly buttonYellow = c(0xfffeda00);
  readonly paleYellow = c(0xfffff8cc);
  readonly whiteSmoke = c(0xfff5f5f5);
  readonly lightGrey = c(0xfff5f5f5);
  readonly blue = c(0xff008dff);
  readonly disableButtonFill = c(0xff99d1ff);
  readonly disableButtonBorder = c(0xffe5f3ff);
  /**
   * An opacity of 0.2 equals alpha 51, or 0x33.
   */
  readonly pink20 = rgba(0xff00c1, 0.2);
  readonly dropDownMenu = c(0xff2e1749);
  readonly violet = c(0xff5b2a91);
  readonly bottomSheet = c(0xff672485);
  readonly dropDownField = c(0xff23152d);
  readonly splashBackground = c(0xff0a0a0d);
  readonly screenBackground = c(0xff451585);
  readonly textWhite30 = white(0.3);
  readonly textWhite20 = white(0.2);
  readonly textWhite60 = white(0.6);
  readonly lavender = c(0xff9c58d2);
  readonly activeGreen = c(0xff00f079);
  readonly openTicketGreen = c(0xff0fb055);
  readonly black = c(0xff000000);
  readonly textBlack = c(0xff000000);
  readonly greyLilac = c(0xffb0a0c6);
  readonly iconBlack = c(0xff000000);
  /**
   * Alpha 127 gives 0.498. Writing 0.5 instead would draw as 128, one step off the design value.
   */
  readonly black50 = c(0x7f000000);
  /**
   * Written as the keyword; c(0) would give the text rgba(0, 0, 0, 0), which the test on member 34
   * does not accept.
   */
  readonly transparent = 'transparent';
  readonly nearBlack = c(0xff191919);
  readonly darkTeal = c(0xff3a504a);
  readonly grey89 = c(0xff898989);
  readonly underlineGrey = c(0xff888888);
  readonly grey99 = c(0xff999999);
  readonly textGrey = c(0xff888888);
  readonly slateGrey = c(0xff5a6071);
  readonly silverGrey = c(0xffb0b7b6);
  readonly checkboxPurple = c(0xff5a2478);
  readonly white = c(0xffffffff);
  /**
   * Calls the module function white; the field of the same name is reachable only through this.
   */
  readonly white10 = white(0.1);
  readonly white20 = white(0.2);
  readonly white30 = white(0.3);
  readonly white40 = white(0.4);
  readonly white60 = white(0.6);
  readonly white80 = white(0.8);
  readonly appBarIcon = c(0xfff5e065);
  readonly darkYellow = c(0xffb48c01);
  readonly approvedGreen = c(0xff00f079);
  readonly red = c(0xffff0000);
  readonly receivedGreen = c(0xff00f079);
  readonly inactiveRed = c(0xfff32a2f);
  readonly deleteRed = c(0xffdd4b4b);
}

/**
 * Created while the module loads, and needed before appColorList, which reads its values.
 */
export const appColor: AppColor = AppColor.shared;

/** Every palette value in member order. */
export const appColorList: readonly string[] = Object.values(appColor) as string[];

import { Keyboard, Linking, PixelRatio, Platform, Share } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { overlay, type SnackBarStyle, type ToastStyle } from './overlay';
import { easeOutCircle } from '../platform/css_easing';
import { createMaterialColor } from '../init/theme';
import { rgba } from '../theme/colors';
import { strings } from '../theme/strings';
import { reportUnauthorized } from '../network/unauthorized_event';
import { getUserToken } from './functions_core';
import { fixed2HalfUp, stringToDouble, type Amount } from './numbers';
import { dateText, readServerDateTime, timeText, type ServerDateTime } from './server_dates';
import { box, PrefKeys } from './session';
import { screenSize, sp } from './scale';
import { isBrowserLinkAllowed, isMeetingLinkAllowed, whatsappChatUrl } from './links';

/** Values kept exact: money never goes through binary floating point. */
export type DecimalInput = number | string | Amount;

export const serverDateTimePattern = 'd MMM yy, h:mm:ss a';
export const shareSubject = 'Refer & Earn!!!';

/** The one look of every snack bar (logical pixels, not scaled). */
export const snackBarStyle: SnackBarStyle = {
  position: 'top',
  margin: { left: 10, right: 10, top: 0, bottom: 0 },
  padding: 16,
  borderRadius: 15,
  backgroundColor: '#FEDA00',
  // The app's own font, at the nearest bundled weights.
  titleStyle: { color: '#000000', fontSize: 16, fontWeight: '800', fontFamily: 'InterBold' },
  messageStyle: { color: '#000000', fontSize: 14, fontWeight: '300', fontFamily: 'Inter' },
  duration: 2000,
  animationDuration: 500,
  easing: easeOutCircle,
};

/** The platform's short toast: 2 s on Android, 1 s where a platform counts in seconds. */
export const toastDurationMs = Platform.OS === 'android' ? 2000 : 1000;

export function toastStyle(): ToastStyle {
  return {
    backgroundColor: '#291F30',
    textStyle: { color: '#FEDA00', fontSize: sp(32), fontFamily: 'Inter' },
    duration: toastDurationMs,
  };
}

const emailPattern =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

function chars(text: string): string[] {
  return Array.from(text);
}

function ellipsis(text: string, keep: number, over: number): string {
  const c = chars(text);
  if (c.length <= over) return text;
  return c.slice(0, keep).join('') + '...' + c.slice(c.length - keep).join('');
}

function reformatServerDate(dateTime: string, show: (d: ServerDateTime) => string): string {
  const moment = readServerDateTime(dateTime);
  return moment ? show(moment) : dateTime;
}

async function openLink(url: string | undefined, allowed: (url: string) => boolean): Promise<void> {
  if (url === undefined || !allowed(url)) {
    Functions.showToast(strings.somethingWentWrong);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    // The outcome of handing a link to the system is not reported.
  }
}

const pickerFont = (fontSize: number, fontWeight: '400' | '900' = '400') => ({
  color: '#000000',
  fontFamily: 'Poppins',
  fontWeight,
  fontSize: sp(fontSize),
});

export type SafeAreaTop = { top: number };

/** How a share ended: through the system sheet, closed by the member, or copied instead (or not). */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'copyFailed';

/** The browser's share sheet rejects with an AbortError when the member closes it. */
function isCancelled(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

export class Functions {
  private constructor() {}

  static readonly userUnauthorized = reportUnauthorized;
  static readonly getUserToken = getUserToken;
  static readonly stringToDouble = stringToDouble;
  static readonly createMaterialColor = createMaterialColor;

  // Messages to the user

  static showSnackBar(title: string, message: string): Promise<void> {
    overlay.closeAllSnackBars();
    return overlay.showSnackBar({ title, message, style: snackBarStyle });
  }

  static showToast(text: string): void {
    overlay.cancelToast();
    overlay.showToast({ text, style: toastStyle() });
  }

  // Keyboard

  static hideKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  }

  static dismissKeyboard(): void {
    Keyboard.dismiss();
  }

  // Numbers and text

  /** Fixed point with two decimals, half-up (1.005 gives 1.01). */
  static round2Decimal(value: DecimalInput): string {
    return fixed2HalfUp(value);
  }

  static removeUnwantedZeros(number: string): string {
    if (!number.includes('.')) return number;
    return number.replace(/0+$/, '').replace(/\.$/, '');
  }

  static twoDigitString(n: number): string {
    return String(n).padStart(2, '0');
  }

  static formatItemIndex(index: number): string {
    const position = index + 1;
    return position < 10 ? `0${position}` : String(position);
  }

  static ellipsisCenter(text: string): string {
    return ellipsis(text, 9, 25);
  }

  static ellipsisCenter12(text: string): string {
    return ellipsis(text, 12, 25);
  }

  /** Shortened only when that makes it shorter: 20 + "..." + 20 would repeat characters of 31..43-character texts. */
  static setCenterTextOverflow30(text: string): string {
    return ellipsis(text, 20, 43);
  }

  static pluralTextBefore(count: number, filter: string): string {
    const kind = filter === 'All' ? '' : filter === 'Active' || filter === 'Inactive' ? filter : undefined;
    if (count < 0 || kind === undefined) return 'No Members';
    if (count === 0) return kind === '' ? 'No Member' : `No ${kind} Member `;
    const label = kind === '' ? ' ' : ` ${kind} `;
    return `${count}${label}Member${count === 1 ? ' ' : 's '}`;
  }

  // Server dates

  static getOnlyDate(dateTime: string): string {
    return reformatServerDate(dateTime, dateText);
  }

  static getOnlyTime(dateTime: string): string {
    return reformatServerDate(dateTime, timeText);
  }

  // Checks and stored values

  static async isEmailAddressValid(email: string): Promise<boolean> {
    if (typeof email !== 'string' || email.length > 254) return false;
    const at = email.lastIndexOf('@');
    if (at < 1 || at > 64) return false;
    return emailPattern.test(email);
  }

  static async isMobileNumberValid(phoneCode: string, number: string): Promise<boolean> {
    try {
      // The numbering plans are large: they load on the first check, not at start-up.
      const { isValidPhoneNumber } = await import('libphonenumber-js/max');
      return isValidPhoneNumber(`+${phoneCode.replace(/^\+/, '')}${number}`);
    } catch {
      return false;
    }
  }

  static isNervWalletAddress(address: string): boolean {
    const stored = box.read(PrefKeys.walletAddress);
    return typeof stored === 'string' && address === stored;
  }

  static getPrefProfilePic(): string {
    const stored = box.read(PrefKeys.userProfilePicture);
    return typeof stored === 'string' ? stored : '';
  }

  // Outside apps

  static launchInBrowser(url: string): Promise<void> {
    return openLink(url, isBrowserLinkAllowed);
  }

  static launchZoomMeeting(url: string): Promise<void> {
    return openLink(url, isMeetingLinkAllowed);
  }

  /** `dialCode` completes a phone that comes without its dial code. */
  static async launchInWhatsappWithoutMsg(phone: string, dialCode?: string): Promise<void> {
    return openLink(await whatsappChatUrl(phone, dialCode), () => true);
  }

  /**
   * The system share sheet with the text. Where there is none (a browser without the share
   * feature) or it refuses, the text goes to the clipboard instead; the caller tells the member
   * by the outcome. A member closing the sheet is not a failure.
   */
  static async shareText(text: string): Promise<ShareOutcome> {
    try {
      const result = await Share.share({ message: text, title: shareSubject }, { subject: shareSubject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (e) {
      if (isCancelled(e)) return 'dismissed';
    }
    return (await Functions.copyText(text)) ? 'copied' : 'copyFailed';
  }

  static async copyText(text: string): Promise<boolean> {
    try {
      // Loaded on the first copy: no screen before sign-in copies anything.
      const { setStringAsync } = await import('expo-clipboard');
      return await setStringAsync(text);
    } catch {
      return false;
    }
  }

  // Theme pieces

  static getDatePickerColorScheme() {
    return {
      brightness: 'dark',
      primary: rgba(0x5b2a91, 0.5),
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#CF6679',
      onError: '#000000',
      surface: '#3A504A',
      onSurface: '#000000',
      background: '#121212',
      onBackground: '#FFFFFF',
    } as const;
  }

  static getDatePickerTextTheme() {
    return {
      displaySmall: pickerFont(54),
      headlineMedium: pickerFont(44, '900'),
      titleMedium: pickerFont(44),
      titleSmall: pickerFont(32),
      bodyLarge: pickerFont(44),
      bodySmall: pickerFont(44),
      labelLarge: pickerFont(44),
      labelSmall: pickerFont(32),
    };
  }

  // Screen metrics

  static devicePixelRatio(_context?: unknown): number {
    return PixelRatio.get();
  }

  static screenWidth(_context?: unknown): number {
    return screenSize().width * PixelRatio.get();
  }

  static screenHeight(_context?: unknown): number {
    return screenSize().height * PixelRatio.get();
  }

  /** The top system inset; pass the insets of the screen when they are at hand. */
  static statusBarHeight(insets?: SafeAreaTop): number {
    return insets?.top ?? initialWindowMetrics?.insets.top ?? 0;
  }

  static screenResSize(_context?: unknown): number {
    return (screenSize().width / 375) * 59.96;
  }
}

/** Closes the soft keyboard by taking the focus away. */
export const DismissKeyboard = {
  dismissKeyboard: (): void => Keyboard.dismiss(),
};

import { appExtra } from './app_extra';

// Links reach the system from server data and member records, so only web
// addresses and the configured chat / meeting bases are handed on.

const defaultWhatsappBaseUrl = 'https://wa.me/';
const defaultZoomBaseUrl = 'https://zoom.us/';

function setting(value: string, fallback: string): string {
  return value.length > 0 ? value : fallback;
}

export function whatsappBaseUrl(): string {
  return setting(appExtra().whatsappBaseUrl, defaultWhatsappBaseUrl);
}

export function zoomBaseUrl(): string {
  return setting(appExtra().zoomBaseUrl, defaultZoomBaseUrl);
}

// Blanks and control characters have no place in a link and are how schemes get disguised.
const unsafeCharacters = /[\s\u0000-\u001f\u007f]/;
const webAddress = /^https?:\/\/[^/?#\\]+(?:[/?#].*)?$/i;

/** True for an http(s) address with a host. */
export function isWebUrl(url: string): boolean {
  return !unsafeCharacters.test(url) && webAddress.test(url);
}

function startsWithBase(url: string, base: string): boolean {
  return !unsafeCharacters.test(url) && url.length > base.length && url.startsWith(base);
}

// The update prompt's store links: the Play Store's details page and the App Store's app page.
const storeAddress = [
  /^market:\/\/details\?id=[A-Za-z][\w.]*(?:&[\w.%=-]*)*$/i,
  /^itms-apps:\/\/(?:apps|itunes)\.apple\.com\/[\w./%?=&-]*$/i,
];

/** True for a link into one of the two app stores. */
export function isStoreUrl(url: string): boolean {
  return !unsafeCharacters.test(url) && storeAddress.some((p) => p.test(url));
}

/** Whether the browser helper may open this link: a web address or an app-store link. */
export function isBrowserLinkAllowed(url: string): boolean {
  return isWebUrl(url) || isStoreUrl(url);
}

/** Whether the meeting helper may open this link: a web address or one under the meeting base. */
export function isMeetingLinkAllowed(url: string): boolean {
  return isWebUrl(url) || startsWithBase(url, zoomBaseUrl());
}

/** Only the digits of the number reach the link (click-to-chat takes the international number without "+"). */
export function phoneForLink(phone: string): string {
  return phone.replace(/\D/g, '');
}

/**
 * The international number for click-to-chat, digits only. A phone given with "+" already holds
 * its dial code; one without gets the member's dial code in front, unless its digits already begin
 * with it as a whole valid number (the numbering plans tell a national number from one that only
 * lacks the "+"). A national trunk "0" goes when the dial code is added.
 */
export async function internationalPhone(phone: string, dialCode = ''): Promise<string> {
  const code = phoneForLink(dialCode);
  if (phone.trim().startsWith('+') || code.length === 0) return phoneForLink(phone);
  const national = phoneForLink(phone);
  if (national.length === 0) return '';
  try {
    // The numbering plans are large: they load on the first chat link, not at start-up.
    const { parsePhoneNumberFromString } = await import('libphonenumber-js/max');
    const parsed = parsePhoneNumberFromString(national, { defaultCallingCode: code });
    if (parsed?.isValid()) return phoneForLink(parsed.number);
  } catch {
    // Without the plans the dial code is put in front as it is.
  }
  return code + national.replace(/^0+/, '');
}

/** The click-to-chat link for a phone number, or undefined when the number has no digits. */
export async function whatsappChatUrl(phone: string, dialCode?: string): Promise<string | undefined> {
  const number = await internationalPhone(phone, dialCode);
  return number.length > 0 ? whatsappBaseUrl() + number : undefined;
}

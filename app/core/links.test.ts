/*
 * Runs the link checks and the launchers in Functions over accepted and refused addresses, with
 * the modules around them mocked. The launcher tests watch Linking.openURL and the overlay's
 * showToast, which together tell whether a link reached the system or was turned away. The phone
 * tests follow a number from its bare digits, through the dial code put in front, to the finished
 * chat link.
 */
import { Linking } from 'react-native';

import { overlay } from './overlay';
import { Functions } from './functions';
import { internationalPhone, isWebUrl, phoneForLink, whatsappChatUrl } from './links';

jest.mock('./overlay', () => require('@/test/mocks/overlay'));
jest.mock('./functions_core', () => ({ getUserToken: jest.fn() }));
jest.mock('./session', () => ({ PrefKeys: {}, box: { read: () => undefined } }));
jest.mock('../theme/asset_registry', () => ({ assetSource: () => 1 }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// The expected links rest on these two bases: the zoomus rows below could not pass with the https
// fallback in links.ts.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { whatsappBaseUrl: 'https://wa.me/', zoomBaseUrl: 'zoomus://zoom.us/join?confno=' } } },
}));

const showToast = (overlay as unknown as { showToast: jest.Mock }).showToast;
/**
 * The text must match exactly, while the style is left open so that restyling the toast does not
 * break these tests.
 */
const refusedToast = { text: 'Something went wrong. Please try again later.', style: expect.anything() };
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the spy is told to resolve again;
  // otherwise a rejection set in one test would carry over into the next.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('web addresses', () => {
  test.each([
    ['https://example.com', true],
    ['http://example.com/update?build=13#notes', true],
    ['HTTPS://Example.com/a', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['nerovia://wallet/withdraw', false],
    ['data:text/html,<b>x</b>', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
    ['https://example.com/\njavascript:x', false],
    ['', false],
  ])('isWebUrl(%p) is %p', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});

describe('launchInBrowser', () => {
  test.each([
    'https://example.com/app.apk',
    'http://localhost:8080/terms',
    'market://details?id=com.nerovia.app',
    'market://details?id=com.nerovia.app&referrer=update',
    'itms-apps://apps.apple.com/app/id1234567890',
    'ITMS-APPS://itunes.apple.com/us/app/nerovia/id1234567890?mt=8',
  ])('opens %p', async (url) => {
    await Functions.launchInBrowser(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs',
    'intent://x#Intent;end',
    'data:text/html,<script>alert(1)</script>',
    'nerovia://x',
    'market://launch?id=com.nerovia.app',
    'market://details?id=com.x;javascript:alert(1)',
    'market://details?id=com.x\njavascript:alert(1)',
    'market://details?id=',
    'market:details?id=com.nerovia.app',
    'itms-apps://evil.example/app/id1',
    'itms-apps://apps.apple.com.evil.example/app/id1',
    'itms-services://?action=download-manifest&url=https://evil.example/app.plist',
  ])(
    'refuses %p with the toast',
    async (url) => {
      await Functions.launchInBrowser(url);
      expect(openURL).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith(refusedToast);
    },
  );

  test('a failure of the system to open the link is not reported', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    // The address passed the check and only the opening failed, so the rejection is swallowed and
    // a caller that does not await gets no unhandled one.
    await expect(Functions.launchInBrowser('https://example.com')).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('launchZoomMeeting', () => {
  test.each([
    ['https://zoom.us/j/123456789?pwd=abc', true],
    ['zoomus://zoom.us/join?confno=123456789', true],
    ['zoomus://zoom.us/join?confno=', false],
    ['zoomus://evil/join', false],
    ['javascript:alert(1)', false],
  ])('%p opens: %p', async (url, opens) => {
    // A link equal to the meeting base is refused because it must be longer than the base: with
    // nothing after "confno=" there is no meeting to join.
    await Functions.launchZoomMeeting(url);
    if (opens) expect(openURL).toHaveBeenCalledWith(url);
    else {
      expect(openURL).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith(refusedToast);
    }
  });
});

describe('WhatsApp chat link', () => {
  test.each([
    ['919876543210', '919876543210'],
    ['+91 98765-43210', '919876543210'],
    ['(201) 555-0123', '2015550123'],
    ['91/../../evil?text=x', '91'],
    ['+', ''],
    ['abc', ''],
  ])('phone %p goes into the link as %p', (phone, expected) => {
    // Dropping every non-digit also drops slashes, dots and query text, so a phone field cannot
    // change the path of the link.
    expect(phoneForLink(phone)).toBe(expected);
  });

  test('opens the chat base followed by the number', async () => {
    await Functions.launchInWhatsappWithoutMsg('+91 98765 43210');
    expect(openURL).toHaveBeenCalledWith('https://wa.me/919876543210');
  });

  test.each([
    ['9876543210', '91', '919876543210'],
    ['98765 43210', '+91', '919876543210'],
    ['919876543210', '91', '919876543210'],
    ['+91 98765 43210', '91', '919876543210'],
    ['+44 7911 123456', '91', '447911123456'],
    ['9191234567', '91', '919191234567'],
    ['07911 123456', '44', '447911123456'],
    ['447911123456', '44', '447911123456'],
    ['2015550123', '1', '12015550123'],
    ['12345', '91', '9112345'],
    ['9876543210', '', '9876543210'],
    ['9876543210', undefined, '9876543210'],
    ['n/a', '91', ''],
  ])('phone %p with dial code %p chats with %p', async (phone, dialCode, expected) => {
    // With dial code 91, "919876543210" is already a whole valid number and stays, while
    // "9191234567" is a valid national number that merely begins with 91 and gets the code.
    // "12345" is not valid, so the code is simply put in front. A leading "+" wins over the
    // member's code, as the +44 row shows.
    await expect(internationalPhone(phone, dialCode)).resolves.toBe(expected);
  });

  test('a phone without its dial code gets the member\'s in the link', async () => {
    await Functions.launchInWhatsappWithoutMsg('9876543210', '91');
    expect(openURL).toHaveBeenCalledWith('https://wa.me/919876543210');
  });

  test('a number without digits is refused with the toast', async () => {
    // The result is undefined and not the bare base, which is what lets the launcher refuse it.
    await expect(whatsappChatUrl('n/a', '91')).resolves.toBeUndefined();
    await Functions.launchInWhatsappWithoutMsg('n/a');
    expect(openURL).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(refusedToast);
  });
});

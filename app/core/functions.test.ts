/*
 * Exercises the shared helper class: number and text formatting, server dates, input checks,
 * stored values, messages, sharing and theme values. The overlay, session store, clipboard and
 * configuration are replaced by mocks, so the tests can see the calls a helper makes and choose
 * what it reads. Recorded calls and stored values are cleared before each test, and the checks on
 * call counts and on absent values depend on that.
 */
import { Keyboard, Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import Big from 'big.js';

import { overlay } from './overlay';
import { Functions, DismissKeyboard, snackBarStyle } from './functions';

// Jest moves these calls above the imports, so the factory has to load the shared mock with
// require.
jest.mock('./overlay', () => require('@/test/mocks/overlay'));
jest.mock('./functions_core', () => ({ getUserToken: jest.fn(() => 'token') }));

/**
 * Stands in for the stored preferences. The name must begin with "mock", or Jest refuses its use
 * inside a mock factory.
 */
const mockStored = new Map<string, string | boolean>();
jest.mock('./session', () => ({
  PrefKeys: { walletAddress: 'pref_walletAddress', userProfilePicture: 'pref_user_profile_picture' },
  box: { read: (key: string) => mockStored.get(key) },
}));

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { whatsappBaseUrl: 'https://wa.me/', zoomBaseUrl: 'https://zoom.us/' } } },
}));
jest.mock('../theme/asset_registry', () => ({ assetSource: () => 1 }));

/**
 * The import has the real overlay's type but is the mock at run time; the cast gives access to the
 * recorded calls.
 */
const mocked = overlay as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so a test that needs a certain result
  // has to set it itself.
  jest.clearAllMocks();
  mockStored.clear();
});

describe('numbers', () => {
  // The binary value of 1.005 lies slightly below it, so plain toFixed(2) would give 1.00. The
  // negative case shows that halves round away from zero.
  test.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [12, '12.00'],
    [3.14159, '3.14'],
    ['0.125', '0.13'],
    [new Big('-1.005'), '-1.01'],
    [0, '0.00'],
  ])('round2Decimal(%p) is %p', (value, expected) => {
    expect(Functions.round2Decimal(value)).toBe(expected);
  });

  // Zeros are stripped only when there is a decimal point, so "1000" stays whole. "10.0" first
  // becomes "10." and then loses the point; the point keeps the zeros before it from being
  // stripped.
  test.each([
    ['10.0', '10'],
    ['10', '10'],
    ['1000', '1000'],
    ['0.50', '0.5'],
    ['12.500', '12.5'],
    ['3.000', '3'],
    ['100', '100'],
  ])('removeUnwantedZeros(%p) is %p', (text, expected) => {
    expect(Functions.removeUnwantedZeros(text)).toBe(expected);
  });

  test.each([
    [5, '05'],
    [12, '12'],
    [123, '123'],
  ])('twoDigitString(%p) is %p', (n, expected) => {
    expect(Functions.twoDigitString(n)).toBe(expected);
  });

  // The index counts from zero and the label from one, so index 8 is shown as 09 and index 9 is
  // the first without a leading zero.
  test.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
  ])('formatItemIndex(%p) is %p', (index, expected) => {
    expect(Functions.formatItemIndex(index)).toBe(expected);
  });
});

describe('centre ellipses', () => {
  // Repeats A to Z up to the wanted length, so characters cut from the wrong place would show.
  const text = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + (i % 26)) + '').join('');

  // The columns are input length and output length. Past its limit a text becomes two kept ends
  // plus three dots: 9 + 3 + 9 = 21, 12 + 3 + 12 = 27 and 20 + 3 + 20 = 43. With 12 kept on both
  // sides, a 26-character text therefore grows by one.
  test.each([
    ['ellipsisCenter', 25, 25],
    ['ellipsisCenter', 26, 21],
    ['ellipsisCenter12', 25, 25],
    ['ellipsisCenter12', 26, 27],
    ['setCenterTextOverflow30', 30, 30],
    ['setCenterTextOverflow30', 31, 31],
    ['setCenterTextOverflow30', 43, 43],
    ['setCenterTextOverflow30', 44, 43],
  ] as const)('%s of %p characters gives %p', (helper, length, expected) => {
    const input = text(length);
    const out = Functions[helper](input);
    expect(out).toHaveLength(expected);
    // Equal lengths stand for a text returned unchanged, so the whole text is compared there.
    if (expected === length) expect(out).toBe(input);
    else expect(out).toContain('...');
  });

  test('keeps the first and last characters around the dots', () => {
    const address = '0x1234567890abcdefABCDEF0987654321';
    expect(Functions.ellipsisCenter(address)).toBe('0x1234567...987654321');
    expect(Functions.ellipsisCenter12(address)).toBe('0x1234567890...EF0987654321');
    // 44 characters is the shortest length that this helper cuts. The first 20 are T and 19 x's,
    // the last 20 are 19 x's and Z.
    const long = 'T' + 'x'.repeat(42) + 'Z';
    expect(Functions.setCenterTextOverflow30(long)).toBe('T' + 'x'.repeat(19) + '...' + 'x'.repeat(19) + 'Z');
  });
});

// The spaces at the end are part of the result: the texts with a count or a named kind have one,
// "No Member" and "No Members" do not. Negative counts and unknown filters share the plain "No
// Members", and the filter is matched by exact case.
describe('pluralTextBefore', () => {
  test.each([
    [0, 'All', 'No Member'],
    [1, 'All', '1 Member '],
    [2, 'All', '2 Members '],
    [0, 'Active', 'No Active Member '],
    [1, 'Active', '1 Active Member '],
    [5, 'Active', '5 Active Members '],
    [0, 'Inactive', 'No Inactive Member '],
    [1, 'Inactive', '1 Inactive Member '],
    [12, 'Inactive', '12 Inactive Members '],
    [-1, 'All', 'No Members'],
    [-3, 'Active', 'No Members'],
    [-2, 'Inactive', 'No Members'],
    [0, 'All Members', 'No Members'],
    [1, 'All Members', 'No Members'],
    [7, 'all', 'No Members'],
  ])('%p with %p gives %p', (count, filter, expected) => {
    expect(Functions.pluralTextBefore(count, filter)).toBe(expected);
  });
});

// The two-digit year is written out in full, and date and time are taken from the same parsed
// value.
describe('server dates', () => {
  test.each([
    ['5 Mar 24, 3:07:09 PM', '5 Mar 2024', '3:07:09 PM'],
    ['31 Dec 23, 12:00:00 AM', '31 Dec 2023', '12:00:00 AM'],
  ])('%p reads as %p and %p', (text, date, time) => {
    expect(Functions.getOnlyDate(text)).toBe(date);
    expect(Functions.getOnlyTime(text)).toBe(time);
  });

  // Text that does not fit the server's pattern comes back as it was, so the screen still has
  // something to show. 31 February fits the pattern but is no real day, and it is refused instead
  // of rolling over into March.
  test.each(['2024-03-05T15:07:09Z', '5 Mar 24', '', '31 Feb 24, 3:07:09 PM'])('%p is shown unchanged', (text) => {
    expect(Functions.getOnlyDate(text)).toBe(text);
    expect(Functions.getOnlyTime(text)).toBe(text);
  });
});

describe('e-mail and phone checks', () => {
  // The part before the @ may have 1 to 64 characters, which is why 65 letters fail. The domain
  // needs a dot, and none of its labels may begin with a hyphen. Spaces are not trimmed, so a
  // leading one makes the address invalid.
  test.each([
    ['member@example.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['a_b-c@sub-domain.io', true],
    ['', false],
    ['plainaddress', false],
    ['@example.com', false],
    ['member@', false],
    ['member@example', false],
    ['member@@example.com', false],
    ['.member@example.com', false],
    ['mem..ber@example.com', false],
    ['member@-example.com', false],
    ['mem ber@example.com', false],
    [' member@example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
  ])('isEmailAddressValid(%p) is %p', async (email, expected) => {
    await expect(Functions.isEmailAddressValid(email)).resolves.toBe(expected);
  });

  // The code is accepted with or without its plus sign: the helper removes one and adds its own.
  // Empty or non-numeric input gives false and does not throw.
  test.each([
    ['1', '2015550123', true],
    ['+1', '2015550123', true],
    ['91', '9876543210', true],
    ['44', '7400123456', true],
    ['91', '12345', false],
    ['1', '0000000000', false],
    ['', '', false],
    ['91', 'abcdefghij', false],
    // Right length, but no such number range: only the full rules refuse these.
    ['86', '12345678901', false],
    ['49', '10112345678', false],
    ['86', '13800138000', true],
  ])('isMobileNumberValid(%p, %p) is %p', async (code, number, expected) => {
    await expect(Functions.isMobileNumberValid(code, number)).resolves.toBe(expected);
  });
});

describe('stored values', () => {
  // Even the empty address must not match when nothing is stored, so a missing value may not be
  // treated as an empty text.
  test('no stored wallet address matches nothing', () => {
    expect(Functions.isNervWalletAddress('')).toBe(false);
    expect(Functions.isNervWalletAddress('TXabc')).toBe(false);
  });

  test('only the stored wallet address matches', () => {
    mockStored.set('pref_walletAddress', 'TXabc');
    expect(Functions.isNervWalletAddress('TXabc')).toBe(true);
    // The comparison is exact, so a difference in case alone is a mismatch.
    expect(Functions.isNervWalletAddress('txabc')).toBe(false);
  });

  test('profile picture is read from the store, empty when absent', () => {
    expect(Functions.getPrefProfilePic()).toBe('');
    mockStored.set('pref_user_profile_picture', 'https://cdn.example.com/p.png');
    expect(Functions.getPrefProfilePic()).toBe('https://cdn.example.com/p.png');
  });
});

describe('messages', () => {
  // Two messages in a row prove the full order close, show, close, show. The call order numbers
  // count across all mocks, so calls of different functions can be compared.
  test('a snack bar first closes every showing one, then shows with the fixed look', async () => {
    await Functions.showSnackBar('Login', 'Invalid password');
    await Functions.showSnackBar('Api Error', 'error:: boom');
    expect(mocked.closeAllSnackBars).toHaveBeenCalledTimes(2);
    expect(mocked.showSnackBar).toHaveBeenCalledTimes(2);
    expect(mocked.closeAllSnackBars.mock.invocationCallOrder[1]).toBeLessThan(mocked.showSnackBar.mock.invocationCallOrder[1]);
    expect(mocked.showSnackBar.mock.invocationCallOrder[0]).toBeLessThan(mocked.closeAllSnackBars.mock.invocationCallOrder[1]);
    expect(mocked.showSnackBar).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Api Error', message: 'error:: boom', style: snackBarStyle }),
    );
    expect(snackBarStyle).toMatchObject({
      position: 'top',
      margin: { left: 10, right: 10, top: 0, bottom: 0 },
      padding: 16,
      borderRadius: 15,
      backgroundColor: '#FEDA00',
      duration: 2000,
      animationDuration: 500,
    });
    // The curve is a quarter circle, sqrt(1 - (t - 1)^2): halfway through it gives sqrt(1 - 0.25),
    // about 0.87, so most of the movement happens early.
    const easing = snackBarStyle.easing!;
    expect(easing(0)).toBeCloseTo(0);
    expect(easing(0.5)).toBeCloseTo(Math.sqrt(0.75));
    expect(easing(1)).toBeCloseTo(1);
  });

  test('a toast cancels the one on screen first', () => {
    Functions.showToast('Enter Username');
    expect(mocked.cancelToast).toHaveBeenCalledTimes(1);
    expect(mocked.cancelToast.mock.invocationCallOrder[0]).toBeLessThan(mocked.showToast.mock.invocationCallOrder[0]);
    // The style is matched in part, because the font size is scaled to the screen.
    expect(mocked.showToast).toHaveBeenCalledWith({
      text: 'Enter Username',
      style: expect.objectContaining({ backgroundColor: '#291F30', textStyle: expect.objectContaining({ color: '#FEDA00' }) }),
    });
  });

  test('both keyboard helpers close the keyboard', () => {
    // The empty implementation keeps the real keyboard module out of the test, while the spy still
    // counts the calls of both helpers.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    Functions.hideKeyboard();
    DismissKeyboard.dismissKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('share and clipboard', () => {
  test('shares the text with the referral subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await Functions.shareText('Join me: https://example.com/r/ABC');
    // The referral line goes out twice, as the title of the content and as the subject in the
    // options.
    expect(share).toHaveBeenCalledWith(
      { message: 'Join me: https://example.com/r/ABC', title: 'Refer & Earn!!!' },
      { subject: 'Refer & Earn!!!' },
    );
  });

  // The share results are functions, so a rejected promise comes into being only inside its own
  // test, where it is handled. A rejection named AbortError means the member closed the sheet and
  // nothing is copied; other rejections fall back to the clipboard, whose success or failure
  // decides the outcome.
  test.each([
    ['the sheet shares', () => Promise.resolve({ action: Share.sharedAction }), true, 'shared', false],
    ['the member closes the phone sheet', () => Promise.resolve({ action: Share.dismissedAction }), true, 'dismissed', false],
    ['the member closes the browser sheet', () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })), true, 'dismissed', false],
    ['there is no share sheet', () => Promise.reject(new Error('Share is not supported in this browser')), true, 'copied', true],
    ['the sheet is refused and so is the clipboard', () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })), false, 'copyFailed', true],
  ])('%s: %s', async (_how, share, clipboardWorks, outcome, copied) => {
    jest.spyOn(Share, 'share').mockImplementation(share as typeof Share.share);
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(clipboardWorks);
    await expect(Functions.shareText('Join me')).resolves.toBe(outcome);
    // Compares the full list of calls: one copy of the text when the sheet failed, and none after
    // a share or a dismissal.
    expect(copy.mock.calls).toEqual(copied ? [['Join me']] : []);
    // The helper shows no message itself; telling the member is left to the caller, who has the
    // outcome.
    expect(mocked.showToast).not.toHaveBeenCalled();
  });

  test('copies text to the clipboard', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(Functions.copyText('ABC123')).resolves.toBe(true);
    expect(copy).toHaveBeenCalledWith('ABC123');
  });
});

describe('theme pieces and metrics', () => {
  // The primary colour 0x5b2a91 splits into 91, 42 and 145, with the alpha added as 0.5.
  test('date picker colours are dark with the half-transparent violet primary', () => {
    expect(Functions.getDatePickerColorScheme()).toMatchObject({ brightness: 'dark', primary: 'rgba(91, 42, 145, 0.5)', surface: '#3A504A' });
  });

  test('date picker text styles set only the listed styles', () => {
    const theme = Functions.getDatePickerTextTheme();
    // Both lists are sorted, so the order of the keys does not matter, but an extra or missing
    // style fails.
    expect(Object.keys(theme).sort()).toEqual(
      ['bodyLarge', 'bodySmall', 'displaySmall', 'headlineMedium', 'labelLarge', 'labelSmall', 'titleMedium', 'titleSmall'].sort(),
    );
    expect(theme.headlineMedium.fontWeight).toBe('900');
    expect(theme.titleSmall).toMatchObject({ color: '#000000', fontFamily: 'Poppins', fontWeight: '400' });
  });

  test('status bar height prefers the insets passed in', () => {
    expect(Functions.statusBarHeight({ top: 31 })).toBe(31);
    // Without insets the height comes from the window metrics at start, or is 0 when there are
    // none, so only its type is checked.
    expect(typeof Functions.statusBarHeight()).toBe('number');
  });
});

/*
 * Tests the invitation controller against mocked storage, clipboard, share sheet and toasts. Each
 * test starts from erased storage, creates a controller through a helper, runs one of its actions
 * and checks what was copied, shared or shown. The table in the middle covers the ways sharing can
 * end, including the fall back to the clipboard.
 */
import { Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { box, initStore, PrefKeys } from '@/app/core/session';
import { overlay } from '@/app/routes/overlay';
import { ReferAndInvitationController } from './refer_and_invitation_controller';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Jest lifts mock calls above the imports, so the factory requires its helper inside instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const longCode = 'a_very_long_referral_code_that_never_fits_the_box_0123456789';

beforeAll(() => initStore());
// clearAllMocks forgets recorded calls but keeps implementations, so the toast and share spies are
// given their default behaviour again before each test.
beforeEach(async () => {
  await box.erase();
  jest.clearAllMocks();
  jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

/**
 * Without a code nothing is written, so a name stored by an earlier call in the same test still
 * applies. That is why the second start in the first test reads "demo_alice" again.
 */
function started(code?: string) {
  if (code !== undefined) box.write(PrefKeys.username, code);
  const c = new ReferAndInvitationController();
  c.onInit();
  return c;
}

test('the code is the stored user name, empty when none is stored', () => {
  expect(started('demo_alice').invitationCode.value).toBe('demo_alice');
  expect(started().invitationCode.value).toBe('demo_alice');
  void box.erase();
  expect(new ReferAndInvitationController().invitationCode.value).toBe('');
});

test('copy puts the whole code on the clipboard, then toasts; twice shows it twice', async () => {
  const c = started(longCode);
  await c.copyTextToClipboard();
  await c.copyTextToClipboard();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(longCode);
  expect(jest.mocked(overlay.showToast).mock.calls.map(([o]) => o.text)).toEqual(['Copied to clipboard!', 'Copied to clipboard!']);
});

test('share hands the four-line invitation with the subject to the share sheet', async () => {
  await started('abc').shareInvitation();
  expect(Share.share).toHaveBeenCalledWith(
    {
      message: 'Join Nerovia App,\na platform to explore new opportunities! Use my Referral ID "abc" during registration.\n\nSee you there!',
      title: 'Refer & Earn!!!',
    },
    { subject: 'Refer & Earn!!!' },
  );
});

/**
 * Written out separately from the app's texts, so a changed wording or line break there shows up
 * as a failure.
 */
const invitation = (code: string) => `Join Nerovia App,\na platform to explore new opportunities! Use my Referral ID "${code}" during registration.\n\nSee you there!`;
const toasts = () => jest.mocked(overlay.showToast).mock.calls.map(([o]) => o.text);

// The columns are the case, what the share call does, whether the clipboard accepts, the codes
// whose invitation should be copied, and the toasts. A cancelled sheet expects neither a copy nor
// a toast, while other errors expect one copy attempt.
test.each([
  ['the share sheet shares', () => Promise.resolve({ action: Share.sharedAction }), true, [], []],
  ['the member closes the browser\'s sheet', () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })), true, [], []],
  ['there is no share sheet', () => Promise.reject(new Error('Share is not supported in this browser')), true, [longCode], ['Invitation copied to clipboard!']],
  ['the sheet is refused and the copy fails', () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })), false, [longCode], ['Could not copy to the clipboard.']],
])('share when %s: copies %j and tells %j', async (_how, share, clipboardWorks, copiedCodes, told) => {
  jest.spyOn(Share, 'share').mockImplementation(share as typeof Share.share);
  jest.mocked(Clipboard.setStringAsync).mockResolvedValue(clipboardWorks);
  await started(longCode).shareInvitation();
  // Each code is expanded to the whole message, so [longCode] expects one copy of the full
  // invitation and an empty list expects none.
  expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(copiedCodes.map((code) => [invitation(code)]));
  expect(toasts()).toEqual(told);
});

test('a copy that fails says so, never "Copied to clipboard!"', async () => {
  // The clipboard rejects here instead of resolving to false, so this covers the path where an
  // error has to end as the failure toast.
  jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('no clipboard'));
  await started('abc').copyTextToClipboard();
  expect(toasts()).toEqual(['Could not copy to the clipboard.']);
});

import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { PhotoChoice } from '@/app/widgets/photo_crop/photo_choice';
import { overlay } from '@/app/routes/overlay';
import { signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { UserData } from '@/app/model/user_signup_response';
import { ProfileController } from './profile_controller';
import { show2FADisableDialog, showDeleteAccountDialog } from './two_fa_field';

// Supplies an Expo configuration with empty extra settings, as the native one is not available
// under Jest.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

/**
 * Returns a controller whose first load is over. Waiting for the request as well as for isLoading
 * makes sure the profile was really asked for, and a later edit is not overwritten by a late
 * reply.
 */
async function openedAs(username: string): Promise<ProfileController> {
  await signIn(stage.standIn, username);
  const c = new ProfileController();
  c.onInit();
  await waitFor(() => !c.isLoading && stage.standIn.requests('profile/details').length === 1);
  return c;
}

test('shows the stored profile at once, then the server values, written back to the store', async () => {
  await signIn(stage.standIn, 'demo_alice');
  // The stored name and the 2FA flag are set to values the server does not return, so the checks
  // below can tell the stored profile from the loaded one.
  box.write(PrefKeys.firstName, 'Stored Name');
  box.write(PrefKeys.is2faEnable, true);
  const c = new ProfileController();
  c.onInit();
  // No await stands between onInit and this check, so it sees what onInit filled in synchronously,
  // before any reply could arrive.
  expect([c.fullNameController.value, c.is2faEnabled.value, c.selectedPhoneCode.value, c.selectedCountryCode.value]).toEqual(['Stored Name', true, '91', 'IN']);
  expect(c.isLoading).toBe(true);
  await waitFor(() => !c.isLoading);
  expect(c.fullNameController.value).toBe('Alice Demo');
  expect(c.is2faEnabled.value).toBe(false);
  expect(c.userNameController.value).toBe('demo_alice');
  expect(c.sponsorIdController.value).toBe('nerovia');
  expect(box.read(PrefKeys.firstName)).toBe('Alice Demo');
  expect(box.read(PrefKeys.accessToken)).toBeDefined();
  expect(stage.snacks()).toEqual([]);
});

test('the store is written in the profile order, skipping keys the reply lacks; no "data" writes nothing', () => {
  // Written before the spy is installed, so it reaches the real store and does not show up in the
  // recorded writes.
  box.write(PrefKeys.walletAddress, '0xWALLET');
  const writes: string[] = [];
  // The replacement records the key and stores nothing, which gives the order of the writes
  // without changing the profile.
  const spy = jest.spyOn(box, 'write').mockImplementation((k) => void writes.push(k));
  const c = new ProfileController();
  c.saveProfileData(undefined);
  expect(writes).toEqual([]);
  // The input has no wallet address, and the 14 expected keys do not include one: a missing field
  // is skipped instead of being written as undefined.
  c.saveProfileData(UserData.fromJson({ _id: 'x', name: 'N', username: 'u', email: 'e', phone: '1', phoneCode: '91', countryCode: 'IN', countryName: 'India', flagEmoji: 'f', sponsorDetails: { username: 's', name: 'S' } as never, is2faEnable: false, isVerified: true, profileImage: 'p' }));
  expect(writes).toEqual([
    'pref_user_id', 'pref_first_name', 'pref_username', 'pref_email', 'pref_phone', 'pref_phone_code', 'pref_country_code',
    'pref_country_name', 'pref_flag_emoji', 'pref_sponser_id', 'pref_sponsor_name', 'pref_is_2fa_enable', 'pref_is_verified', 'pref_user_profile_picture',
  ]);
  spy.mockRestore();
  expect(box.read(PrefKeys.walletAddress)).toBe('0xWALLET');
});

test('a success without "data" leaves the stored profile and the screen as they were', async () => {
  const c = await openedAs('demo_alice');
  // A marker in the store: had the reply without "data" led to the profile being rewritten or
  // cleared, it could be lost.
  box.write(PrefKeys.walletAddress, '0xKEEP');
  stage.standIn.fault({ path: 'profile/update', body: { isSuccess: true, message: 'Done.' }, once: true });
  c.setMobile('9876543210');
  await c.updateAccount();
  expect(stage.snacks()).toEqual([['Profile Update', 'Done.']]);
  expect(box.read(PrefKeys.walletAddress)).toBe('0xKEEP');
  expect(box.read(PrefKeys.firstName)).toBe('Alice Demo');
});

test('an update sends the eight keys in order and refills every field from the reply', async () => {
  const c = await openedAs('demo_alice');
  // The digit and the exclamation mark are dropped while the double space stays, so the request
  // carries "Alice  B. Demo". The reply has a single space, and finding that in the field
  // afterwards shows that it was refilled from the reply and not left as typed.
  c.setFullName('Alice  B. Demo7!');
  c.selectCountry({ code: 'GB', name: 'United Kingdom', dialCode: '44', flagEmoji: '🇬🇧' } as never);
  // The space is removed on the way, so "7400 123456" is sent as "7400123456".
  c.setMobile('7400 123456');
  await c.updateAccount();
  const body = stage.standIn.requests('profile/update')[0].body as Record<string, string>;
  // Object.keys keeps insertion order, so this checks the order of the keys as well as their
  // names.
  expect(Object.keys(body)).toEqual(['name', 'username', 'phone', 'email', 'countryCode', 'phoneCode', 'countryName', 'flagEmoji']);
  expect(body).toMatchObject({ name: 'Alice  B. Demo', phone: '7400123456', countryCode: 'GB', phoneCode: '44', countryName: 'United Kingdom' });
  expect(stage.snacks()).toEqual([['Profile Update', 'Profile updated successfully.']]);
  expect([c.fullNameController.value, c.selectedPhoneCode.value, box.read(PrefKeys.phone)]).toEqual(['Alice B. Demo', '44', '7400123456']);
});

// A row breaks one field and names the toast for it. The last row leaves the number alone and
// changes the country, which shows that the number is checked against the country selected at the
// time.
test.each([
  ['an empty name', (c: ProfileController) => c.setFullName('  '), 'Please enter your name'],
  ['a short user id', (c: ProfileController) => (c.userNameController.value = 'abc'), 'User Id must be 6 or more characters'],
  ['a bad e-mail', (c: ProfileController) => (c.emailController.value = 'not-mail'), 'Please enter your valid email address'],
  ['no number', (c: ProfileController) => c.setMobile(''), 'Please enter mobile number'],
  ['a number that does not fit the new country', (c: ProfileController) => c.selectCountry({ code: 'US', name: 'United States', dialCode: '1', flagEmoji: '' } as never), 'Please enter valid mobile number'],
])('%s gives its toast and sends nothing', async (_n, edit, toast) => {
  const c = await openedAs('demo_alice');
  // Gives a number that is valid for the account's country first, so the edit that follows is the
  // one cause of the toast.
  c.setMobile('9876543210');
  edit(c);
  await c.updateAccount();
  expect(stage.toasts()).toEqual([toast]);
  expect(stage.standIn.requests('profile/update')).toHaveLength(0);
});

describe('photo', () => {
  const photo = { path: 'file:///p.jpg', width: 100, height: 100 };
  // The columns after the name are the results of the sheet, the picker and the crop, in the order
  // in which the steps run.
  test.each([
    ['the sheet dismissed', undefined, undefined, undefined],
    ['the camera cancelled', 'Capture', undefined, undefined],
    ['an empty path', 'Gallery', { path: '', width: 1, height: 1 }, undefined],
    ['the crop cancelled', 'Gallery', photo, undefined],
  ] as const)('%s uploads nothing', async (_n, source, picked, cropped) => {
    const c = await openedAs('demo_alice');
    jest.spyOn(PhotoChoice, 'showSheet').mockResolvedValue(source);
    const pick = jest.spyOn(PhotoChoice, 'pick').mockResolvedValue(picked);
    const crop = jest.spyOn(PhotoChoice, 'crop').mockResolvedValue(cropped);
    const upload = jest.spyOn(c, 'updateProfileImage');
    await c.showImagePickOption();
    // The steps stop at the first missing result: a dismissed sheet calls neither pick nor crop, a
    // cancelled camera or an empty path calls pick alone, and a cancelled crop calls both once.
    expect(pick).toHaveBeenCalledTimes(source ? 1 : 0);
    if (source) expect(pick).toHaveBeenCalledWith(source);
    expect(crop).toHaveBeenCalledTimes(picked?.path ? 1 : 0);
    expect(upload).not.toHaveBeenCalled();
  });

  test('a cropped picture is uploaded; an unreadable one ends in "Api Error"', async () => {
    const c = await openedAs('demo_alice');
    jest.spyOn(PhotoChoice, 'showSheet').mockResolvedValue('Gallery');
    jest.spyOn(PhotoChoice, 'pick').mockResolvedValue(photo);
    jest.spyOn(PhotoChoice, 'crop').mockResolvedValue('file:///cropped.jpg');
    // From here on fetch answers 404, so reading the cropped file fails before anything can be
    // uploaded.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await c.showImagePickOption();
    expect(stage.snacks()).toEqual([['Api Error', expect.stringMatching(/^error:: .*cropped\.jpg/)]]);
    // The failure must also end the loading state, since a controller that stayed loading would
    // drop the next crop.
    expect(c.isLoading).toBe(false);
    expect(stage.standIn.requests('profile/update-image')).toHaveLength(0);
  });

  test('a crop arriving while the screen loads is dropped', async () => {
    const c = new ProfileController();
    // Loading is switched on by hand, without signing in or calling onInit, because the guard
    // under test needs nothing else.
    c.setLoading(true);
    jest.spyOn(PhotoChoice, 'crop').mockResolvedValue('file:///cropped.jpg');
    const upload = jest.spyOn(c, 'updateProfileImage');
    await c.cropImage(photo);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('two-factor and deletion', () => {
  // Replaces the overlay itself, so the dialog is not drawn and its answer comes back at once. It
  // stays in force until the next call or until the spies are restored.
  const answer = (yes: boolean) => jest.spyOn(overlay, 'showDialog').mockResolvedValue(yes as never);

  test('"Enable 2FA" refills from the store only when the setup answers true', async () => {
    const c = await openedAs('demo_alice');
    // The store now says true while the screen still shows false, so a refill from the store
    // becomes visible in is2faEnabled.
    box.write(PrefKeys.is2faEnable, true);
    // The first visit to the setup ends without an answer, as when the member goes back, and must
    // leave the screen as it was.
    jest.mocked(Get.toNamed).mockResolvedValueOnce(undefined);
    await c.enable2FA();
    expect(c.is2faEnabled.value).toBe(false);
    jest.mocked(Get.toNamed).mockResolvedValueOnce(true);
    await c.enable2FA();
    expect(Get.toNamed).toHaveBeenLastCalledWith('/auth2FAScreen');
    expect(c.is2faEnabled.value).toBe(true);
  });

  test('switching off after "Yes" sends false and turns the panel off; "No" sends nothing', async () => {
    const c = await openedAs('demo_alice');
    box.write(PrefKeys.is2faEnable, true);
    // Reads the store back into the fields, so the panel is on before it is switched off.
    c.getProfileDetails();
    expect(c.is2faEnabled.value).toBe(true);
    answer(false);
    await show2FADisableDialog(c);
    expect(stage.standIn.requests('two-factor-auth/status')).toHaveLength(0);
    answer(true);
    await show2FADisableDialog(c);
    expect(stage.standIn.requests('two-factor-auth/status').map((r) => r.body)).toEqual([{ is2faEnable: false }]);
    expect(c.is2faEnabled.value).toBe(false);
    // The store is checked too, because a later refill from it would otherwise turn the panel on
    // again.
    expect(box.read(PrefKeys.is2faEnable)).toBe(false);
  });

  test('"Yes" while a request runs only closes the dialog', async () => {
    const c = await openedAs('demo_alice');
    // Stands for a running request; both dialogs get "Yes" and both actions must then return
    // without sending.
    c.setLoading(true);
    answer(true);
    await show2FADisableDialog(c);
    await showDeleteAccountDialog(c);
    expect(stage.standIn.requests('two-factor-auth/status')).toHaveLength(0);
    expect(stage.standIn.requests('profile/delete')).toHaveLength(0);
  });

  test('deletion shows the message, erases the store and leaves for "/login"; a refusal keeps everything', async () => {
    const c = await openedAs('demo_dave');
    // The refusal applies to one request, so the same controller and the same "Yes" meet it first
    // and succeed the second time.
    stage.standIn.fault({ path: 'profile/delete', body: { isSuccess: false, message: 'Not now.' }, once: true });
    answer(true);
    await showDeleteAccountDialog(c);
    expect(stage.snacks()).toEqual([['Delete Profile', 'Not now.']]);
    expect(box.read(PrefKeys.accessToken)).toBeDefined();
    await showDeleteAccountDialog(c);
    // Snack bars accumulate over the test, so index 1 is the one from the second attempt.
    expect(stage.snacks()[1]).toEqual(['Delete Profile', 'Your account has been deleted successfully.']);
    expect(box.read(PrefKeys.accessToken)).toBeUndefined();
    expect(box.read(PrefKeys.firstName)).toBeUndefined();
    expect(Get.offAllNamed).toHaveBeenCalledWith('/login');
  });
});

test('back from the header answers true', () => {
  new ProfileController().close();
  // The true is handed as a result to whoever opened the profile.
  expect(Get.back).toHaveBeenCalledWith(true);
});

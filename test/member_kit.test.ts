import { box, PrefKeys } from '../app/core/session';
import { AuthApiRepo } from '../app/network/repository/auth_api_repo';
import { Get } from '../app/routes/navigator';
import { navigation } from './recording_navigator';
import { withSignedInMember } from './member_kit';

jest.mock('expo-secure-store', () => require('./memory_secure_store').memorySecureStore());
jest.mock('../app/routes/navigator', () => require('./recording_navigator').recordingNavigator());

const member = withSignedInMember('demo_carol');

test('the member is signed in through the stand-in and the session works for the API', async () => {
  expect(box.readString(PrefKeys.accessToken)).toBe(member.token);
  expect(box.hasData(PrefKeys.isLogin)).toBe(true);
  const profile = await new AuthApiRepo().getProfileDetails();
  expect(profile.statusCode).toBe(200);
  expect(profile.data?.username).toBe('demo_carol');
  expect(member.standIn.requests('otp/verify')).toHaveLength(1);
});

test('the recording navigator starts each test empty and records typed moves', async () => {
  expect(navigation.moves).toEqual([]);
  navigation.setResult('/confirmAuth2FAScreen', true);
  expect(await Get.toNamed('/confirmAuth2FAScreen')).toBe(true);
  Get.back();
  expect(navigation.moves).toEqual([{ kind: 'toNamed', route: '/confirmAuth2FAScreen' }, { kind: 'back', route: '' }]);
  expect(Get.currentRoute).toBe('/confirmAuth2FAScreen');
  const later = navigation.next((m) => m.kind === 'offAllNamed');
  void Get.offAllNamed('/home');
  await expect(later).resolves.toEqual({ kind: 'offAllNamed', route: '/home' });
});

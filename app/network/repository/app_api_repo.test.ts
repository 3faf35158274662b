import { startStandIn, type StandIn } from '@/test/stand_in';
import { applyAppConfig, readUpdateInfo } from '@/app/core/app_settings';
import { initStore } from '@/app/core/session';
import { AppApiRepo } from './app_api_repo';

jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

let standIn: StandIn;
beforeAll(async () => {
  await initStore();
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  standIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('loads the configuration without a token', async () => {
  const r = await AppApiRepo.appConfig();
  expect(r.statusCode).toBe(200);
  expect(r.isSuccess).toBe(true);
  expect(r.data?.support?.moduleEnabled).toBeTruthy();
  const [seen] = standIn.requests('config/get');
  expect(seen.method).toBe('GET');
  expect(seen.headers.authorization).toBeUndefined();
  // The parsed record must also suit its consumers, so it is passed through the settings code as
  // well.
  expect(() => applyAppConfig(r.data)).not.toThrow();
  expect(readUpdateInfo(r.data).version).toEqual(expect.any(Number));
});

test('a configuration with a wrong type anywhere gives 901', async () => {
  // One field with text in place of a number rejects the whole configuration: no partly read data
  // is handed on.
  standIn.setConfig({ maxLevel: 'ten' });
  const r = await AppApiRepo.appConfig();
  expect(r).toMatchObject({ statusCode: 901, isSuccess: false, message: 'Unexpected error occurred' });
  expect(r.data).toBeUndefined();
});

import { Get } from '../routes/navigator';
import { getUserToken, unauthorizedRestart, unauthorizedRestartDone, userUnauthorized } from './functions_core';
import { box, initStore, PrefKeys } from './session';

jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => {},
  deleteItemAsync: async () => {},
}));
jest.mock('../routes/navigator', () => ({ Get: { offAllNamed: jest.fn() } }));

beforeAll(() => initStore());
beforeEach(() => {
  unauthorizedRestartDone();
  jest.mocked(Get.offAllNamed).mockClear();
});

test('erases the whole store before replacing the stack with the splash screen', async () => {
  box.write(PrefKeys.isLogin, true);
  box.write(PrefKeys.accessToken, 't');
  jest.mocked(Get.offAllNamed).mockImplementation(() => {
    expect(box.hasData(PrefKeys.isLogin)).toBe(false);
    expect(box.hasData(PrefKeys.accessToken)).toBe(false);
    return Promise.resolve(undefined);
  });
  await userUnauthorized();
  expect(Get.offAllNamed).toHaveBeenCalledWith('/splashScreen');
});

test('runs once while a restart is under way, again after the splash screen started', async () => {
  const first = userUnauthorized();
  expect(userUnauthorized()).toBe(first);
  expect(unauthorizedRestart()).toBe(first);
  await first;
  await userUnauthorized();
  expect(Get.offAllNamed).toHaveBeenCalledTimes(1);
  unauthorizedRestartDone();
  expect(unauthorizedRestart()).toBeUndefined();
  await userUnauthorized();
  expect(Get.offAllNamed).toHaveBeenCalledTimes(2);
});

test('getUserToken reads the stored token and fails without one', async () => {
  await box.erase();
  expect(() => getUserToken()).toThrow();
  box.write(PrefKeys.accessToken, 'abc');
  expect(getUserToken()).toBe('abc');
});

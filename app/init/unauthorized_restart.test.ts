import { box, initStore, PrefKeys } from '../core/session';
import { onUnauthorized, reportUnauthorized, unauthorizedHandling } from '../network/unauthorized_event';
import { Get } from '../routes/navigator';
import {
  registerUnauthorizedRestart,
  unauthorizedRestart,
  unauthorizedRestartDone,
  userUnauthorized,
} from './unauthorized_restart';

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

describe('the unauthorised event', () => {
  test('does nothing until start-up registers the restart', async () => {
    await reportUnauthorized();
    expect(Get.offAllNamed).not.toHaveBeenCalled();
  });

  test('restarts once for replies that land together, and once per registration', async () => {
    registerUnauthorizedRestart();
    const stop = registerUnauthorizedRestart();
    box.write(PrefKeys.accessToken, 't');
    const reports = [reportUnauthorized(), reportUnauthorized(), reportUnauthorized()];
    expect(unauthorizedHandling()).toBeDefined();
    await Promise.all(reports);
    expect(box.hasData(PrefKeys.accessToken)).toBe(false);
    expect(Get.offAllNamed).toHaveBeenCalledTimes(1);
    expect(unauthorizedHandling()).toBeUndefined();
    stop();
    unauthorizedRestartDone();
    await reportUnauthorized();
    expect(Get.offAllNamed).toHaveBeenCalledTimes(1);
  });

  test('a failing listener is logged and the report still resolves', async () => {
    const stop = onUnauthorized(() => Promise.reject(new Error('boom')));
    await expect(reportUnauthorized()).resolves.toBeUndefined();
    stop();
  });
});

/*
 * Exercises the restart after an unauthorised reply, first by direct calls and then through the
 * event that network replies raise. The store is real but sits on an in-memory secure store, and a
 * recording navigator lists the moves. The restart guard and the registration are module state, so
 * tests must reset what they leave behind.
 */
import { box, initStore, PrefKeys } from '../core/session';
import { onUnauthorized, reportUnauthorized, unauthorizedHandling } from '../network/unauthorized_event';
import { navigation } from '@/test/recording_navigator';
import { Get } from '../routes/navigator';
import {
  registerUnauthorizedRestart,
  unauthorizedRestart,
  unauthorizedRestartDone,
  userUnauthorized,
} from './unauthorized_restart';

jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('../routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

beforeAll(() => initStore());
// Drops the restart a previous test left set; otherwise userUnauthorized would hand back that old
// promise and do nothing.
beforeEach(() => unauthorizedRestartDone());

test('erases the whole store before replacing the stack with the splash screen', async () => {
  box.write(PrefKeys.isLogin, true);
  box.write(PrefKeys.accessToken, 't');
  // These checks run at the moment of navigation, which proves the order; a failing one rejects
  // the restart awaited below.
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
  // The guard outlives the finished promise: until the splash screen reports in, another call adds
  // no move.
  await userUnauthorized();
  expect(navigation.routes()).toEqual(['/splashScreen']);
  unauthorizedRestartDone();
  expect(unauthorizedRestart()).toBeUndefined();
  await userUnauthorized();
  expect(navigation.routes()).toEqual(['/splashScreen', '/splashScreen']);
});

describe('the unauthorised event', () => {
  test('does nothing until start-up registers the restart', async () => {
    await reportUnauthorized();
    expect(navigation.moves).toEqual([]);
  });

  test('restarts once for replies that land together, and once per registration', async () => {
    registerUnauthorizedRestart();
    // The second registration adds no listener, so this one stop function removes the only one.
    const stop = registerUnauthorizedRestart();
    box.write(PrefKeys.accessToken, 't');
    // Sent without waiting in between, so all three arrive while the first is still being handled.
    const reports = [reportUnauthorized(), reportUnauthorized(), reportUnauthorized()];
    expect(unauthorizedHandling()).toBeDefined();
    await Promise.all(reports);
    expect(box.hasData(PrefKeys.accessToken)).toBe(false);
    expect(navigation.routes()).toEqual(['/splashScreen']);
    expect(unauthorizedHandling()).toBeUndefined();
    stop();
    // With the guard cleared, only the removed listener can explain why no second move follows.
    unauthorizedRestartDone();
    await reportUnauthorized();
    expect(navigation.routes()).toEqual(['/splashScreen']);
  });

  test('a failing listener is logged and the report still resolves', async () => {
    const stop = onUnauthorized(() => Promise.reject(new Error('boom')));
    await expect(reportUnauthorized()).resolves.toBeUndefined();
    stop();
  });
});

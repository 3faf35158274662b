/*
 * Checks the session's token accessor over a mocked secure store: it throws once the box is erased
 * and returns what was written.
 */
import { getUserToken } from './functions_core';
import { box, initStore, PrefKeys } from './session';

jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());

beforeAll(() => initStore());

test('getUserToken reads the stored token and fails without one', async () => {
  await box.erase();
  expect(() => getUserToken()).toThrow();
  box.write(PrefKeys.accessToken, 'abc');
  expect(getUserToken()).toBe('abc');
});

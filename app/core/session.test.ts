/*
 * Exercises the typed key-value box, the access token and the profile writer, with an in-memory
 * map in place of secure storage. A token write reaches memory at once but the map only when its
 * queued operation runs, so tests that inspect the map wait for the queue first. The last test
 * reloads the modules to run the same box over the web token store.
 */
import * as SecureStore from 'expo-secure-store';
import { box, initStore, PrefKeys, resetStoreForTests, Session, StoreTypeError } from './session';
import { tokenStore } from './token_store';

// Jest lifts this call above the imports, so the map is created inside the factory and handed out
// as an extra export for the tests to inspect.
jest.mock('expo-secure-store', () => {
  const vault = new Map<string, string>();
  return {
    vault,
    getItemAsync: jest.fn(async (k: string) => vault.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void vault.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void vault.delete(k)),
  };
});
const vault = (SecureStore as unknown as { vault: Map<string, string> }).vault;

// Order matters: the map is emptied before initStore() loads the token from it, and erase() comes
// last because it throws while no box is open. It is needed since resetStoreForTests() only
// forgets the handle, not the stored keys.
beforeEach(async () => {
  vault.clear();
  resetStoreForTests();
  await initStore();
  await box.erase();
});

test('reading before the store is initialised fails clearly', () => {
  resetStoreForTests();
  expect(() => box.read(PrefKeys.email)).toThrow('before initStore()');
  expect(() => box.write(PrefKeys.email, 'a')).toThrow('before initStore()');
});

describe('typed reads', () => {
  test('texts and bools come back with their type; never-written keys are absent', () => {
    box.write(PrefKeys.email, 'ann@example.com');
    box.write(PrefKeys.isLogin, true);
    box.write(PrefKeys.isMakePayment, false);
    expect(box.readString(PrefKeys.email)).toBe('ann@example.com');
    expect(box.readBool(PrefKeys.isLogin)).toBe(true);
    expect(box.readBool(PrefKeys.isMakePayment)).toBe(false);
    expect(box.read(PrefKeys.phone)).toBeUndefined();
    expect(box.hasData(PrefKeys.isMakePayment)).toBe(true);
    expect(box.hasData(PrefKeys.phone)).toBe(false);
  });

  test('texts that look like bools stay texts', () => {
    // The box stores JSON, so this text is kept with its quotes and a bool without them; parsing
    // gives each its own type back.
    box.write(PrefKeys.username, 'true');
    expect(box.readString(PrefKeys.username)).toBe('true');
    expect(() => box.readBool(PrefKeys.username)).toThrow(StoreTypeError);
  });

  test('a bool read as text fails at the reader', () => {
    box.write(PrefKeys.is2faEnable, true);
    expect(() => box.readString(PrefKeys.is2faEnable)).toThrow(StoreTypeError);
  });

  test.each([null, undefined])('writing %p removes the key', (absent) => {
    box.write(PrefKeys.email, 'x');
    box.write(PrefKeys.email, absent);
    expect(box.hasData(PrefKeys.email)).toBe(false);
  });
});

describe('access token', () => {
  test('lives in secure storage, not the plain box, and survives a restart', async () => {
    box.write(PrefKeys.accessToken, 'tok-1');
    expect(Session.getUserToken()).toBe('tok-1');
    await tokenStore.settled();
    expect(vault.get('pref_access_token')).toBe('tok-1');

    resetStoreForTests();
    // Memory still holds tok-1 at this point, so reading tok-2 shows that initStore() loaded the
    // token afresh.
    vault.set('pref_access_token', 'tok-2');
    await initStore();
    expect(Session.getUserToken()).toBe('tok-2');
  });

  test('a request right after the write sees the new token', () => {
    box.write(PrefKeys.accessToken, 'old');
    // No wait is needed: the token is read from memory, which write() sets before it queues the
    // secure write.
    box.write(PrefKeys.accessToken, 'new');
    expect(Session.getUserToken()).toBe('new');
  });

  test('getUserToken fails when no token is stored', () => {
    expect(() => Session.getUserToken()).toThrow('No access token stored');
  });
});

test('erase removes every key, the secure token included', async () => {
  box.write(PrefKeys.accessToken, 'tok');
  box.write(PrefKeys.isLogin, true);
  box.write(PrefKeys.remainingTime, '01-01-2025 10:00:00');
  await tokenStore.settled();
  const done = box.erase();
  // The keys are checked before the promise is awaited, as erase() clears the box and the token's
  // memory copy synchronously; only the secure deletion is still queued.
  for (const key of Object.values(PrefKeys)) expect(box.hasData(key)).toBe(false);
  await done;
  expect(vault.size).toBe(0);
});

describe('profile set', () => {
  const user = {
    _id: 'u1', name: 'Ann', username: 'ann01', email: 'a@x.io', phone: '987', phoneCode: '91',
    countryCode: 'IN', countryName: 'India', flagEmoji: '🇮🇳', sponsorDetails: { username: 'bob01', name: 'Bob' },
    walletAddress: '0xabc', is2faEnable: true, isVerified: false, profileImage: 'https://p/1.png',
  };

  test('writes the fifteen keys in order', () => {
    // The spy still calls the real write, so the values are stored too. The calls are compared
    // before mockRestore(), which wipes the record.
    const write = jest.spyOn(box, 'write');
    Session.writeProfileSet(user);
    expect(write.mock.calls).toEqual([
      ['pref_user_id', 'u1'], ['pref_first_name', 'Ann'], ['pref_username', 'ann01'], ['pref_email', 'a@x.io'],
      ['pref_phone', '987'], ['pref_phone_code', '91'], ['pref_country_code', 'IN'], ['pref_country_name', 'India'],
      ['pref_flag_emoji', '🇮🇳'], ['pref_sponser_id', 'bob01'], ['pref_sponsor_name', 'Bob'],
      ['pref_walletAddress', '0xabc'], ['pref_is_2fa_enable', true], ['pref_is_verified', false],
      ['pref_user_profile_picture', 'https://p/1.png'],
    ]);
    write.mockRestore();
    expect(box.readBool(PrefKeys.isVerified)).toBe(false);
  });

  test('a record without sponsor or with missing values writes them as absent', () => {
    // The full record goes in first, so the keys missing below must have been removed, not merely
    // never written.
    Session.writeProfileSet(user);
    Session.writeProfileSet({ ...user, sponsorDetails: null, phone: undefined });
    expect(box.hasData(PrefKeys.sponserId)).toBe(false);
    expect(box.hasData(PrefKeys.sponsorName)).toBe(false);
    expect(box.hasData(PrefKeys.phone)).toBe(false);
    expect(box.readString(PrefKeys.username)).toBe('ann01');
  });

  test('an absent record clears the whole set', () => {
    Session.writeProfileSet(user);
    Session.writeProfileSet(null);
    expect(box.hasData(PrefKeys.userId)).toBe(false);
    expect(box.hasData(PrefKeys.userProfilePicture)).toBe(false);
  });
});

test('the web build keeps the token in the box itself', async () => {
  // Emptying the module registry makes the next require evaluate session again, now against the
  // web token store, where inBox is true and the token takes the ordinary JSON path.
  jest.resetModules();
  jest.doMock('./token_store', () => require('./token_store.web'));
  const web = require('./session') as typeof import('./session');
  await web.initStore();
  web.box.write(web.PrefKeys.accessToken, 'web-tok');
  expect(web.Session.getUserToken()).toBe('web-tok');
  expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith('pref_access_token', 'web-tok');
  await web.box.erase();
  expect(() => web.Session.getUserToken()).toThrow();
});

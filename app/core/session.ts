import { createMMKV, type MMKV } from 'react-native-mmkv';
import { tokenStore } from './token_store';

export type StoreValue = string | boolean | null | undefined;

export const PrefKeys = {
  accessToken: 'pref_access_token',
  isLogin: 'pref_is_login',
  userId: 'pref_user_id',
  firstName: 'pref_first_name',
  username: 'pref_username',
  email: 'pref_email',
  phone: 'pref_phone',
  phoneCode: 'pref_phone_code',
  countryCode: 'pref_country_code',
  countryName: 'pref_country_name',
  flagEmoji: 'pref_flag_emoji',
  sponserId: 'pref_sponser_id',
  sponsorName: 'pref_sponsor_name',
  walletAddress: 'pref_walletAddress',
  is2faEnable: 'pref_is_2fa_enable',
  isVerified: 'pref_is_verified',
  userProfilePicture: 'pref_user_profile_picture',
  isAddBalance: 'pref_is_add_balance',
  isMakePayment: 'pref_is_make_payment',
  remainingTime: 'pref_remaining_time',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

export class StoreTypeError extends Error {
  override name = 'StoreTypeError';
}

let storage: MMKV | undefined;

/** Start-up step: opens the default box and loads the secure token; must finish before any read. */
export async function initStore(): Promise<void> {
  if (storage) return;
  const opened = createMMKV();
  await tokenStore.load();
  storage = opened;
}

function opened(): MMKV {
  if (!storage) throw new Error('Session store used before initStore() finished');
  return storage;
}

const securedKey = (key: string) => key === PrefKeys.accessToken && !tokenStore.inBox;

// Values are kept as JSON so a text and a bool stay distinguishable on every platform.
function readRaw(key: string): string | boolean | undefined {
  const db = opened();
  if (securedKey(key)) return tokenStore.read();
  const raw = db.getString(key);
  if (raw === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new StoreTypeError(`Stored value of ${key} is unreadable`);
  }
  if (typeof value !== 'string' && typeof value !== 'boolean') {
    throw new StoreTypeError(`Stored value of ${key} is unreadable`);
  }
  return value;
}

export const box = {
  read(key: string): string | boolean | undefined {
    return readRaw(key);
  },
  readString(key: string): string | undefined {
    const value = readRaw(key);
    if (value !== undefined && typeof value !== 'string') {
      throw new StoreTypeError(`${key} holds a ${typeof value}, not a text`);
    }
    return value;
  },
  readBool(key: string): boolean | undefined {
    const value = readRaw(key);
    if (value !== undefined && typeof value !== 'boolean') {
      throw new StoreTypeError(`${key} holds a ${typeof value}, not a bool`);
    }
    return value;
  },
  /** Writing null or undefined removes the key. */
  write(key: string, value: StoreValue): void {
    const db = opened();
    if (securedKey(key)) {
      if (value != null && typeof value !== 'string') throw new StoreTypeError(`${key} takes a text`);
      tokenStore.write(value ?? undefined);
      return;
    }
    if (value == null) db.remove(key);
    else db.set(key, JSON.stringify(value));
  },
  hasData(key: string): boolean {
    return readRaw(key) !== undefined;
  },
  /** Removes every key at once, the secure token included; the box reads empty as soon as this returns. */
  erase(): Promise<void> {
    opened().clearAll();
    return tokenStore.erase();
  },
};

/** The member record fields the profile set is written from. */
export interface UserDataLike {
  _id?: string | null;
  name?: string | null;
  username?: string | null;
  email?: string | null;
  phone?: string | null;
  phoneCode?: string | null;
  countryCode?: string | null;
  countryName?: string | null;
  flagEmoji?: string | null;
  sponsorDetails?: { username?: string | null; name?: string | null } | null;
  walletAddress?: string | null;
  is2faEnable?: boolean | null;
  isVerified?: boolean | null;
  profileImage?: string | null;
}

/** The member's profile values under their store keys, in the order the profile set is written. */
function profileEntries(u: UserDataLike): [PrefKey, StoreValue][] {
  return [
    [PrefKeys.userId, u._id],
    [PrefKeys.firstName, u.name],
    [PrefKeys.username, u.username],
    [PrefKeys.email, u.email],
    [PrefKeys.phone, u.phone],
    [PrefKeys.phoneCode, u.phoneCode],
    [PrefKeys.countryCode, u.countryCode],
    [PrefKeys.countryName, u.countryName],
    [PrefKeys.flagEmoji, u.flagEmoji],
    [PrefKeys.sponserId, u.sponsorDetails?.username],
    [PrefKeys.sponsorName, u.sponsorDetails?.name],
    [PrefKeys.walletAddress, u.walletAddress],
    [PrefKeys.is2faEnable, u.is2faEnable],
    [PrefKeys.isVerified, u.isVerified],
    [PrefKeys.userProfilePicture, u.profileImage],
  ];
}

export const Session = {
  getUserToken(): string {
    const token = box.readString(PrefKeys.accessToken);
    if (token === undefined) throw new Error('No access token stored');
    return token;
  },
  writeProfileSet(user: UserDataLike | null | undefined): void {
    for (const [key, value] of profileEntries(user ?? {})) box.write(key, value);
  },
  /** Writes only the values a reply carries, in the same order; an absent one keeps what is stored. */
  mergeProfile(user: UserDataLike | null | undefined): void {
    if (!user) return;
    for (const [key, value] of profileEntries(user)) if (value !== undefined) box.write(key, value);
  },
};

/** Test hook: forgets the opened box so initStore runs again. */
export function resetStoreForTests(): void {
  storage = undefined;
}

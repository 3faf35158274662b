/*
 * Builds the configuration reply from fixed defaults and the overrides held in
 * ctx.state.configOverrides. The defaults are made anew for each request from the origin of its
 * URL, so the links lead back to the host the caller used, and deepMerge lays the overrides on
 * top. mergeOverrides joins two sets of overrides and has to keep their nulls, because deepMerge
 * needs them to remove defaults.
 */
import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import { ok, type Json } from '../reply';

/** Matches the build number the app ships with, so no update prompt shows by default. */
export const DEFAULT_ANDROID_VERSION = 12;
export const DEFAULT_OTP_SECONDS = 180;

export function baseConfig(origin: string): Json {
  const page = (name: string) => `${origin}/pages/${name}.html`;
  // Spread into both androidApp and iosApp below, so each gets an object of its own with the same
  // starting values.
  const release = {
    appLink: page('download'),
    releaseNote: 'Faster start-up, clearer wallet history and several fixes.',
    version: DEFAULT_ANDROID_VERSION,
    isSkippable: true,
    apkLinkType: 'WEB',
  };
  return {
    withdraw: { minimumLimit: '10', maximumLimit: '5000', withdrawFee: '5', limitTimes: '1' },
    maxWithdrawWalletStore: 3,
    stakingPlans: [
      { key: 'starter', name: 'Starter', amount: 100, nft: 1 },
      { key: 'silver', name: 'Silver', amount: 500, nft: 5 },
      { key: 'gold', name: 'Gold', amount: 1000, nft: 10 },
      { key: 'platinum', name: 'Platinum', amount: 5000, nft: 50 },
    ],
    ticketRequestType: [
      { key: 'deposit', value: 'Deposit' },
      { key: 'withdraw', value: 'Withdrawal' },
      { key: 'stake', value: 'Staking' },
      { key: 'account', value: 'Account' },
      { key: 'other', value: 'Other' },
    ],
    otpExpiredInSeconds: DEFAULT_OTP_SECONDS,
    support: {
      contact: { email: 'support@nerovia.test', phone: '+91 98000 00000', address: 'Nerovia Support Desk', website: origin },
      pages: {
        faqs: page('faqs'),
        termsAndConditions: page('terms'),
        privacyPolicy: page('privacy'),
        usersGuideDocument: page('users-guide'),
        mediaUrl: `${origin}/uploads/`,
      },
      androidApp: { ...release },
      iosApp: { ...release },
      moduleEnabled: { deposit: true, withdraw: true, transfer: true, startMining: true, stake: true },
      androidApkUrl: page('download'),
    },
    minStakeLimit: '100',
    maxLevel: 10,
  };
}

/**
 * Arrays don't count as plain objects, so an override of stakingPlans replaces the whole list
 * instead of merging by index.
 */
function isPlainObject(v: unknown): v is Json {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Objects merge key by key, anything else replaces; null removes the key. */
export function deepMerge(base: Json, overrides: Json): Json {
  // The copy keeps base unchanged; nested objects are copied only where an override reaches into
  // them.
  const out: Json = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === null) delete out[key];
    else if (isPlainObject(value) && isPlainObject(out[key])) out[key] = deepMerge(out[key] as Json, value);
    else out[key] = value;
  }
  return out;
}

/** Overrides are kept as given (nulls included) so later merges can still remove keys. */
export function mergeOverrides(current: Json, more: Json): Json {
  const out: Json = { ...current };
  for (const [key, value] of Object.entries(more)) {
    // Merging { a: null } into { a: 1 } gives { a: null }, not {}. Deleting the key here would
    // bring the default value of a back.
    out[key] = isPlainObject(value) && isPlainObject(out[key]) ? mergeOverrides(out[key] as Json, value) : value;
  }
  return out;
}

/**
 * Asks for the state alone, so a caller without a full ServerContext can read the configuration
 * too.
 */
export function currentConfig(ctx: Pick<ServerContext, 'state'>, origin: string): Json {
  return deepMerge(baseConfig(origin), ctx.state.configOverrides);
}

export function configRoutes(ctx: ServerContext) {
  const r = new Hono<AppEnv>();
  r.get('/config/get', (c) => ok(c, 'Configuration fetched successfully.', currentConfig(ctx, new URL(c.req.url).origin)));
  return r;
}

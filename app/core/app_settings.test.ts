/*
 * Drives the configuration load with one complete reply that the tests damage in a single place,
 * then looks at which shared settings changed. The load writes its settings step by step and does
 * not roll back, so many cases check both the error and the values left behind. Missing required
 * values and malformed amounts raise different errors. The last group covers the reading of update
 * details, which returns a record and leaves the shared settings alone.
 */
import type { LooseJson } from '@/test/loose_json';
import { AppConfigData } from '../model/app_config_response';
import { appSettings, applyAppConfig, readUpdateInfo, RequiredValueError, resetAppSettingsForTests } from './app_settings';
import { FormatError } from './numbers';

type Json = LooseJson;

/**
 * Builds a fresh object on each call, so a test may delete or overwrite keys without affecting the
 * others. The 120.9 seconds are there to show the fraction being cut to 120.
 */
function config(): Json {
  return {
    withdraw: { minimumLimit: '10', maximumLimit: '5000', withdrawFee: '2.5', limitTimes: '1' },
    maxWithdrawWalletStore: 3,
    stakingPlans: [{ key: 'p1', name: 'Starter', amount: 100, nft: 1 }],
    ticketRequestType: [{ key: 'deposit', value: 'Deposit' }, { key: 'other', value: 'Other' }],
    otpExpiredInSeconds: 120.9,
    support: {
      pages: { mediaUrl: '', termsAndConditions: 'https://t', privacyPolicy: 'https://p' },
      androidApp: { appLink: 'https://app', releaseNote: 'notes', version: 12, isSkippable: false, apkLinkType: 'WEB' },
      moduleEnabled: { deposit: true, withdraw: true, transfer: true, startMining: false, stake: true },
      androidApkUrl: 'https://apk',
    },
    minStakeLimit: '50',
    maxLevel: 10,
  };
}

const apply = (json: Json) => applyAppConfig(AppConfigData.fromJson(json));
/**
 * Walks to the parent of the last key and deletes that key in place: for "support.pages.mediaUrl"
 * it goes through support and pages, then removes mediaUrl. The parents must exist, or the walk
 * itself throws.
 */
const deleteAt = (json: Json, path: string) => {
  const keys = path.split('.');
  const last = keys.pop()!;
  delete keys.reduce((o, k) => o[k], json)[last];
  return json;
};

// The settings are one object shared by the whole module. Without the reset, values from an
// earlier test could make a check for a kept or untouched setting pass by accident.
beforeEach(() => resetAppSettingsForTests());

test('a full reply sets every setting', () => {
  apply(config());
  expect(appSettings.globalTermsAndConditionsUrl).toBe('https://t');
  expect(appSettings.globalPrivacyPolicyUrl).toBe('https://p');
  expect(appSettings.globalOtpExpiredInSeconds).toBe(120);
  expect(appSettings.globalTicketRequestTypeList.map((t) => t.key)).toEqual(['deposit', 'other']);
  expect(appSettings.globalWithdrawFee.toFixed()).toBe('2.5');
  expect(appSettings.globalMaxWithdrawWalletStore).toBe(3);
  expect(appSettings.globalMaxLevel).toBe(10);
  expect(appSettings.globalTransferEnabled).toBe(true);
});

// Each required key, with a setting that the step before it has already written.
test.each([
  ['support', () => appSettings.globalTermsAndConditionsUrl, ''],
  ['support.pages', () => appSettings.globalTermsAndConditionsUrl, ''],
  ['support.pages.mediaUrl', () => appSettings.globalTermsAndConditionsUrl, ''],
  ['support.pages.termsAndConditions', () => appSettings.globalTermsAndConditionsUrl, ''],
  ['support.pages.privacyPolicy', () => appSettings.globalTermsAndConditionsUrl, 'https://t'],
  ['otpExpiredInSeconds', () => appSettings.globalPrivacyPolicyUrl, 'https://p'],
  ['ticketRequestType', () => appSettings.globalOtpExpiredInSeconds, 120],
  ['maxWithdrawWalletStore', () => appSettings.globalWithdrawFee.toFixed(), '2.5'],
  ['maxLevel', () => appSettings.globalMaxWithdrawWalletStore, 3],
  ['support.moduleEnabled', () => appSettings.globalMaxLevel, 10],
  ['support.moduleEnabled.deposit', () => appSettings.globalMaxLevel, 10],
  ['support.moduleEnabled.withdraw', () => appSettings.globalMaxLevel, 10],
  ['support.moduleEnabled.transfer', () => appSettings.globalTransferEnabled, false],
  ['support.moduleEnabled.startMining', () => appSettings.globalTransferEnabled, true],
  ['support.moduleEnabled.stake', () => appSettings.globalTransferEnabled, true],
])('missing %s ends the load there, earlier steps kept', (path, earlier, value) => {
  expect(() => apply(deleteAt(config(), path))).toThrow(RequiredValueError);
  // The setting is read through a function because the table is built before the load runs; a
  // plain value there would be the one from before the load.
  expect(earlier()).toBe(value);
});

// Request types and the maximum level are stored after the one-time password time, so both still
// hold their reset values.
test('a later required value missing leaves the settings after it untouched', () => {
  expect(() => apply(deleteAt(config(), 'otpExpiredInSeconds'))).toThrow(RequiredValueError);
  expect(appSettings.globalTicketRequestTypeList).toHaveLength(0);
  expect(appSettings.globalMaxLevel).toBe(0);
});

// Null is refused by the same check as a missing key, before anything is written.
test('no data at all fails the load', () => {
  expect(() => applyAppConfig(null)).toThrow(RequiredValueError);
});

// An empty address counts as present, so the load goes on, but it does not replace the address
// stored by the first load.
test('empty page addresses keep the previous values', () => {
  apply(config());
  const json = config();
  json.support.pages.termsAndConditions = '';
  json.support.pages.privacyPolicy = '';
  apply(json);
  expect(appSettings.globalTermsAndConditionsUrl).toBe('https://t');
  expect(appSettings.globalPrivacyPolicyUrl).toBe('https://p');
});

test.each([
  [undefined, '0'],
  ['', '0'],
  ['2.5', '2.5'],
])('withdrawFee %p stores %s', (fee, stored) => {
  const json = config();
  // Deleting the key covers an absent fee, which the empty text in the next row does not; both end
  // as zero.
  if (fee === undefined) delete json.withdraw.withdrawFee;
  else json.withdraw.withdrawFee = fee;
  apply(json);
  expect(appSettings.globalWithdrawFee.toFixed()).toBe(stored);
});

// The withdraw record is optional as a whole: its amounts are then read as undefined, which gives
// zero and no RequiredValueError.
test('no withdraw record at all stores a zero fee', () => {
  apply(deleteAt(config(), 'withdraw'));
  expect(appSettings.globalWithdrawFee.toFixed()).toBe('0');
});

// Text that is present but not a plain number is an error, unlike absent text, which reads as
// zero. A thousands separator, as in "1,000", is refused too.
test.each([
  ['withdraw.withdrawFee', 'abc'],
  ['withdraw.minimumLimit', '1,000'],
  ['withdraw.maximumLimit', 'max'],
  ['minStakeLimit', 'ten'],
])('a malformed %s (%p) fails the load', (path, bad) => {
  const json = config();
  const keys = path.split('.');
  const last = keys.pop()!;
  keys.reduce((o, k) => o[k], json)[last] = bad;
  expect(() => apply(json)).toThrow(FormatError);
});

// The stake limit is parsed between the one-time password time and the request types, so the first
// is already 120 while the list is still empty.
test('minStakeLimit "ten" fails after the earlier steps applied', () => {
  const json = config();
  json.minStakeLimit = 'ten';
  expect(() => apply(json)).toThrow(FormatError);
  expect(appSettings.globalOtpExpiredInSeconds).toBe(120);
  expect(appSettings.globalTicketRequestTypeList).toHaveLength(0);
});

test('two loads leave the second reply\'s request types once each, in its order', () => {
  apply(config());
  const kept = appSettings.globalTicketRequestTypeList;
  const json = config();
  json.ticketRequestType = [{ key: 'b', value: 'B' }, { key: 'a', value: 'A' }];
  apply(json);
  // Compares identity, not content: the load must refill the same array, so code that holds a
  // reference to it sees the new types.
  expect(appSettings.globalTicketRequestTypeList).toBe(kept);
  expect(kept.map((t) => t.key)).toEqual(['b', 'a']);
});

describe('readUpdateInfo', () => {
  test('returns the android release values', () => {
    expect(readUpdateInfo(AppConfigData.fromJson(config()))).toEqual({
      releaseNote: 'notes', version: 12, androidApkUrl: 'https://apk', appLink: 'https://app', isSkippable: false, apkLinkType: 'WEB',
    });
  });

  test.each([
    ['support.androidApp', 'support.androidApp'],
    ['support.androidApp.releaseNote', 'releaseNote'],
    ['support.androidApp.version', 'version'],
    ['support.androidApkUrl', 'androidApkUrl'],
    ['support.androidApp.appLink', 'appLink'],
    ['support.androidApp.isSkippable', 'isSkippable'],
    ['support.androidApp.apkLinkType', 'apkLinkType'],
  ])('missing %s fails', (path, named) => {
    // Given a string, toThrow looks for it inside the message, so the short name matches the full
    // path in the error.
    expect(() => readUpdateInfo(AppConfigData.fromJson(deleteAt(config(), path)))).toThrow(named);
  });

  // The APK address is read before the link type, so with both missing the error names the
  // address.
  test('reads in order: the first missing value is the one reported', () => {
    const json = deleteAt(deleteAt(config(), 'support.androidApp.apkLinkType'), 'support.androidApkUrl');
    expect(() => readUpdateInfo(AppConfigData.fromJson(json))).toThrow('support.androidApkUrl');
  });
});

/*
 * Exercises the configuration reply through its public fromJson and toJson. A builder supplies a
 * complete, valid reply; one test writes it back unchanged, one feeds sparse data, and a table
 * spoils a single spot per row and expects a ModelParseError. Together they fix the contract that
 * absent or null is acceptable while a wrong JSON type is not, even in parts marked as ignored.
 */
import type { LooseJson } from '@/test/loose_json';
import { ModelParseError } from '../network/response';
import { AppConfigResponse } from './app_config_response';

/**
 * Built anew on each call because the refusal table mutates its copy; a shared object would carry
 * one row's damage into the next.
 */
const reply = () => ({
  isSuccess: true,
  message: 'Config',
  data: {
    withdraw: { minimumLimit: '10', maximumLimit: '500', withdrawFee: '2', limitTimes: '1' },
    maxWithdrawWalletStore: 3,
    stakingPlans: [{ key: 'p', name: 'P', amount: 100.5, nft: 2 }],
    ticketRequestType: [{ key: 'k', value: 'V' }],
    otpExpiredInSeconds: 120,
    support: {
      contact: { email: 'e', phone: 'p', address: 'a', website: 'w' },
      pages: { faqs: 'f', termsAndConditions: 't', privacyPolicy: 'p', usersGuideDocument: 'u', mediaUrl: 'm' },
      androidApp: { appLink: 'l', releaseNote: 'n', version: 12, isSkippable: true, apkLinkType: 'WEB' },
      iosApp: { appLink: 'l', releaseNote: 'n', version: 3, isSkippable: false, apkLinkType: 'WEB' },
      moduleEnabled: { deposit: true, withdraw: true, transfer: false, startMining: true, stake: true },
      androidApkUrl: 'apk',
    },
    minStakeLimit: '50',
    maxLevel: 10,
  },
});

test('reads a full reply with status 200 and writes it back in key order', () => {
  const r = AppConfigResponse.fromJson(reply());
  expect(r.statusCode).toBe(200);
  const json = r.toJson();
  // The expected value is a second, untouched reply, so this compares against the input's content
  // and not the same object.
  expect(json).toEqual(reply());
  expect(Object.keys(json)).toEqual(['isSuccess', 'message', 'data']);
  const data = json.data as Record<string, Record<string, unknown>>;
  expect(Object.keys(data)).toEqual([
    'withdraw', 'maxWithdrawWalletStore', 'stakingPlans', 'ticketRequestType', 'otpExpiredInSeconds', 'support', 'minStakeLimit', 'maxLevel',
  ]);
  expect(Object.keys(data.support)).toEqual(['contact', 'pages', 'androidApp', 'iosApp', 'moduleEnabled', 'androidApkUrl']);
  expect(Object.keys(data.support.androidApp as object)).toEqual(['appLink', 'releaseNote', 'version', 'isSkippable', 'apkLinkType']);
});

test('absent and null values are allowed; nested records are written only when present', () => {
  const r = AppConfigResponse.fromJson({ data: { support: null, withdraw: { withdrawFee: null } } });
  expect(r.isSuccess).toBeUndefined();
  expect(r.data?.support).toBeUndefined();
  // withdraw was sent, so its four texts appear as null. support was null and both lists were
  // missing, so these nested values have no key at all, while plain fields such as maxLevel still
  // show up as null.
  expect(r.toJson()).toEqual({
    isSuccess: null,
    message: null,
    data: {
      withdraw: { minimumLimit: null, maximumLimit: null, withdrawFee: null, limitTimes: null },
      maxWithdrawWalletStore: null, otpExpiredInSeconds: null, minStakeLimit: null, maxLevel: null,
    },
  });
  expect(AppConfigResponse.fromJson({ isSuccess: false, data: null }).toJson()).toEqual({ isSuccess: false, message: null });
});

type Json = LooseJson;
// Each function changes one value of an otherwise valid reply, so a throw can only come from that
// change. For example, maxLevel 2.5 is a number but not an integer, and the pushed ticket type
// fails on its key although the element before it is fine. The last row replaces the data record
// with an empty list.
test.each<[string, (j: Json) => void]>([
  ['a text isSuccess', (j) => (j.isSuccess = 'true')],
  ['a non-object data', (j) => (j.data = 'x')],
  ['a numeric fee', (j) => (j.data.withdraw.withdrawFee = 2.5)],
  ['a text otp validity', (j) => (j.data.otpExpiredInSeconds = '120')],
  ['a fractional maxLevel', (j) => (j.data.maxLevel = 2.5)],
  ['a text version', (j) => (j.data.support.androidApp.version = '12')],
  ['a text module switch', (j) => (j.data.support.moduleEnabled.transfer = 'false')],
  ['a numeric page address', (j) => (j.data.support.pages.termsAndConditions = 1)],
  ['an object instead of a list', (j) => (j.data.ticketRequestType = { key: 'k' })],
  ['a wrong element in a list', (j) => (j.data.ticketRequestType.push({ key: 5 }))],
  ['a wrong type in an ignored plan', (j) => (j.data.stakingPlans[0].amount = '100')],
  ['a wrong type in the ignored ios record', (j) => (j.data.support.iosApp.isSkippable = 'no')],
  ['a list body', (j) => Object.assign(j, { data: [] })],
])('refuses %s', (_name, spoil) => {
  const json = reply();
  spoil(json);
  expect(() => AppConfigResponse.fromJson(json)).toThrow(ModelParseError);
});

test('a body that is not an object is refused', () => {
  expect(() => AppConfigResponse.fromJson('<html>')).toThrow(ModelParseError);
  // A list is refused even when its single element would parse alone, since a JavaScript array is
  // also an object and needs its own check.
  expect(() => AppConfigResponse.fromJson([reply()])).toThrow(ModelParseError);
});

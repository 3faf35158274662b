/*
 * Holds the settings that come from the server's configuration reply and moves them from that
 * reply into one shared object. A load checks and stores values in a fixed order; the first
 * missing or malformed value throws, and whatever was stored before it stays. The update details
 * follow the same rule for required values but are returned to the caller and not stored.
 */
import type { AppConfigData, TicketRequestType } from '../model/app_config_response';
import { stringToDouble, toAmount } from './numbers';

/** Process-wide values set only by the configuration load; readers read them when they need them. */
export const appSettings = {
  globalTermsAndConditionsUrl: '',
  globalPrivacyPolicyUrl: '',
  globalOtpExpiredInSeconds: 0,
  globalTicketRequestTypeList: [] as TicketRequestType[],
  globalWithdrawFee: toAmount(0),
  globalWithdrawMinimum: toAmount(0),
  globalWithdrawMaximum: toAmount(0),
  globalWithdrawEnabled: false,
  globalMaxWithdrawWalletStore: 0,
  globalMaxLevel: 0,
  globalTransferEnabled: false,
};

export class RequiredValueError extends Error {
  override name = 'RequiredValueError';
}

/**
 * Refuses null and undefined only; an empty text, 0 and false are valid values and pass through.
 * The path goes into the error message, where the tests look for it.
 */
function required<T>(value: T | null | undefined, path: string): T {
  if (value == null) throw new RequiredValueError(`Required configuration value missing: ${path}`);
  return value;
}

/** Applies a successful configuration reply step by step; a missing required value ends it there. */
export function applyAppConfig(data: AppConfigData | null | undefined): void {
  const d = required(data, 'data');
  // A function, so that a missing support or pages record throws at the step that first needs it.
  const pages = () => required(required(d.support, 'support').pages, 'support.pages');

  // Presence is all that counts here: the address is not stored, and an empty one passes.
  required(pages().mediaUrl, 'support.pages.mediaUrl');

  const terms = required(pages().termsAndConditions, 'support.pages.termsAndConditions');
  // An empty address leaves the one from the previous load in place.
  if (terms !== '') appSettings.globalTermsAndConditionsUrl = terms;

  const privacy = required(pages().privacyPolicy, 'support.pages.privacyPolicy');
  if (privacy !== '') appSettings.globalPrivacyPolicyUrl = privacy;

  // Drops the fraction, so 120.9 is stored as 120.
  appSettings.globalOtpExpiredInSeconds = Math.trunc(required(d.otpExpiredInSeconds, 'otpExpiredInSeconds'));

  // The parsed number is not kept. The call matters because malformed text such as "ten" throws
  // here, before the request types are replaced.
  stringToDouble(d.minStakeLimit);

  const types = required(d.ticketRequestType, 'ticketRequestType');
  // Replaces the content inside the existing array, so references taken earlier stay valid and a
  // second load does not add to the first.
  appSettings.globalTicketRequestTypeList.splice(0, appSettings.globalTicketRequestTypeList.length, ...types);

  // A missing withdraw record or amount becomes zero, while malformed text throws. The three
  // amounts are stored one after another, so a bad fee leaves the new minimum and maximum already
  // in place.
  appSettings.globalWithdrawMinimum = stringToDouble(d.withdraw?.minimumLimit);
  appSettings.globalWithdrawMaximum = stringToDouble(d.withdraw?.maximumLimit);

  appSettings.globalWithdrawFee = stringToDouble(d.withdraw?.withdrawFee);

  appSettings.globalMaxWithdrawWalletStore = required(d.maxWithdrawWalletStore, 'maxWithdrawWalletStore');

  appSettings.globalMaxLevel = required(d.maxLevel, 'maxLevel');

  const modules = required(required(d.support, 'support').moduleEnabled, 'support.moduleEnabled');
  required(modules.deposit, 'support.moduleEnabled.deposit');
  // Withdraw and transfer are stored as soon as they are read; if startMining or stake is then
  // missing, the load still throws but both keep their new values.
  appSettings.globalWithdrawEnabled = required(modules.withdraw, 'support.moduleEnabled.withdraw');
  appSettings.globalTransferEnabled = required(modules.transfer, 'support.moduleEnabled.transfer');
  required(modules.startMining, 'support.moduleEnabled.startMining');
  required(modules.stake, 'support.moduleEnabled.stake');
}

export interface UpdateInfo {
  releaseNote: string;
  version: number;
  androidApkUrl: string;
  appLink: string;
  isSkippable: boolean;
  apkLinkType: string;
}

/** The values the update test needs, each required, read in the order the splash screen takes them. */
export function readUpdateInfo(data: AppConfigData | null | undefined): UpdateInfo {
  const support = required(required(data, 'data').support, 'support');
  // Checked again on each use, which also narrows the type for the field read that follows.
  const android = () => required(support.androidApp, 'support.androidApp');
  const releaseNote = required(android().releaseNote, 'support.androidApp.releaseNote');
  const version = required(android().version, 'support.androidApp.version');
  const androidApkUrl = required(support.androidApkUrl, 'support.androidApkUrl');
  const appLink = required(android().appLink, 'support.androidApp.appLink');
  const isSkippable = required(android().isSkippable, 'support.androidApp.isSkippable');
  const apkLinkType = required(android().apkLinkType, 'support.androidApp.apkLinkType');
  return { releaseNote, version, androidApkUrl, appLink, isSkippable, apkLinkType };
}

/** Test hook: back to the values a fresh process starts with. */
export function resetAppSettingsForTests(): void {
  // Copies into the existing object, since other modules import that same object. The request
  // types are left out of the copy and emptied below, which keeps their array the same one.
  Object.assign(appSettings, {
    globalTermsAndConditionsUrl: '',
    globalPrivacyPolicyUrl: '',
    globalOtpExpiredInSeconds: 0,
    globalWithdrawFee: toAmount(0),
    globalWithdrawMinimum: toAmount(0),
    globalWithdrawMaximum: toAmount(0),
    globalWithdrawEnabled: false,
    globalMaxWithdrawWalletStore: 0,
    globalMaxLevel: 0,
    globalTransferEnabled: false,
  });
  appSettings.globalTicketRequestTypeList.length = 0;
}

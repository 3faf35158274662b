import { z } from 'zod/v3';
import { optBool, optInt, optNumber, optText, parseStrict, type ResponseRecord } from '../network/response';

const contactSchema = z.object({ email: optText, phone: optText, address: optText, website: optText });
const pagesSchema = z.object({
  faqs: optText,
  termsAndConditions: optText,
  privacyPolicy: optText,
  usersGuideDocument: optText,
  mediaUrl: optText,
});
const appRecordSchema = z.object({
  appLink: optText,
  releaseNote: optText,
  version: optInt,
  isSkippable: optBool,
  apkLinkType: optText,
});
const moduleEnabledSchema = z.object({
  deposit: optBool,
  withdraw: optBool,
  transfer: optBool,
  startMining: optBool,
  stake: optBool,
});
const supportSchema = z.object({
  contact: contactSchema.nullish(),
  pages: pagesSchema.nullish(),
  androidApp: appRecordSchema.nullish(),
  iosApp: appRecordSchema.nullish(),
  moduleEnabled: moduleEnabledSchema.nullish(),
  androidApkUrl: optText,
});
const withdrawSchema = z.object({ minimumLimit: optText, maximumLimit: optText, withdrawFee: optText, limitTimes: optText });
const stakingPlansSchema = z.object({ key: optText, name: optText, amount: optNumber, nft: optNumber });
const ticketRequestTypeSchema = z.object({ key: optText, value: optText });
const dataSchema = z.object({
  withdraw: withdrawSchema.nullish(),
  maxWithdrawWalletStore: optNumber,
  stakingPlans: z.array(stakingPlansSchema).nullish(),
  ticketRequestType: z.array(ticketRequestTypeSchema).nullish(),
  otpExpiredInSeconds: optNumber,
  support: supportSchema.nullish(),
  minStakeLimit: optText,
  maxLevel: optInt,
});
const appConfigSchema = z.object({ isSuccess: optBool, message: optText, data: dataSchema.nullish() });

type Fields<S extends z.ZodType> = z.output<S>;

export class Contact {
  email: string | null; phone: string | null; address: string | null; website: string | null;
  constructor(j: Fields<typeof contactSchema>) {
    this.email = j.email; this.phone = j.phone; this.address = j.address; this.website = j.website;
  }
  static fromJson(json: unknown): Contact { return new Contact(parseStrict(contactSchema, json, 'Contact')); }
  toJson() { return { email: this.email, phone: this.phone, address: this.address, website: this.website }; }
}

export class Pages {
  faqs: string | null; termsAndConditions: string | null; privacyPolicy: string | null;
  usersGuideDocument: string | null; mediaUrl: string | null;
  constructor(j: Fields<typeof pagesSchema>) {
    this.faqs = j.faqs; this.termsAndConditions = j.termsAndConditions; this.privacyPolicy = j.privacyPolicy;
    this.usersGuideDocument = j.usersGuideDocument; this.mediaUrl = j.mediaUrl;
  }
  static fromJson(json: unknown): Pages { return new Pages(parseStrict(pagesSchema, json, 'Pages')); }
  toJson() {
    return {
      faqs: this.faqs, termsAndConditions: this.termsAndConditions, privacyPolicy: this.privacyPolicy,
      usersGuideDocument: this.usersGuideDocument, mediaUrl: this.mediaUrl,
    };
  }
}

/** Shape shared by the Android and iOS release records. */
class AppRelease {
  appLink: string | null; releaseNote: string | null; version: number | null;
  isSkippable: boolean | null; apkLinkType: string | null;
  constructor(j: Fields<typeof appRecordSchema>) {
    this.appLink = j.appLink; this.releaseNote = j.releaseNote; this.version = j.version;
    this.isSkippable = j.isSkippable; this.apkLinkType = j.apkLinkType;
  }
  toJson() {
    return {
      appLink: this.appLink, releaseNote: this.releaseNote, version: this.version,
      isSkippable: this.isSkippable, apkLinkType: this.apkLinkType,
    };
  }
}
export class AndroidApp extends AppRelease {
  static fromJson(json: unknown): AndroidApp { return new AndroidApp(parseStrict(appRecordSchema, json, 'AndroidApp')); }
}
export class IosApp extends AppRelease {
  static fromJson(json: unknown): IosApp { return new IosApp(parseStrict(appRecordSchema, json, 'IosApp')); }
}

export class ModuleEnabled {
  deposit: boolean | null; withdraw: boolean | null; transfer: boolean | null;
  startMining: boolean | null; stake: boolean | null;
  constructor(j: Fields<typeof moduleEnabledSchema>) {
    this.deposit = j.deposit; this.withdraw = j.withdraw; this.transfer = j.transfer;
    this.startMining = j.startMining; this.stake = j.stake;
  }
  static fromJson(json: unknown): ModuleEnabled { return new ModuleEnabled(parseStrict(moduleEnabledSchema, json, 'ModuleEnabled')); }
  toJson() {
    return { deposit: this.deposit, withdraw: this.withdraw, transfer: this.transfer, startMining: this.startMining, stake: this.stake };
  }
}

export class Support {
  contact: Contact | null; pages: Pages | null; androidApp: AndroidApp | null; iosApp: IosApp | null;
  moduleEnabled: ModuleEnabled | null; androidApkUrl: string | null;
  constructor(j: Fields<typeof supportSchema>) {
    this.contact = j.contact ? new Contact(j.contact) : null;
    this.pages = j.pages ? new Pages(j.pages) : null;
    this.androidApp = j.androidApp ? new AndroidApp(j.androidApp) : null;
    this.iosApp = j.iosApp ? new IosApp(j.iosApp) : null;
    this.moduleEnabled = j.moduleEnabled ? new ModuleEnabled(j.moduleEnabled) : null;
    this.androidApkUrl = j.androidApkUrl;
  }
  static fromJson(json: unknown): Support { return new Support(parseStrict(supportSchema, json, 'Support')); }
  toJson() {
    const out: Record<string, unknown> = {};
    if (this.contact) out.contact = this.contact.toJson();
    if (this.pages) out.pages = this.pages.toJson();
    if (this.androidApp) out.androidApp = this.androidApp.toJson();
    if (this.iosApp) out.iosApp = this.iosApp.toJson();
    if (this.moduleEnabled) out.moduleEnabled = this.moduleEnabled.toJson();
    out.androidApkUrl = this.androidApkUrl;
    return out;
  }
}

export class Withdraw {
  minimumLimit: string | null; maximumLimit: string | null; withdrawFee: string | null; limitTimes: string | null;
  constructor(j: Fields<typeof withdrawSchema>) {
    this.minimumLimit = j.minimumLimit; this.maximumLimit = j.maximumLimit;
    this.withdrawFee = j.withdrawFee; this.limitTimes = j.limitTimes;
  }
  static fromJson(json: unknown): Withdraw { return new Withdraw(parseStrict(withdrawSchema, json, 'Withdraw')); }
  toJson() {
    return { minimumLimit: this.minimumLimit, maximumLimit: this.maximumLimit, withdrawFee: this.withdrawFee, limitTimes: this.limitTimes };
  }
}

/** Parsed with the configuration and never read; screens take their plans from the staking API. */
export class StakingPlans {
  key: string | null; name: string | null; amount: number | null; nft: number | null;
  constructor(j: Fields<typeof stakingPlansSchema>) {
    this.key = j.key; this.name = j.name; this.amount = j.amount; this.nft = j.nft;
  }
  static fromJson(json: unknown): StakingPlans { return new StakingPlans(parseStrict(stakingPlansSchema, json, 'StakingPlans')); }
  toJson() { return { key: this.key, name: this.name, amount: this.amount, nft: this.nft }; }
}

export class TicketRequestType {
  key: string | null; value: string | null;
  constructor(j: Fields<typeof ticketRequestTypeSchema>) {
    this.key = j.key; this.value = j.value;
  }
  static fromJson(json: unknown): TicketRequestType {
    return new TicketRequestType(parseStrict(ticketRequestTypeSchema, json, 'TicketRequestType'));
  }
  toJson() { return { key: this.key, value: this.value }; }
}

/** The configuration payload. */
export class AppConfigData {
  withdraw: Withdraw | null; maxWithdrawWalletStore: number | null; stakingPlans: StakingPlans[] | null;
  ticketRequestType: TicketRequestType[] | null; otpExpiredInSeconds: number | null; support: Support | null;
  minStakeLimit: string | null; maxLevel: number | null;
  constructor(j: Fields<typeof dataSchema>) {
    this.withdraw = j.withdraw ? new Withdraw(j.withdraw) : null;
    this.maxWithdrawWalletStore = j.maxWithdrawWalletStore;
    this.stakingPlans = j.stakingPlans ? j.stakingPlans.map((p) => new StakingPlans(p)) : null;
    this.ticketRequestType = j.ticketRequestType ? j.ticketRequestType.map((t) => new TicketRequestType(t)) : null;
    this.otpExpiredInSeconds = j.otpExpiredInSeconds;
    this.support = j.support ? new Support(j.support) : null;
    this.minStakeLimit = j.minStakeLimit;
    this.maxLevel = j.maxLevel;
  }
  static fromJson(json: unknown): AppConfigData { return new AppConfigData(parseStrict(dataSchema, json, 'AppConfigData')); }
  toJson() {
    const out: Record<string, unknown> = {};
    if (this.withdraw) out.withdraw = this.withdraw.toJson();
    out.maxWithdrawWalletStore = this.maxWithdrawWalletStore;
    if (this.stakingPlans) out.stakingPlans = this.stakingPlans.map((p) => p.toJson());
    if (this.ticketRequestType) out.ticketRequestType = this.ticketRequestType.map((t) => t.toJson());
    out.otpExpiredInSeconds = this.otpExpiredInSeconds;
    if (this.support) out.support = this.support.toJson();
    out.minStakeLimit = this.minStakeLimit;
    out.maxLevel = this.maxLevel;
    return out;
  }
}

export class AppConfigResponse implements ResponseRecord {
  constructor(
    public statusCode: number,
    public isSuccess: boolean | null = null,
    public message: string | null = null,
    public data: AppConfigData | null = null,
  ) {}

  static fromJson(json: unknown): AppConfigResponse {
    const j = parseStrict(appConfigSchema, json, 'AppConfigResponse');
    return new AppConfigResponse(200, j.isSuccess, j.message, j.data ? new AppConfigData(j.data) : null);
  }

  static failure(statusCode: number, message: string): AppConfigResponse {
    return new AppConfigResponse(statusCode, false, message);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { isSuccess: this.isSuccess, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

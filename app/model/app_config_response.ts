/*
 * Declares the shape of the app configuration reply, from small leaf records up to the envelope
 * that parses the whole body. Each schema constant shares its name with a type derived from it, so
 * changing a field changes both the runtime check and the static type. Nested records are wrapped
 * in optional, which makes a missing or null section read as undefined.
 */
import { v } from './schema';
import { bool, envelope, int, num, optional, record, str, type RecordOf } from './envelope';

export const Contact = record({ email: str, phone: str, address: str, website: str }, 'Contact');
export type Contact = RecordOf<typeof Contact>;

export const Pages = record(
  { faqs: str, termsAndConditions: str, privacyPolicy: str, usersGuideDocument: str, mediaUrl: str },
  'Pages',
);
export type Pages = RecordOf<typeof Pages>;

/** Shape shared by the Android and iOS release records. */
const appRelease = { appLink: str, releaseNote: str, version: int, isSkippable: bool, apkLinkType: str };
/**
 * Both platforms use the same field object, so a field added there applies to both records.
 */
export const AndroidApp = record(appRelease, 'AndroidApp');
export type AndroidApp = RecordOf<typeof AndroidApp>;
export const IosApp = record(appRelease, 'IosApp');
export type IosApp = RecordOf<typeof IosApp>;

/**
 * The switches accept JSON booleans only; the text 'false' fails the parse instead of counting as
 * true.
 */
export const ModuleEnabled = record(
  { deposit: bool, withdraw: bool, transfer: bool, startMining: bool, stake: bool },
  'ModuleEnabled',
);
export type ModuleEnabled = RecordOf<typeof ModuleEnabled>;

export const Support = record(
  {
    contact: optional(Contact),
    pages: optional(Pages),
    androidApp: optional(AndroidApp),
    iosApp: optional(IosApp),
    moduleEnabled: optional(ModuleEnabled),
    androidApkUrl: str,
  },
  'Support',
);
export type Support = RecordOf<typeof Support>;

/**
 * Limits and fee are texts: '2' is read, the number 2.5 is refused.
 */
export const Withdraw = record({ minimumLimit: str, maximumLimit: str, withdrawFee: str, limitTimes: str }, 'Withdraw');
export type Withdraw = RecordOf<typeof Withdraw>;

/** Parsed with the configuration and never read; screens take their plans from the staking API. */
export const StakingPlans = record({ key: str, name: str, amount: num, nft: num }, 'StakingPlans');
export type StakingPlans = RecordOf<typeof StakingPlans>;

export const TicketRequestType = record({ key: str, value: str }, 'TicketRequestType');
export type TicketRequestType = RecordOf<typeof TicketRequestType>;

/** The configuration payload. */
export const AppConfigData = record(
  {
    withdraw: optional(Withdraw),
    maxWithdrawWalletStore: num,
    stakingPlans: optional(v.array(StakingPlans)),
    ticketRequestType: optional(v.array(TicketRequestType)),
    otpExpiredInSeconds: num,
    support: optional(Support),
    minStakeLimit: str,
    maxLevel: int,
  },
  'AppConfigData',
);
export type AppConfigData = RecordOf<typeof AppConfigData>;

/**
 * An error raised here carries this envelope's name plus a path such as
 * data.support.iosApp.isSkippable, not the nested record's name.
 */
export const AppConfigResponse = envelope('AppConfigResponse', AppConfigData);
export type AppConfigResponse = InstanceType<typeof AppConfigResponse>;

import { v } from './schema';
import { envelope, optional, record, str, type RecordOf } from './envelope';

export const WalletData = record({ _id: str, walletAddress: str });
export type WalletData = RecordOf<typeof WalletData>;

const SavedAddressesData = record({ walletData: optional(v.array(WalletData)), networkMessage: str });
export type SavedAddressesData = RecordOf<typeof SavedAddressesData>;

/** The saved withdrawal addresses (listed with an empty address, or after one was saved). */
export const GetSetWalletAddressResponse = envelope('GetSetWalletAddressResponse', SavedAddressesData);
export type GetSetWalletAddressResponse = InstanceType<typeof GetSetWalletAddressResponse>;

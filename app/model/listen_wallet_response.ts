import { envelope, int, record, type RecordOf } from './envelope';

const ListenWalletData = record({ usdtListenExpiredInSeconds: int });
export type ListenWalletData = RecordOf<typeof ListenWalletData>;

/** The listen window the server opened, in seconds. */
export const ListenWalletResponse = envelope('ListenWalletResponse', ListenWalletData);
export type ListenWalletResponse = InstanceType<typeof ListenWalletResponse>;

import NetInfo from '@react-native-community/netinfo';

export class Connectivity {
  /** True only when the device reports no connection at all. */
  async isOffline(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  }
}

let instance: Connectivity | undefined;

export function connectivity(): Connectivity {
  instance ??= new Connectivity();
  return instance;
}

import * as SecureStore from 'expo-secure-store';

// Phones keep the access token in Keychain/Keystore; the value is mirrored in memory so reads stay synchronous.
let memory: string | undefined;
let pending: Promise<void> = Promise.resolve();

function queue(op: () => Promise<void>): Promise<void> {
  pending = pending.then(op).catch((e: unknown) => {
    console.warn('secure token store failed:', e instanceof Error ? e.message : String(e));
  });
  return pending;
}

export const tokenStore = {
  inBox: false,
  async load(): Promise<void> {
    memory = (await SecureStore.getItemAsync('pref_access_token')) ?? undefined;
  },
  read(): string | undefined {
    return memory;
  },
  write(value: string | undefined): void {
    memory = value;
    void queue(() =>
      value === undefined
        ? SecureStore.deleteItemAsync('pref_access_token')
        : SecureStore.setItemAsync('pref_access_token', value),
    );
  },
  erase(): Promise<void> {
    memory = undefined;
    return queue(() => SecureStore.deleteItemAsync('pref_access_token'));
  },
  /** Resolves when every queued secure write has finished. */
  settled(): Promise<void> {
    return pending;
  },
};

// The web build has no secure storage: the access token stays in the default box with the other keys.
export const tokenStore = {
  inBox: true,
  async load(): Promise<void> {},
  read(): string | undefined {
    return undefined;
  },
  write(_value: string | undefined): void {},
  erase(): Promise<void> {
    return Promise.resolve();
  },
  settled(): Promise<void> {
    return Promise.resolve();
  },
};

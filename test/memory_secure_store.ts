// expo-secure-store without the native module: one in-memory vault per test file.
//   jest.mock('expo-secure-store', () => require('<path>/test/memory_secure_store').memorySecureStore());
// It imports nothing, so a jest.mock factory can load it before any app module.

export function memorySecureStore() {
  const vault = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => vault.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void vault.set(k, v),
    deleteItemAsync: async (k: string) => void vault.delete(k),
  };
}

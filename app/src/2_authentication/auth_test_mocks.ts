// Module stand-ins for the authentication tests, kept free of imports so that
// jest.mock factories can require them before any app module loads.

/** expo-secure-store without the native module: one in-memory vault per test file. */
export function memorySecureStore() {
  const vault = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => vault.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void vault.set(k, v),
    deleteItemAsync: async (k: string) => void vault.delete(k),
  };
}

/** The navigator module with every move recorded and no route open. */
export function recordingNavigator() {
  return {
    Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), offNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn(), arguments: undefined, currentRoute: '' },
  };
}

import Constants from 'expo-constants';

/** app.json's "extra" as the build carries it; read on every call (tests swap the configuration). */
export function configExtra(): unknown {
  return Constants.expoConfig?.extra;
}

import Constants from 'expo-constants';

// A browser has no native build: the web build carries its number in its own configuration.
export async function installedBuildNumber(): Promise<string> {
  const extra = Constants.expoConfig?.extra as { webBuildNumber?: string | number } | undefined;
  return extra?.webBuildNumber != null ? String(extra.webBuildNumber) : '';
}

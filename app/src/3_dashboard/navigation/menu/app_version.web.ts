import Constants from 'expo-constants';

// A browser has no installed package: the web build carries its version in its own configuration.
export async function installedVersion(): Promise<{ version: string; buildNumber: string }> {
  const config = Constants.expoConfig;
  const extra = config?.extra as { webBuildNumber?: string | number } | undefined;
  if (!config?.version) throw new Error('no package information');
  return { version: config.version, buildNumber: extra?.webBuildNumber != null ? String(extra.webBuildNumber) : '' };
}

export async function androidDeviceId(): Promise<string> {
  throw new Error('no Android device information in a browser');
}

import * as Application from 'expo-application';

/** The installed app's version name and build number; fails when the platform has none. */
export async function installedVersion(): Promise<{ version: string; buildNumber: string }> {
  const version = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  if (version == null || buildNumber == null) throw new Error('no package information');
  return { version, buildNumber };
}

/** The platform's Android device id; fails elsewhere. */
export async function androidDeviceId(): Promise<string> {
  return Application.getAndroidId();
}

import * as Application from 'expo-application';

/** The installed build number, as the platform's build text. */
export async function installedBuildNumber(): Promise<string> {
  return Application.nativeBuildVersion ?? '';
}

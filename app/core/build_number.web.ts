import { appExtra } from './app_extra';

// A browser has no native build: the web build carries its number in its own configuration.
export async function installedBuildNumber(): Promise<string> {
  return appExtra().webBuildNumber;
}

import Constants from 'expo-constants';

// Phone builds point at the address in app.json's extra.
export function defaultBaseAddress(): string {
  const extra = Constants.expoConfig?.extra as { apiBaseUrl?: unknown } | undefined;
  return typeof extra?.apiBaseUrl === 'string' ? extra.apiBaseUrl : '';
}

import { appExtra } from '../core/app_extra';

// Phone builds point at the address in app.json's extra.
export function defaultBaseAddress(): string {
  return appExtra().apiBaseUrl;
}

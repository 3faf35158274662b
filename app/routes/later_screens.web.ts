import type * as Shared from './later_screens';
import { whenSettled } from '../platform/when_settled';

// Every screen past the login screen is one chunk of the web build: chunks per area would share
// their widgets through a common file that the browser loads before the login screen.
const later = () => import('./pages/later_pages');

export const laterAreas: typeof Shared.laterAreas = {
  auth: () => later().then((m) => m.authPages),
  walletIn: () => later().then((m) => m.walletInPages),
  walletOut: () => later().then((m) => m.walletOutPages),
  staking: () => later().then((m) => m.stakingPages),
  home: () => later().then((m) => m.homePages),
  team: () => later().then((m) => m.teamPages),
  profile: () => later().then((m) => m.profilePages),
};

/** Loads the chunk while the member reads the login screen, so the next screen opens without a wait. */
export function prefetchLaterPages(): void {
  whenSettled(() => void later().catch(() => undefined));
}

import '../theme/later_assets';

// The screens past the login screen, by area. Phones carry them all in the one bundle; each area's
// code runs when one of its screens first opens. The web build groups them (later_screens.web.ts).
export const laterAreas = {
  auth: () => import('./pages/auth_pages').then((m) => m.authPages),
  walletIn: () => import('./pages/wallet_in_pages').then((m) => m.walletInPages),
  walletOut: () => import('./pages/wallet_out_pages').then((m) => m.walletOutPages),
  staking: () => import('./pages/staking_pages').then((m) => m.stakingPages),
  home: () => import('./pages/home_pages').then((m) => m.homePages),
  team: () => import('./pages/team_pages').then((m) => m.teamPages),
  profile: () => import('./pages/profile_pages').then((m) => m.profilePages),
};

/** Nothing to fetch ahead on a phone. */
export function prefetchLaterPages(): void {}

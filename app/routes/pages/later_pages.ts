// Every screen past the login screen, for the web build's one later chunk.
// Their pictures register with them.
import '@/app/theme/later_assets';

export { authPages } from './auth_pages';
export { homePages } from './home_pages';
export { profilePages } from './profile_pages';
export { stakingPages } from './staking_pages';
export { teamPages } from './team_pages';
export { walletInPages } from './wallet_in_pages';
export { walletOutPages } from './wallet_out_pages';

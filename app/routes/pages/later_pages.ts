// Every screen past the login screen, in one chunk of the web build: chunks per area would share
// their widgets through a common file that the browser loads before the login screen.
// Their pictures register with them.
import '../../theme/later_assets';

export { authPages } from './auth_pages';
export { homePages } from './home_pages';
export { profilePages } from './profile_pages';
export { stakingPages } from './staking_pages';
export { teamPages } from './team_pages';
export { walletInPages } from './wallet_in_pages';
export { walletOutPages } from './wallet_out_pages';

import { apiUtils } from '../network/api_utils';
import { Container } from '../routes/container';
import { Nav } from '../routes/navigator';
import { pageLoadSettings } from '../src/2_authentication/page_load';

/**
 * Browser tests reach screens whose openers are not built yet through the navigator.
 * Only builds made for those tests (EXPO_PUBLIC_E2E=1) carry it.
 */
export function exposeNavigatorForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __neroviaGet?: typeof Nav }).__neroviaGet = Nav;
  // Live controllers by class, so a browser test can show a screen opened many times leaves none behind.
  (window as unknown as { __neroviaControllers?: () => Record<string, number> }).__neroviaControllers = () => Container.census();
  // Lets a browser test shorten how long an embedded page may load.
  (window as unknown as { __neroviaPageLoad?: typeof pageLoadSettings }).__neroviaPageLoad = pageLoadSettings;
  // Lets a browser test shorten the request time limit, so a late answer outlasts it quickly.
  (window as unknown as { __neroviaRequestTimeout?: (ms: number) => void }).__neroviaRequestTimeout = (ms) => {
    apiUtils().client.defaults.timeout = ms;
  };
  // A test written directly against the build flag, so other builds drop the preview altogether.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    void import('../src/3_dashboard/navigation/stake_coins/investment_tab_preview').then((m) => m.exposeInvestmentTabPreview());
  }
}

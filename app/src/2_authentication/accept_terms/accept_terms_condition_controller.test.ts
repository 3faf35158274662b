import NetInfo from '@react-native-community/netinfo';
import { appSettings } from '../../../core/app_settings';
import { box, initStore, PrefKeys } from '../../../core/session';
import { Get } from '../../../routes/navigator';
import { startStandIn, type StandIn } from '../../../../test/stand_in';
import { settle, signIn, watchOverlay } from '../auth_test_kit';
import { AcceptTermsConditionController } from './accept_terms_condition_controller';

jest.mock('expo-secure-store', () => {
  const vault = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => vault.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void vault.set(k, v),
    deleteItemAsync: async (k: string) => void vault.delete(k),
  };
});
jest.mock('../../../routes/navigator', () => ({
  Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), offNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn(), arguments: undefined, currentRoute: '' },
}));

let standIn: StandIn;
let seen: ReturnType<typeof watchOverlay>;

beforeAll(async () => {
  await initStore();
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  standIn.reset();
  await box.erase();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  seen = watchOverlay();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appSettings.globalTermsAndConditionsUrl = `${standIn.baseUrl}pages/terms.html`;
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** Opens the screen and lets the terms page finish loading. */
function openLoaded(): AcceptTermsConditionController {
  const c = new AcceptTermsConditionController();
  c.onInit();
  const url = c.webViewController.url.value!;
  c.webViewController.pageStarted(url);
  c.webViewController.pageFinished(url);
  return c;
}

test('loads the terms address and reports the page as loading until it finishes', () => {
  const c = new AcceptTermsConditionController();
  c.onInit();
  expect(c.webViewController.url.value).toBe(appSettings.globalTermsAndConditionsUrl);
  c.webViewController.pageStarted('x');
  expect(c.isPageLoading.value).toBe(true);
  // The request flag, which holds the back action, stays clear while a page loads.
  expect(c.isLoading).toBe(false);
  c.webViewController.pageFinished('x');
  expect(c.isPageLoading.value).toBe(false);
});

test.each(['', 'terms.html', 'http://example.com/terms', 'javascript:alert(1)'])('the address %j is not loaded', (url) => {
  appSettings.globalTermsAndConditionsUrl = url;
  const c = new AcceptTermsConditionController();
  c.onInit();
  expect(c.webViewController.url.value).toBeUndefined();
  expect(c.isPageLoading.value).toBe(false);
});

test('"I accept" sends nothing while the page is still loading', async () => {
  const c = new AcceptTermsConditionController();
  c.onInit();
  c.webViewController.pageStarted('x');
  c.acceptTap();
  await settle(100);
  expect(standIn.requests('profile/accept-terms-conditions')).toHaveLength(0);
});

test('accepting marks the member logged in and opens /home, once for a double tap', async () => {
  await signIn(standIn, 'demo_erin');
  const c = openLoaded();
  c.acceptTap();
  c.acceptTap();
  await settle(250);
  const sent = standIn.requests('profile/accept-terms-conditions');
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  expect(sent[0].headers.authorization).toBe('Bearer [redacted]');
  expect(box.readBool(PrefKeys.isLogin)).toBe(true);
  expect(Get.offAllNamed).toHaveBeenCalledWith('/home');
});

test('a rejected acceptance keeps the member on the screen', async () => {
  await signIn(standIn, 'demo_erin');
  standIn.fault({ path: 'profile/accept-terms-conditions', body: { isSuccess: false, message: 'Try later' }, once: true });
  const c = openLoaded();
  c.acceptTap();
  await settle(250);
  expect(seen.snacks()).toEqual([['Accept Terms', 'Try later']]);
  expect(box.hasData(PrefKeys.isLogin)).toBe(false);
  expect(Get.offAllNamed).not.toHaveBeenCalled();
});

test('declining erases the store, sends nothing and goes to /login', async () => {
  await signIn(standIn, 'demo_erin');
  box.write(PrefKeys.username, 'demo_erin');
  const c = openLoaded();
  await c.logout();
  expect(box.hasData(PrefKeys.accessToken)).toBe(false);
  expect(box.hasData(PrefKeys.username)).toBe(false);
  expect(standIn.requests('profile/accept-terms-conditions')).toHaveLength(0);
  expect(Get.offAllNamed).toHaveBeenCalledWith('/login');
});

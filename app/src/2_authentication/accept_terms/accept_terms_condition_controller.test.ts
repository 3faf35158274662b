import { appSettings } from '../../../core/app_settings';
import { box, PrefKeys } from '../../../core/session';
import { Get } from '../../../routes/navigator';
import { signIn, withAuthStandIn } from '../auth_test_kit';
import { AcceptTermsConditionController } from './accept_terms_condition_controller';

jest.mock('expo-secure-store', () => require('../../../../test/memory_secure_store').memorySecureStore());
jest.mock('../../../routes/navigator', () => require('../../../../test/recording_navigator').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

beforeEach(() => {
  appSettings.globalTermsAndConditionsUrl = `${stage.standIn.baseUrl}pages/terms.html`;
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
  await c.acceptTap();
  expect(stage.standIn.requests('profile/accept-terms-conditions')).toHaveLength(0);
});

test('accepting marks the member logged in and opens /home, once for a double tap', async () => {
  await signIn(stage.standIn, 'demo_erin');
  const c = openLoaded();
  await Promise.all([c.acceptTap(), c.acceptTap()]);
  const sent = stage.standIn.requests('profile/accept-terms-conditions');
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  expect(sent[0].headers.authorization).toBe('Bearer [redacted]');
  expect(box.readBool(PrefKeys.isLogin)).toBe(true);
  expect(Get.offAllNamed).toHaveBeenCalledWith('/home');
});

test('a rejected acceptance keeps the member on the screen', async () => {
  await signIn(stage.standIn, 'demo_erin');
  stage.standIn.fault({ path: 'profile/accept-terms-conditions', body: { isSuccess: false, message: 'Try later' }, once: true });
  const c = openLoaded();
  await c.acceptTap();
  expect(stage.snacks()).toEqual([['Accept Terms', 'Try later']]);
  expect(box.hasData(PrefKeys.isLogin)).toBe(false);
  expect(Get.offAllNamed).not.toHaveBeenCalled();
});

test('declining erases the store, sends nothing and goes to /login', async () => {
  await signIn(stage.standIn, 'demo_erin');
  box.write(PrefKeys.username, 'demo_erin');
  const c = openLoaded();
  await c.logout();
  expect(box.hasData(PrefKeys.accessToken)).toBe(false);
  expect(box.hasData(PrefKeys.username)).toBe(false);
  expect(stage.standIn.requests('profile/accept-terms-conditions')).toHaveLength(0);
  expect(Get.offAllNamed).toHaveBeenCalledWith('/login');
});

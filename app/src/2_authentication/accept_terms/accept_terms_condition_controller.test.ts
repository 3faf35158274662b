import { appSettings } from '@/app/core/app_settings';
import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { signIn, withAuthStandIn } from '../auth_test_kit';
import { authTexts } from '../auth_texts';
import { pageLoadSettings } from '../page_load';
import { AcceptTermsConditionController } from './accept_terms_condition_controller';

jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

beforeEach(() => {
  // Set before each test because several tests overwrite this shared setting with an address that
  // is refused.
  appSettings.globalTermsAndConditionsUrl = `${stage.standIn.baseUrl}pages/terms.html`;
});

/** Opens the screen and lets the terms page finish loading. */
function openLoaded(): AcceptTermsConditionController {
  // onInit must run first, since it sets the address that the next lines read; the assertion that
  // it exists holds because the address from beforeEach is accepted.
  const c = new AcceptTermsConditionController();
  c.onInit();
  const url = c.webViewController.url.value!;
  c.webViewController.pageStarted(url);
  c.webViewController.pageFinished(url);
  return c;
}

test('loads the terms address and keeps the whole screen busy until the page finishes', () => {
  const c = new AcceptTermsConditionController();
  c.onInit();
  expect(c.webViewController.url.value).toBe(appSettings.globalTermsAndConditionsUrl);
  // The events carry 'x' and not the terms address, yet they still drive the busy state.
  c.webViewController.pageStarted('x');
  expect(c.isBusy).toBe(true);
  c.webViewController.pageFinished('x');
  expect(c.isBusy).toBe(false);
  expect(c.page.loaded.value).toBe(true);
});

// An empty, a relative, a plain http and a script address are all refused before the view gets
// them. No wait begins, so the screen is not busy and exactly one message is shown.
test.each(['', 'terms.html', 'http://example.com/terms', 'javascript:alert(1)'])('the address %j is not loaded and the member is told', (url) => {
  appSettings.globalTermsAndConditionsUrl = url;
  const c = new AcceptTermsConditionController();
  c.onInit();
  expect(c.webViewController.url.value).toBeUndefined();
  expect(c.isBusy).toBe(false);
  expect(stage.snacks()).toEqual([['Accept Terms', authTexts.pageNotLoaded]]);
});

describe('a page that does not load never traps the member', () => {
  afterEach(() => jest.useRealTimers());

  // Each row ends the wait differently: the first reports a failure, the second lets the time
  // limit pass.
  test.each([
    ['fails to load', (c: AcceptTermsConditionController) => c.webViewController.pageFailed('x'), authTexts.pageNotLoaded],
    ['never finishes', () => jest.advanceTimersByTime(pageLoadSettings.limitMs), authTexts.pageTooSlow],
  ])('a page that %s ends the wait with a snack bar; decline works, accept does not', async (_name, spoil, message) => {
    // Fake timers go in before the controller exists, so that its time limit runs on the clock the
    // test moves.
    jest.useFakeTimers();
    const c = new AcceptTermsConditionController();
    c.onInit();
    c.webViewController.pageStarted('x');
    // One millisecond before the limit the screen must still be waiting; this pins the boundary.
    jest.advanceTimersByTime(pageLoadSettings.limitMs - 1);
    expect(c.isBusy).toBe(true);
    spoil(c);
    expect(c.isBusy).toBe(false);
    // The view goes blank: neither an error page nor a late page shows.
    expect(c.webViewController.url.value).toBeUndefined();
    expect(stage.snacks()).toEqual([['Accept Terms', message]]);
    // Not awaited, because the refusal toast has to appear at once, before any asynchronous work.
    void c.acceptTap();
    expect(stage.toasts()).toEqual([authTexts.termsNotShown]);
    // Declining is awaited to its end, so real timers return first; a fake one would stand still
    // unless advanced.
    jest.useRealTimers();
    await c.logout();
    expect(Get.offAllNamed).toHaveBeenCalledWith('/login');
    expect(stage.standIn.requests('profile/accept-terms-conditions')).toHaveLength(0);
  });
});

describe('"Try again"', () => {
  afterEach(() => jest.useRealTimers());

  // The boolean says whether "Try again" may reload: true after a failure or the time limit, false
  // for a page that has finished or is still loading.
  test.each([
    ['a failed load', true, (c: AcceptTermsConditionController) => c.webViewController.pageFailed('x')],
    ['the time limit', true, () => jest.advanceTimersByTime(pageLoadSettings.limitMs)],
    ['a finished page', false, (c: AcceptTermsConditionController) => c.webViewController.pageFinished('x')],
    ['a page still loading', false, () => undefined],
  ])('after %s loads the terms afresh: %p', (_name, reloads, end) => {
    jest.useFakeTimers();
    const c = new AcceptTermsConditionController();
    c.onInit();
    c.webViewController.pageStarted('x');
    end(c);
    expect(c.page.gaveUp.value).toBe(reloads);
    const loads = c.webViewController.loadCount.value;
    // Two calls stand for a double tap. The first clears gaveUp, so the second finds nothing to
    // retry and the load count rises by one, not two.
    c.retry();
    c.retry();
    expect(c.webViewController.loadCount.value).toBe(loads + (reloads ? 1 : 0));
    // The rows without a reload end here and close the controller; the checks below apply to a
    // load started afresh.
    if (!reloads) return c.onClose();
    // The screen waits for the new load at once and can be accepted once it has finished.
    expect(c.webViewController.url.value).toBe(appSettings.globalTermsAndConditionsUrl);
    expect(c.isBusy).toBe(true);
    expect(c.page.gaveUp.value).toBe(false);
    c.webViewController.pageFinished('x');
    expect([c.isBusy, c.page.loaded.value]).toEqual([false, true]);
    c.onClose();
  });

  // One message comes from onInit and one from the retry, so a refused address is reported each
  // time and never leaves the screen busy.
  test('an address that cannot be shown is refused again with the same message', () => {
    appSettings.globalTermsAndConditionsUrl = 'terms.html';
    const c = new AcceptTermsConditionController();
    c.onInit();
    c.retry();
    expect(c.isBusy).toBe(false);
    expect(c.page.gaveUp.value).toBe(true);
    expect(stage.snacks()).toEqual([['Accept Terms', authTexts.pageNotLoaded], ['Accept Terms', authTexts.pageNotLoaded]]);
  });
});

// Declining is ignored as well while the page loads, which is why the decline test further down
// opens a loaded page first.
test('neither "I accept" nor "I decline" acts while the page is still loading', async () => {
  const c = new AcceptTermsConditionController();
  c.onInit();
  c.webViewController.pageStarted('x');
  await c.acceptTap();
  await c.logout();
  expect(Get.offAllNamed).not.toHaveBeenCalled();
  expect(stage.standIn.requests('profile/accept-terms-conditions')).toHaveLength(0);
  c.onClose();
});

test('accepting marks the member logged in and opens /home, once for a double tap', async () => {
  await signIn(stage.standIn, 'demo_erin');
  const c = openLoaded();
  // The second tap starts before the first has its reply, so the single request shows that a tap
  // during the call is dropped.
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
  // The reply arrives normally but says isSuccess false, so this covers a refusal by the server
  // and not a broken connection.
  stage.standIn.fault({ path: 'profile/accept-terms-conditions', body: { isSuccess: false, message: 'Try later' }, once: true });
  const c = openLoaded();
  await c.acceptTap();
  expect(stage.snacks()).toEqual([['Accept Terms', 'Try later']]);
  // Signing in alone does not set the login flag; without an accepted reply it must stay absent,
  // or the next start would route to /home.
  expect(box.hasData(PrefKeys.isLogin)).toBe(false);
  expect(Get.offAllNamed).not.toHaveBeenCalled();
});

test('declining erases the store, sends nothing and goes to /login', async () => {
  await signIn(stage.standIn, 'demo_erin');
  // Written by hand next to the token from signing in, to show that declining clears more than the
  // session token.
  box.write(PrefKeys.username, 'demo_erin');
  const c = openLoaded();
  await c.logout();
  expect(box.hasData(PrefKeys.accessToken)).toBe(false);
  expect(box.hasData(PrefKeys.username)).toBe(false);
  expect(stage.standIn.requests('profile/accept-terms-conditions')).toHaveLength(0);
  expect(Get.offAllNamed).toHaveBeenCalledWith('/login');
});

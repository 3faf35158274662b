import { act, render, screen } from '@testing-library/react-native';
import { box, initStore, PrefKeys } from '../app/core/session';
import { registerUnauthorizedRestart } from '../app/init/unauthorized_restart';
import { AuthApiRepo } from '../app/network/repository/auth_api_repo';
import { AppNavigatorHost } from '../app/routes/app_navigator_host';
import { AppPages } from '../app/routes/app_pages';
import { Get } from '../app/routes/navigator';
import { OverlayHost } from '../app/routes/overlay_host';
import { startStandIn, type StandIn } from './stand_in';

jest.mock('../app/core/build_number', () => ({ installedBuildNumber: () => Promise.resolve('12') }));

async function until(test: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await act(() => new Promise((r) => setTimeout(r, 25)));
  }
}

describe('an unauthorised reply', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    await initStore();
    registerUnauthorizedRestart();
    standIn = await startStandIn();
  });
  afterAll(() => standIn.stop());

  test('erases the store and restarts from the splash screen once, which loads the settings again and leads to login', async () => {
    box.write(PrefKeys.accessToken, 'a-token-the-server-no-longer-knows');
    box.write(PrefKeys.isLogin, true);
    box.write(PrefKeys.username, 'demo_alice');
    // The home page's own first load stays out of this: only the two calls below answer 401.
    standIn.fault({ path: 'dashboard', body: { isSuccess: false, message: 'Later.', data: null } });
    render(
      <>
        <AppNavigatorHost routes={AppPages.routes} initialRoute="/splashScreen" />
        <OverlayHost />
      </>,
    );
    await until(() => Get.currentRoute === '/home');
    expect(standIn.requests('config/get')).toHaveLength(1);

    const offAll = jest.spyOn(Get, 'offAllNamed');
    // Two screens' first loads answered 401 together.
    const records = await act(() => Promise.all([new AuthApiRepo().getProfileDetails(), new AuthApiRepo().resendOTP()]));
    expect(records.map((r) => r.statusCode)).toEqual([401, 401]);
    expect(records[0].message).toBe("401, We're Sorry, Your may have expired. Please login your account.");

    expect(box.hasData(PrefKeys.accessToken)).toBe(false);
    expect(box.hasData(PrefKeys.isLogin)).toBe(false);
    expect(box.hasData(PrefKeys.username)).toBe(false);
    expect(offAll.mock.calls.filter(([name]) => name === '/splashScreen')).toHaveLength(1);

    await until(() => Get.currentRoute === '/login');
    expect(standIn.requests('config/get')).toHaveLength(2);
    expect(await screen.findByTestId('login-username')).toBeTruthy();
    offAll.mockRestore();
  });
});

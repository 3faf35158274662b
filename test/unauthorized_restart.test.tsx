/*
 * Runs the real route table against an in-process server and checks what two simultaneous 401
 * replies do to the stored session and to navigation. The store is initialised and the restart
 * handler registered before the server starts, and the single test then signs in by writing to the
 * store directly. Progress is followed by waiting for named routes, while the server's request log
 * shows how often the settings were loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { box, initStore, PrefKeys } from '../app/core/session';
import { registerUnauthorizedRestart } from '../app/init/unauthorized_restart';
import { AuthApiRepo } from '../app/network/repository/auth_api_repo';
import { AppNavigatorHost } from '../app/routes/app_navigator_host';
import { AppPages } from '../app/routes/app_pages';
import { Get, navigationRef } from '../app/routes/navigator';
import { OverlayHost } from '../app/routes/overlay_host';
import { startStandIn, type StandIn } from './stand_in';
import { ceiling } from './wait';

jest.mock('../app/core/build_number', () => ({ installedBuildNumber: () => Promise.resolve('12') }));

/** Resolves once `name` is the route on top, checked again at each change of the navigation state. */
function routeOnTop(name: string): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve, reject) => {
        // The listener reports only later changes, so a route already on top has to resolve here
        // or the wait would run into the ceiling.
        if (Get.currentRoute === name) return resolve();
        const stop = () => {
          unsubscribe();
          stopCeiling();
        };
        // Whichever comes first, route or ceiling, calls `stop`, so neither the listener nor the
        // timer outlives the wait.
        const stopCeiling = ceiling(`the route ${name} on top`, (e) => (stop(), reject(e)));
        const unsubscribe = navigationRef.addListener('state', () => {
          if (Get.currentRoute !== name) return;
          stop();
          resolve();
        });
      }),
  );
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
    await routeOnTop('/home');
    expect(standIn.requests('config/get')).toHaveLength(1);

    // Spying starts only once home is on top, so moves made during startup are not counted.
    const offAll = jest.spyOn(Get, 'offAllNamed');
    // Two screens' first loads answered 401 together.
    const records = await act(() => Promise.all([new AuthApiRepo().getProfileDetails(), new AuthApiRepo().resendOTP()]));
    expect(records.map((r) => r.statusCode)).toEqual([401, 401]);
    expect(records[0].message).toBe("401, We're Sorry, Your may have expired. Please login your account.");

    expect(box.hasData(PrefKeys.accessToken)).toBe(false);
    expect(box.hasData(PrefKeys.isLogin)).toBe(false);
    expect(box.hasData(PrefKeys.username)).toBe(false);
    // Two replies were 401, yet only one move to the splash screen may result.
    expect(offAll.mock.calls.filter(([name]) => name === '/splashScreen')).toHaveLength(1);

    await routeOnTop('/login');
    // One load from the first start plus one from the restart makes two.
    expect(standIn.requests('config/get')).toHaveLength(2);
    expect(await screen.findByTestId('login-username')).toBeTruthy();
    offAll.mockRestore();
  });
});

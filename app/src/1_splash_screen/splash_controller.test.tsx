import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Functions } from '@/app/core/functions';
import { appSettings } from '@/app/core/app_settings';
import { box, initStore, PrefKeys } from '@/app/core/session';
import { consumeSystemBack } from '@/app/core/back_guard';
import { overlay } from '@/app/core/overlay';
import { OverlayHost } from '@/app/routes/overlay_host';
import { navigation } from '@/test/recording_navigator';
import { startStandIn, type StandIn } from '@/test/stand_in';
import { SplashController } from './splash_controller';

// Jest lifts mock calls above the imports, so the factory has to fetch its helper with require.
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());
/**
 * The "mock" prefix is required: Jest refuses other outer variables inside a lifted factory. The
 * value is read at call time, so a test can change it before it starts the controller.
 */
let mockInstalled = '12';
jest.mock('@/app/core/build_number', () => ({ installedBuildNumber: () => Promise.resolve(mockInstalled) }));
// The first screens' fonts: loaded unless a test holds them.
let mockFonts: Promise<void> = Promise.resolve();
/**
 * Called when the controller reaches the font step, which lets a test stop exactly there.
 */
let mockFontsAsked: () => void = () => undefined;
jest.mock('@/app/init/init_app', () => ({
  firstScreenFonts: () => {
    mockFontsAsked();
    return mockFonts;
  },
}));

/**
 * onInit sets started before it returns, so waiting for it covers the whole chain up to a move, a
 * snack bar or the prompt. Work begun by a later button press is not covered.
 */
async function runSplash(): Promise<SplashController> {
  const c = new SplashController();
  c.onInit();
  // Build number, the configuration reply and the 100 ms routing delay.
  await act(() => c.started);
  return c;
}

describe('splash screen', () => {
  let standIn: StandIn;
  let snack: jest.SpyInstance;

  beforeAll(async () => {
    await initStore();
    standIn = await startStandIn();
  });
  afterAll(() => standIn.stop());
  beforeEach(async () => {
    standIn.reset();
    // A login flag left by an earlier test would change the route chosen by the next one.
    await box.erase();
    mockInstalled = '12';
    snack = jest.spyOn(Functions, 'showSnackBar').mockResolvedValue();
    overlay.reset();
  });
  // This undoes the spies but not the plain mock variables, so the build number is set again in
  // beforeEach and the font test restores its own two.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['absent', undefined, '/login'],
    ['present', true, '/home'],
  ])('with the login flag %s it moves on to the right route after loading the settings', async (_label, flag, route) => {
    // The first row writes undefined, which has to count as no data: the routing asks whether the
    // key exists, not what it holds.
    box.write(PrefKeys.isLogin, flag);
    const c = await runSplash();
    expect(navigation.moves).toEqual([{ kind: 'offAllNamed', route }]);
    expect(c.isLoading).toBe(false);
    expect(c.serverAndroidVersion.value).toBe(12);
    expect(appSettings.globalOtpExpiredInSeconds).toBeGreaterThan(0);
    expect(appSettings.globalTermsAndConditionsUrl).toMatch(/^http/);
  });

  test('with the settings loaded it waits for the first screens\' fonts before it moves on', async () => {
    let releaseFonts: () => void = () => undefined;
    // The executor runs at once, so releaseFonts is already the real resolver when the test calls
    // it.
    mockFonts = new Promise<void>((resolve) => {
      releaseFonts = resolve;
    });
    const asked = new Promise<void>((resolve) => {
      mockFontsAsked = resolve;
    });
    try {
      const c = new SplashController();
      c.onInit();
      // Waiting for started here would hang, because it cannot settle while the fonts are held.
      // The single request below shows that the configuration call came first.
      await act(() => asked);
      expect(standIn.requests('config/get')).toHaveLength(1);
      expect(c.isLoading).toBe(true);
      expect(navigation.moves).toEqual([]);
      releaseFonts();
      await act(() => c.started);
      expect(navigation.moves).toEqual([{ kind: 'offAllNamed', route: '/login' }]);
    } finally {
      // Restored even when an assertion fails, or the following tests would wait for fonts that
      // never arrive.
      mockFonts = Promise.resolve();
      mockFontsAsked = () => undefined;
    }
  });

  test('an offline device shows the Config snack bar and stays', async () => {
    const NetInfo = require('@react-native-community/netinfo');
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false, isInternetReachable: false, type: 'none' });
    await runSplash();
    expect(snack).toHaveBeenCalledWith('Config', 'No Internet Connection.');
    // No request reaches the server, so the message comes from the connection check and not from a
    // failed call.
    expect(standIn.requests('config/get')).toHaveLength(0);
    expect(navigation.moves).toEqual([]);
  });

  // Both rows are successful replies with an unusable value, so the failure arises while the
  // settings are read and ends in the controller's catch, which adds the "error:: " prefix.
  test.each([
    ['a missing skippable flag', { support: { androidApp: { isSkippable: null } } }],
    ['a malformed minimum stake', { minStakeLimit: 'ten' }],
  ])('%s fails the load with Api Error and stays', async (_label, patch) => {
    standIn.setConfig(patch);
    await runSplash();
    expect(snack).toHaveBeenCalledWith('Api Error', expect.stringMatching(/^error:: /));
    expect(navigation.moves).toEqual([]);
  });

  // Number.parseInt alone would turn "12a" into 12; the strict pattern in parseBuildNumber throws
  // instead.
  test('a build number that is not an integer fails the load', async () => {
    mockInstalled = '12a';
    await runSplash();
    expect(snack).toHaveBeenCalledWith('Api Error', expect.stringMatching(/^error:: /));
  });

  describe('update prompt', () => {
    const show = () => render(<OverlayHost />);

    // Installed build 11 is below version 12, so the prompt opens. The back reports true because
    // the dialog handled it, and the text is looked up again to show that it stayed open.
    test('a newer forced build shows only "Update Now", refuses back and never moves on', async () => {
      mockInstalled = '11';
      standIn.setConfig({ support: { androidApp: { version: 12, isSkippable: false, releaseNote: 'Fixes' } } });
      show();
      await runSplash();
      expect(await screen.findByText('Update Available')).toBeTruthy();
      expect(screen.getByText('Fixes')).toBeTruthy();
      expect(screen.queryByText('Later')).toBeNull();
      expect(consumeSystemBack()).toBe(true);
      expect(screen.getByText('Update Available')).toBeTruthy();
      expect(navigation.moves).toEqual([]);
    });

    test('"Later" of a skippable prompt moves on by the login flag', async () => {
      mockInstalled = '11';
      box.write(PrefKeys.isLogin, true);
      standIn.setConfig({ support: { androidApp: { version: 12, isSkippable: true, releaseNote: '' } } });
      show();
      await runSplash();
      expect(screen.queryByTestId('update-note')).toBeNull();
      fireEvent.press(await screen.findByText('Later'));
      // The move comes from the button handler after its own 100 ms delay, long after started has
      // settled, so the test waits for the next recorded move.
      expect(await act(() => navigation.next())).toEqual({ kind: 'offAllNamed', route: '/home' });
      expect(screen.queryByText('Update Available')).toBeNull();
    });

    // The last two columns count browser launches and toasts. "WEB" launches without a toast,
    // another type launches and then shows one, and an empty type or link stops before either.
    test.each([
      ['WEB', 'https://example.org/app', 1, 0],
      ['APK', 'https://example.org/app.apk', 1, 1],
      ['', 'https://example.org/app', 0, 0],
      ['WEB', '', 0, 0],
    ])('"Update Now" with link type "%s" and link "%s"', async (linkType, appLink, opens, toasts) => {
      mockInstalled = '11';
      standIn.setConfig({ support: { androidApp: { version: 12, isSkippable: false, apkLinkType: linkType, appLink } } });
      const launch = jest.spyOn(Functions, 'launchInBrowser').mockResolvedValue();
      const toast = jest.spyOn(Functions, 'showToast').mockImplementation(() => undefined);
      show();
      await runSplash();
      const updateNow = await screen.findByText('UPDATE NOW');
      // The async act lets the handler pass its awaited launch, so a toast that follows it is
      // counted.
      await act(async () => {
        fireEvent.press(updateNow);
      });
      expect(launch).toHaveBeenCalledTimes(opens);
      expect(toast).toHaveBeenCalledTimes(toasts);
      if (toasts) expect(toast).toHaveBeenCalledWith('Something went wrong. Please try again later.');
      expect(navigation.moves).toEqual([]);
    });
  });
});

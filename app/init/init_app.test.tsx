import { render } from '@testing-library/react-native';

import { AppNavigatorHost } from '../routes/app_navigator_host';
import { firstScreenFonts, main } from './init_app';
import { MyApp } from './my_app';

const mockCalls: string[] = [];
/**
 * Replaced by the resolver of the pending store each time initStore runs, so calling it earlier
 * does nothing.
 */
let mockReleaseStore: () => void = () => undefined;
/**
 * Resolvers in call order: index 0 is the first screens' faces, index 1 the later ones.
 */
const mockFontLoads: (() => void)[] = [];

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(
    (faces: Record<string, unknown>) =>
      new Promise<void>((resolve) => {
        mockCalls.push('fonts ' + Object.keys(faces).join(' '));
        mockFontLoads.push(resolve);
      }),
  ),
}));
// The real scale functions stay, because the theme computes its sizes with them when the frame
// renders.
jest.mock('../core/scale', () => ({
  ...jest.requireActual('../core/scale'),
  measureScreen: jest.fn(async () => void mockCalls.push('measure')),
  onScreenSizeChange: jest.fn(() => () => undefined),
}));
jest.mock('../core/session', () => ({
  initStore: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        mockCalls.push('store');
        mockReleaseStore = resolve;
      }),
  ),
}));
jest.mock('./system_ui', () => ({
  lockPortrait: jest.fn(async () => void mockCalls.push('portrait')),
  setLightSystemBars: jest.fn(() => void mockCalls.push('light bars')),
  enableEdgeToEdge: jest.fn(async () => void mockCalls.push('edge to edge')),
  setSystemBarColors: jest.fn((status: string, nav: string) => void mockCalls.push(`bars ${status} ${nav}`)),
}));
jest.mock('../routes/app_pages', () => ({ AppPages: { routes: [{ name: '/splashScreen' }] } }));
jest.mock('../routes/app_navigator_host', () => ({ AppNavigatorHost: jest.fn(() => null) }));
jest.mock('../routes/overlay_host', () => ({ OverlayHost: () => null }));

beforeEach(() => {
  mockCalls.length = 0;
  mockFontLoads.length = 0;
});

test('start-up runs each step after the previous one has finished, then sets the bar colours', async () => {
  // Not awaited yet: the store is still held, so waiting here would hang the test.
  const started = main();
  // One turn of the event loop: every step the start-up could run without the store has run by then.
  await new Promise(setImmediate);
  // Nothing after the store may start before it is ready.
  expect(mockCalls).toEqual(['measure', 'store']);
  mockReleaseStore();
  // The fonts load behind the first frame: start-up finishes while both loads are still out.
  await started;
  expect(mockCalls).toEqual([
    'measure', 'store', 'portrait', 'light bars', 'edge to edge',
    'fonts Inter InterBold InterSemiBold', 'fonts InterBlack MontserratSemiBold Poppins', 'bars #23152D #0A0A0D',
  ]);
  // Start-up is over, yet the promise for the first faces must still be open.
  let firstFontsDone = false;
  const firstFonts = firstScreenFonts().then(() => {
    firstFontsDone = true;
  });
  await new Promise(setImmediate);
  expect(firstFontsDone).toBe(false);
  // The first screens' faces are what the splash waits for.
  mockFontLoads[0]();
  // The second load is never released, so this also proves that the later faces do not hold up the
  // first screens.
  await firstFonts;
  expect(firstFontsDone).toBe(true);
});

test('the frame titles the app, starts on the splash screen and colours both bars alike', () => {
  render(<MyApp />);
  expect(AppNavigatorHost).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Nerovia', initialRoute: '/splashScreen', routes: [{ name: '/splashScreen' }] }),
    undefined,
  );
  expect(mockCalls).toContain('bars #23152D #23152D');
});

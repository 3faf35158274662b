/*
 * Runs the shared navigator behaviours against AppNavigatorHost, then checks what is particular to
 * this host: the mapping of transitions to screen options, the linking table and the hardware
 * back. The BackHandler spy collects the subscribed handlers, so the last test can press back by
 * calling one itself.
 */
import { BackHandler } from 'react-native';
import { mount, navigatorBehaviours, routes, step } from '@/test/navigator_behaviours';
import { AppNavigatorHost, buildLinking, screenOptionsFor } from './app_navigator_host';
import { registerBackHandler } from '../core/back_guard';
import { Nav as Get, navigationRef } from './navigator';

// The shared setup's mock of this module is not transformed under the current Jest config.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  // The rest of the real module stays; the two hooks return fixed values, so they need no provider
  // above them.
  return { ...actual, initialWindowMetrics: metrics, useSafeAreaInsets: () => metrics.insets, useSafeAreaFrame: () => metrics.frame };
});

const hardwareBack: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, fn) => {
  hardwareBack.push(fn);
  return { remove: () => undefined };
});

navigatorBehaviours(AppNavigatorHost);

test.each([
  [{ transition: 'rightToLeft' }, { animation: 'slide_from_right' }],
  [{ transition: 'native', transitionDuration: 1000 }, { animation: 'default', animationDuration: 1000 }],
  [{ transition: 'none' }, { animation: 'none' }],
  [{}, { animation: 'ios_from_right' }],
] as const)('transition %j maps to %j', (given, expected) => {
  // The last row gives no transition at all and expects 'ios_from_right', so a missing transition
  // differs from 'none'.
  expect(screenOptionsFor({ name: '/x', page: () => null, ...given })).toEqual({ headerShown: false, ...expected });
});

test('the linking table maps route names to paths and keeps the root on the initial route', () => {
  const linking = buildLinking(routes, '/a');
  expect(linking.config?.screens).toEqual({ '/a': { path: 'a', alias: [''] }, '/b': 'b', '/c': 'c' });
  const path = linking.getPathFromState!(
    { index: 1, routes: [{ name: '/a', params: { routeId: 'x' } }, { name: '/b', params: { routeId: 'y' } }] },
    linking.config,
  );
  // Only the focused route, index 1, makes the path, and its routeId does not show up in it.
  expect(path).toBe('/b');
});

test('deep paths are ignored on the first load and parsed afterwards, "/" opening the initial route', async () => {
  const linking = buildLinking(routes, '/a');
  // Asked before anything is mounted, so the path gives no state; the same linking object parses
  // paths after mount.
  expect(linking.getStateFromPath!('/b', linking.config)).toBeUndefined();
  await mount();
  expect(linking.getStateFromPath!('/', linking.config)?.routes.at(-1)?.name).toBe('/a');
  expect(linking.getStateFromPath!('/c', linking.config)?.routes.at(-1)?.name).toBe('/c');
});

test('a hardware back that the handlers let pass asks each of them once', async () => {
  await mount();
  await step(() => Get.toNamed('/b'));
  const asked = jest.fn(() => false);
  const unregister = registerBackHandler(asked);
  await step(() => {
    // The hardware press: our subscription first, then the navigator's own back.
    const ours = hardwareBack.find((fn) => fn.name === 'onHardwareBack')!;
    // A false answer means the press was not consumed, so the navigator goes back itself. That
    // second step must not ask the handlers again, which the call count of one below verifies.
    if (!ours()) navigationRef.goBack();
  });
  expect(Get.currentRoute).toBe('/a');
  expect(asked).toHaveBeenCalledTimes(1);
  unregister();
});

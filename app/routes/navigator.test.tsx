import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigatorHost, buildLinking, screenOptionsFor } from './app_navigator_host';
import { consumeSystemBack, registerBackHandler } from '../core/back_guard';
import { overlay } from '../core/overlay';
import { Container } from './container';
import { Controller } from './controller';
import { Nav as Get, navigationRef, type RouteArgs } from './navigator';
import type { RouteEntry } from './route_entry';

// The shared setup's mock of this module is not transformed under the current Jest config.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  return { ...actual, initialWindowMetrics: metrics, useSafeAreaInsets: () => metrics.insets, useSafeAreaFrame: () => metrics.frame };
});

const hardwareBack: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, fn) => {
  hardwareBack.push(fn);
  return { remove: () => undefined };
});

const events: string[] = [];

function screenOf(name: string) {
  class ScreenController extends Controller {
    readonly args = Get.arguments;
    override onInit() {
      events.push(`init ${name}`);
    }
    override onClose() {
      events.push(`close ${name}`);
    }
  }
  Object.defineProperty(ScreenController, 'name', { value: `Controller${name}` });
  const Page = () => {
    const c = Container.find(ScreenController);
    return <Text>{`${name} ${JSON.stringify(c.args ?? null)}`}</Text>;
  };
  return { ScreenController, entry: { name, page: Page, binding: { dependencies: () => void Container.put(new ScreenController()) } } };
}

const a = screenOf('/a');
const b = screenOf('/b');
const c = screenOf('/c');
const routes: RouteEntry[] = [a.entry, b.entry, c.entry];

async function mount() {
  render(<AppNavigatorHost routes={routes} initialRoute="/a" />);
  await screen.findByText('/a null');
}

// Returns the call's value in a box, so a returned promise is not awaited here.
async function step<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  return { value: out };
}

beforeEach(() => {
  events.length = 0;
});
afterEach(() => {
  Container.reset();
});

test('the initial route runs its binding before its view and the args reach the controller of an opened route', async () => {
  await mount();
  expect(events).toEqual(['init /a']);
  const args: RouteArgs = [{ intent_is_screen: 1, callback: () => 1 }];
  await step(() => Get.toNamed('/b', args));
  expect(await screen.findByText('/b [{"intent_is_screen":1}]')).toBeTruthy();
  expect(Container.find(b.ScreenController).args).toBe(args);
  expect(Get.currentRoute).toBe('/b');
  expect(Get.arguments).toBe(args);
  expect(Get.canGoBack()).toBe(true);
});

test.each([
  ['back with a result', (): void => Get.back(true), true],
  ['plain back', (): void => Get.back(), undefined],
  ['system back', (): void => navigationRef.goBack(), undefined],
])('toNamed resolves on %s', async (_label, close, expected) => {
  await mount();
  const result = await step(() => Get.toNamed('/b'));
  await step(close);
  await expect(result.value).resolves.toBe(expected);
  expect(Get.currentRoute).toBe('/a');
  expect(events).toEqual(['init /a', 'init /b', 'close /b']);
});

test('offNamed disposes the replaced route only, once', async () => {
  await mount();
  const bResult = await step(() => Get.toNamed('/b'));
  await step(() => Get.offNamed('/c'));
  await screen.findByText('/c null');
  await expect(bResult.value).resolves.toBeUndefined();
  expect(events).toEqual(['init /a', 'init /b', 'init /c', 'close /b']);
  expect(Container.isRegistered(a.ScreenController)).toBe(true);
  expect(Container.isRegistered(b.ScreenController)).toBe(false);
  await step(() => Get.back());
  expect(Get.currentRoute).toBe('/a');
});

test('offAllNamed disposes every removed route and leaves nothing to go back to', async () => {
  await mount();
  const pending = await step(() => Get.toNamed('/b'));
  await step(() => Get.toNamed('/c'));
  await step(() => Get.offAllNamed('/a', [{ fresh: true }]));
  await screen.findByText('/a [{"fresh":true}]');
  await expect(pending.value).resolves.toBeUndefined();
  expect(events.filter((e) => e.startsWith('close')).sort()).toEqual(['close /a', 'close /b', 'close /c']);
  expect(events.filter((e) => e === 'close /a')).toHaveLength(1);
  expect(Get.canGoBack()).toBe(false);
  await step(() => Get.back());
  expect(Get.currentRoute).toBe('/a');
});

test('the same screen opened twice finds its own controller and the lower one comes back after the pop', async () => {
  await mount();
  await step(() => Get.toNamed('/b', [{ n: 1 }]));
  await step(() => Get.toNamed('/b', [{ n: 2 }]));
  expect(Container.find(b.ScreenController).args).toEqual([{ n: 2 }]);
  await step(() => Get.back());
  expect(Container.find(b.ScreenController).args).toEqual([{ n: 1 }]);
});

test('a refusing back handler blocks the system back but not our own back', async () => {
  await mount();
  await step(() => Get.toNamed('/b'));
  const unregister = registerBackHandler(() => true);
  await step(() => navigationRef.goBack());
  expect(Get.currentRoute).toBe('/b');
  await step(() => Get.back());
  expect(Get.currentRoute).toBe('/a');
  unregister();
});

test('opening a name outside the table throws and changes nothing', async () => {
  await mount();
  expect(() => Get.toNamed('/missing')).toThrow(/missing/);
  expect(Get.currentRoute).toBe('/a');
});

test.each([
  [{ transition: 'rightToLeft' }, { animation: 'slide_from_right' }],
  [{ transition: 'native', transitionDuration: 1000 }, { animation: 'default', animationDuration: 1000 }],
  [{ transition: 'none' }, { animation: 'none' }],
  [{}, { animation: 'ios_from_right' }],
] as const)('transition %j maps to %j', (given, expected) => {
  expect(screenOptionsFor({ name: '/x', page: () => null, ...given })).toEqual({ headerShown: false, ...expected });
});

test('the linking table maps route names to paths and keeps the root on the initial route', () => {
  const linking = buildLinking(routes, '/a');
  expect(linking.config?.screens).toEqual({ '/a': { path: 'a', alias: [''] }, '/b': 'b', '/c': 'c' });
  const path = linking.getPathFromState!(
    { index: 1, routes: [{ name: '/a', params: { routeId: 'x' } }, { name: '/b', params: { routeId: 'y' } }] },
    linking.config,
  );
  expect(path).toBe('/b');
});

test('deep paths are ignored on the first load and parsed afterwards, "/" opening the initial route', async () => {
  const linking = buildLinking(routes, '/a');
  expect(linking.getStateFromPath!('/b', linking.config)).toBeUndefined();
  await mount();
  expect(linking.getStateFromPath!('/', linking.config)?.routes.at(-1)?.name).toBe('/a');
  expect(linking.getStateFromPath!('/c', linking.config)?.routes.at(-1)?.name).toBe('/c');
});

test('Get.back closes an open dialog with the result and leaves the route alone', async () => {
  await mount();
  await step(() => Get.toNamed('/b'));
  const dialog = await step(() => overlay.showDialog<number>(() => null));
  await step(() => Get.back(5));
  await expect(dialog.value).resolves.toBe(5);
  expect(Get.currentRoute).toBe('/b');
});

test('offAllNamed closes open dialogs without a result', async () => {
  await mount();
  const dialog = await step(() => overlay.showDialog(() => null, { barrierDismissible: false }));
  await step(() => Get.offAllNamed('/c'));
  await expect(dialog.value).resolves.toBeUndefined();
  expect(overlay.isDialogOpen).toBe(false);
});

test("a screen's back handler is asked only while that screen is on top", async () => {
  await mount();
  const asked = jest.fn(() => true);
  const unregister = registerBackHandler(asked);
  await step(() => Get.toNamed('/b'));
  expect(consumeSystemBack()).toBe(false);
  await step(() => Get.back());
  expect(consumeSystemBack()).toBe(true);
  expect(asked).toHaveBeenCalledTimes(1);
  unregister();
});

test('a hardware back that the handlers let pass asks each of them once', async () => {
  await mount();
  await step(() => Get.toNamed('/b'));
  const asked = jest.fn(() => false);
  const unregister = registerBackHandler(asked);
  await step(() => {
    // The hardware press: our subscription first, then the navigator's own back.
    const ours = hardwareBack.find((fn) => fn.name === 'onHardwareBack')!;
    if (!ours()) navigationRef.goBack();
  });
  expect(Get.currentRoute).toBe('/a');
  expect(asked).toHaveBeenCalledTimes(1);
  unregister();
});

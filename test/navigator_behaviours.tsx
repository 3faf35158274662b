// The navigator's behaviours, the same over each platform's stack: each host's test file runs them.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { consumeSystemBack, registerBackHandler } from '@/app/core/back_guard';
import { overlay } from '@/app/core/overlay';
import { Container } from '@/app/routes/container';
import { Controller } from '@/app/routes/controller';
import { Nav as Get, navigationRef, type RouteArgs } from '@/app/routes/navigator';
import type { RouteEntry } from '@/app/routes/route_entry';

/**
 * Shared log of controller starts and closes, in the order they happen. The tests compare it
 * whole, so any extra or repeated entry fails them.
 */
export const events: string[] = [];

/**
 * Builds one test route. Each call declares a fresh controller class, so looking up
 * `b.ScreenController` cannot be confused with the controllers of `/a` or `/c`, and both lifecycle
 * hooks write the route's name to `events`.
 */
function screenOf(name: string) {
  class ScreenController extends Controller {
    /**
     * Read once, while the binding constructs the controller. Opening another route later does not
     * change it, which the tests with two `/b` screens rely on.
     */
    readonly args = Get.arguments;
    override onInit() {
      events.push(`init ${name}`);
    }
    override onClose() {
      events.push(`close ${name}`);
    }
  }
  // All three classes are declared as `ScreenController`, so each gets its own name, such as
  // `Controller/a`. A class's `name` is read-only, so plain assignment would fail; redefining the
  // property works.
  Object.defineProperty(ScreenController, 'name', { value: `Controller${name}` });
  const Page = () => {
    const c = Container.find(ScreenController);
    // Missing arguments print as `null`, and `JSON.stringify` drops functions. Opening `/b` with a
    // number and a callback therefore shows only the number.
    return <Text>{`${name} ${JSON.stringify(c.args ?? null)}`}</Text>;
  };
  return { ScreenController, entry: { name, page: Page, binding: { dependencies: () => void Container.put(new ScreenController()) } } };
}

const a = screenOf('/a');
const b = screenOf('/b');
const c = screenOf('/c');
export const routes: RouteEntry[] = [a.entry, b.entry, c.entry];

/**
 * Filled in by `navigatorBehaviours`; `mount` renders whatever host was passed there.
 */
let Host: ComponentType<{ routes: readonly RouteEntry[]; initialRoute: string }>;

export async function mount() {
  render(<Host routes={routes} initialRoute="/a" />);
  await screen.findByText('/a null');
}

// Returns the call's value in a box, so a returned promise is not awaited here.
export async function step<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  // The callback returns nothing, so `act` does not wait for a promise that `fn` produced. With
  // `Get.toNamed('/b')` that promise settles only when `/b` closes, and waiting here would hang
  // the test.
  await act(async () => {
    out = fn();
  });
  return { value: out };
}

/** Registers the shared tests against the given host. */
export function navigatorBehaviours(host: typeof Host): void {
  Host = host;
  beforeEach(() => {
    // Emptied in place, because the screen controllers and importers of `events` hold this same
    // array.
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
    // `toBe` checks identity: the controller receives the caller's own array, callback included,
    // not a serialized copy.
    expect(Container.find(b.ScreenController).args).toBe(args);
    expect(Get.currentRoute).toBe('/b');
    expect(Get.arguments).toBe(args);
    expect(Get.canGoBack()).toBe(true);
  });

  // Each row gives a label, a way to close `/b` and the value the opener should receive. Only the
  // first hands back a result; the other two resolve with `undefined`.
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
    // The caller that opened `/b` is released without a result when `/c` takes its place. `/c`
    // starts before `/b` closes, and `/a` below is untouched.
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
    // Sorted, since the order in which the removed routes close is not part of the contract. The
    // single `close /a` belongs to the old `/a`; the newly opened one must stay alive.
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
    // Two controllers of the same class are alive here. The lookup gives the top one, and after
    // the pop it gives the lower one with its original arguments.
    expect(Container.find(b.ScreenController).args).toEqual([{ n: 2 }]);
    await step(() => Get.back());
    expect(Container.find(b.ScreenController).args).toEqual([{ n: 1 }]);
  });

  test('a refusing back handler blocks the system back but not our own back', async () => {
    await mount();
    await step(() => Get.toNamed('/b'));
    // Returning `true` means the handler has dealt with the back, so the system back leaves `/b`
    // open. `Get.back()` does not consult it.
    const unregister = registerBackHandler(() => true);
    await step(() => navigationRef.goBack());
    expect(Get.currentRoute).toBe('/b');
    await step(() => Get.back());
    expect(Get.currentRoute).toBe('/a');
    unregister();
  });

  test('opening a name outside the table throws and changes nothing', async () => {
    await mount();
    // The error is thrown synchronously, not delivered as a rejected promise, so the call is
    // wrapped in a function.
    expect(() => Get.toNamed('/missing')).toThrow(/missing/);
    expect(Get.currentRoute).toBe('/a');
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
    // `barrierDismissible: false` does not keep the dialog open when the whole stack is replaced.
    const dialog = await step(() => overlay.showDialog(() => null, { barrierDismissible: false }));
    await step(() => Get.offAllNamed('/c'));
    await expect(dialog.value).resolves.toBeUndefined();
    expect(overlay.isDialogOpen).toBe(false);
  });

  test("a screen's back handler is asked only while that screen is on top", async () => {
    await mount();
    const asked = jest.fn(() => true);
    // Registered while `/a` is on top, so it belongs to `/a`. Under `/b` it is skipped; once `/a`
    // is back it answers. The final count of one proves the first `consumeSystemBack` never called
    // it.
    const unregister = registerBackHandler(asked);
    await step(() => Get.toNamed('/b'));
    expect(consumeSystemBack()).toBe(false);
    await step(() => Get.back());
    expect(consumeSystemBack()).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
    unregister();
  });
}

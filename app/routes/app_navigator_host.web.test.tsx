/*
 * Puts the web host through the shared navigator checks, then tests what its own stack adds: which
 * screen shows, what stays mounted and what address a route gets. The components render over the
 * shared webStack, and the style and test id of each screen's box tell shown from hidden.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatorBehaviours } from '@/test/navigator_behaviours';
import { AppNavigatorHost, pathOf } from './app_navigator_host.web';
import { Nav as Get, navigationRef } from './navigator';
import { webStack } from './web_stack';

// The navigator over the web build's own stack.
jest.mock('./nav_core', () => jest.requireActual('./nav_core.web'));

test('the navigator holds the web stack', () => {
  expect(navigationRef).toBe(webStack);
});

navigatorBehaviours(AppNavigatorHost);

/**
 * The count lives in component state, so "/A 1" after a return proves the screen was never
 * unmounted.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`tap-${name}`} onPress={() => setN(n + 1)}>
      <Text>{`${name} ${n}`}</Text>
    </Pressable>
  );
}

const counters = ['/A', '/B'].map((name) => ({ name, page: () => <Counter name={name} /> }));
/**
 * Queries can leave out elements hidden by style or aria-hidden, so the box of a covered screen
 * has to be asked for explicitly.
 */
const boxOf = (name: string) => screen.getByTestId(`stack-screen-${name}`, { includeHiddenElements: true });
const shown = (name: string) => StyleSheet.flatten(boxOf(name).props.style).display === 'flex';

test('only the top screen shows; the one under it stays mounted, hidden, and keeps its state', async () => {
  render(<AppNavigatorHost routes={counters} initialRoute="/A" />);
  fireEvent.press(screen.getByTestId('tap-/A'));
  // void discards what toNamed returns, so act does not wait for it.
  await act(async () => void Get.toNamed('/B'));
  expect(shown('/B')).toBe(true);
  expect(shown('/A')).toBe(false);
  expect(boxOf('/A').props['aria-hidden']).toBe(true);
  act(() => webStack.goBack());
  expect(shown('/A')).toBe(true);
  expect(screen.getByText('/A 1')).toBeTruthy();
  // Hidden elements are included, so null means the popped screen is gone and not merely out of
  // sight.
  expect(screen.queryByText('/B 0', { includeHiddenElements: true })).toBeNull();
});

test('a replaced screen leaves the stack', async () => {
  render(<AppNavigatorHost routes={counters} initialRoute="/A" />);
  await act(async () => void Get.offNamed('/B'));
  expect(shown('/B')).toBe(true);
  expect(screen.queryByText('/A 0', { includeHiddenElements: true })).toBeNull();
  expect(Get.canGoBack()).toBe(false);
});

test('a back on the last screen leaves it in place', async () => {
  render(<AppNavigatorHost routes={counters} initialRoute="/A" />);
  act(() => webStack.goBack());
  Get.back();
  expect(Get.currentRoute).toBe('/A');
  expect(screen.getByText('/A 0')).toBeTruthy();
});

test.each([
  ['/login', '/login'],
  ['/myWalletScreen', '/myWalletScreen'],
  ['//x', '/x'],
])('route %s has the address %s', (route, path) => {
  expect(pathOf(route)).toBe(path);
});

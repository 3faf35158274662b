/*
 * Renders the web stack navigator in a real navigation container with two counter screens, then
 * drives it through the container ref. Visibility is read from the wrapper box around each screen,
 * and the counters' local state tells a screen that stayed mounted from one that was built again.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStackNavigator } from './stack.web';

const Stack = createStackNavigator<ParamListBase>();
const nav = createNavigationContainerRef<ParamListBase>();

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`tap-${name}`} onPress={() => setN(n + 1)}>
      <Text>{`${name} ${n}`}</Text>
    </Pressable>
  );
}

/**
 * A covered screen has display 'none', so the query must include hidden elements to find its box.
 */
const boxOf = (name: string) => screen.getByTestId(`stack-screen-${name}`, { includeHiddenElements: true });
const shown = (name: string) => StyleSheet.flatten(boxOf(name).props.style).display === 'flex';

function renderStack() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="A">{() => <Counter name="A" />}</Stack.Screen>
        <Stack.Screen name="B">{() => <Counter name="B" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('only the top screen shows; the one under it stays mounted, hidden, and keeps its state', () => {
  renderStack();
  // Raises A's count to 1 before B covers it; a remounted A would come back showing 0.
  fireEvent.press(screen.getByTestId('tap-A'));
  act(() => nav.navigate('B'));
  expect(shown('B')).toBe(true);
  expect(shown('A')).toBe(false);
  expect(boxOf('A').props['aria-hidden']).toBe(true);
  act(() => nav.goBack());
  expect(shown('A')).toBe(true);
  expect(screen.getByText('A 1')).toBeTruthy();
  expect(screen.queryByText('B 0', { includeHiddenElements: true })).toBeNull();
});

test('a replaced screen leaves the stack', () => {
  renderStack();
  // The old route is swapped out rather than covered, so one route is left and there is nothing to
  // go back to.
  act(() => nav.dispatch({ type: 'REPLACE', payload: { name: 'B' } }));
  expect(shown('B')).toBe(true);
  expect(screen.queryByText('A 0', { includeHiddenElements: true })).toBeNull();
  expect(nav.canGoBack()).toBe(false);
});

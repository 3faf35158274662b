/*
 * Hosts the app's screens in a React Navigation container and a stack built from the route table.
 * During render the table goes to the navigator module, and each entry becomes one screen with its
 * own animation options; the container then reports readiness and state changes back through
 * syncRoutes. The linking config ties route names to URL paths.
 */
import React, { useMemo } from 'react';
import {
  NavigationContainer,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { consumeSystemBack, systemBackAlreadyAsked } from '../core/back_guard';
import { isProgrammaticChange, navigationRef, setRouteTable, syncRoutes } from './navigator';
import type { RouteEntry } from './route_entry';
import { LazyRouteScreen } from './route_screen';
import { createStackNavigator } from './stack';

const Stack = createStackNavigator<ParamListBase>();

export function screenOptionsFor(entry: RouteEntry): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = { headerShown: false };
  switch (entry.transition) {
    case 'rightToLeft':
      options.animation = 'slide_from_right';
      break;
    case 'native':
      options.animation = 'default';
      break;
    case 'none':
      options.animation = 'none';
      break;
    default:
      // iOS-style slide on Android; iOS resolves it to its own push.
      options.animation = 'ios_from_right';
  }
  // Compared with undefined, so a duration of 0 is still passed on.
  if (entry.transitionDuration !== undefined) options.animationDuration = entry.transitionDuration;
  return options;
}

type AnyState = Parameters<typeof defaultPathFromState>[0];

// Route params only carry the id of the open route; keep them out of the URL.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      // Nested states are cleaned by the same function, so params of inner routes are dropped too.
      const { params: _params, state: child, ...rest } = route as typeof route & { state?: AnyState };
      return child ? { ...rest, state: withoutParams(child) } : rest;
    }),
  } as AnyState;
}

export function buildLinking(routes: readonly RouteEntry[], initialRoute: string): LinkingOptions<ParamListBase> {
  const screens: Record<string, string | { path: string; alias: string[] }> = {};
  for (const entry of routes) {
    const path = entry.name.replace(/^\/+/, '');
    // The screen key keeps the full name while the path loses its leading slashes: "/home" maps to
    // "home". The empty alias lets the bare root address lead to the initial route as well.
    screens[entry.name] = entry.name === initialRoute ? { path, alias: [''] } : path;
  }
  return {
    prefixes: [],
    config: { screens, initialRouteName: initialRoute },
    // The app has no deep links: every start goes through the initial route, which decides where to go.
    getInitialURL: () => null,
    subscribe: () => () => undefined,
    // Until the container is ready a path gives no state, so the address the page was loaded with
    // cannot choose the first screen. Later paths resolve in the usual way.
    getStateFromPath: (path, options) =>
      navigationRef.isReady() ? defaultStateFromPath(path, options) : undefined,
    getPathFromState: (state, options) => defaultPathFromState(withoutParams(state), options),
  };
}

export interface AppNavigatorHostProps {
  routes: readonly RouteEntry[];
  initialRoute: string;
  /** Document title on the web; the route name when absent. */
  title?: string;
  theme?: Theme;
}

export function AppNavigatorHost({ routes, initialRoute, title, theme }: AppNavigatorHostProps) {
  // Memo work runs during render, so the table is set before the stack below renders; an effect
  // would come too late for that. A new routes array sets it again, so pass the same array between
  // renders.
  useMemo(() => setRouteTable(routes), [routes]);
  const linking = useMemo(() => buildLinking(routes, initialRoute), [routes, initialRoute]);
  const documentTitle = useMemo(() => (title === undefined ? undefined : { formatter: () => title }), [title]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={documentTitle}
      onReady={() => syncRoutes()}
      onStateChange={(state) => syncRoutes(state)}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false }}
        screenListeners={{
          // consumeSystemBack stands last so that it is asked only when neither earlier test has
          // claimed the removal. When it returns true, preventDefault keeps the screen on the
          // stack.
          beforeRemove: (e) => {
            // System back (hardware, browser, gesture) may be refused; our own calls may not.
            if (!isProgrammaticChange() && !systemBackAlreadyAsked() && consumeSystemBack()) e.preventDefault();
          },
        }}
      >
        {routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} options={screenOptionsFor(entry)}>
            {({ route }) => <LazyRouteScreen route={route} entry={entry} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { consumeSystemBack } from '../core/back_guard';
import type { AppNavigatorHostProps } from './app_navigator_host';
import { isProgrammaticChange, setRouteTable, syncRoutes } from './navigator';
import type { RouteEntry } from './route_entry';
import { LazyRouteScreen } from './route_screen';
import { webStack } from './web_stack';
import { followStack } from './web_history';

/** The address of a route: its name as the path (arguments never go into the URL). */
export function pathOf(route: string): string {
  return '/' + route.replace(/^\/+/, '');
}

/**
 * Every screen sits full size, only the top one shown, with no header and no animation; the ones
 * beneath stay mounted (and keep their state), hidden from sight and from assistive technology.
 */
export function AppNavigatorHost({ routes, initialRoute, title }: AppNavigatorHostProps) {
  useMemo(() => setRouteTable(routes), [routes]);
  const byName = useMemo(() => new Map<string, RouteEntry>(routes.map((entry) => [entry.name, entry])), [routes]);
  // The stack starts with the first render, so the first screen's binding runs before it is built.
  useState(() => webStack.start(initialRoute));
  const state = useSyncExternalStore(webStack.subscribe, webStack.snapshot)!;

  useEffect(() => {
    // A system back (the browser's Back) may be refused by the top screen; our own calls may not.
    webStack.setRemovalGuard(() => !isProgrammaticChange() && consumeSystemBack());
    const unsubscribe = webStack.subscribe((next) => syncRoutes(next));
    const unfollow = followStack(webStack, pathOf);
    syncRoutes(webStack.getRootState());
    return () => {
      unfollow();
      unsubscribe();
      webStack.setRemovalGuard(null);
    };
  }, []);

  const top = state.routes[state.index];
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = title ?? top.name;
  }, [title, top]);

  return (
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const entry = byName.get(route.name);
        const shown = i === state.index;
        return (
          <View key={route.key} style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]} aria-hidden={!shown} testID={`stack-screen-${route.name}`}>
            {entry ? <LazyRouteScreen route={route} entry={entry} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
});

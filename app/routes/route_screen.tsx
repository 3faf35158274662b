import React, { useEffect, useState, type ComponentType } from 'react';
import { prepareScreen, screenMounted, screenUnmounted } from './navigator';
import { resolveRoute, type RouteEntry } from './route_entry';

/** What a screen wrapper needs of its route (the navigation library's routes and the web stack's alike). */
export interface ScreenRoute {
  key: string;
  name: string;
  params?: object;
}

function RouteScreen({ route, page: Page }: { route: ScreenRoute; page: ComponentType }) {
  // The binding runs before the page is first built.
  const [id] = useState(() => prepareScreen(route));
  useEffect(() => {
    screenMounted(id);
    return () => screenUnmounted(id);
  }, [id]);
  return <Page />;
}

/** A route reached without `Get` (browser Forward) before its code was loaded waits for it. */
export function LazyRouteScreen({ route, entry }: { route: ScreenRoute; entry: RouteEntry }) {
  const [page, setPage] = useState<ComponentType | undefined>(() => entry.page);
  useEffect(() => {
    if (page) return;
    let live = true;
    resolveRoute(entry).then(
      () => live && setPage(() => entry.page),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [entry, page]);
  return page ? <RouteScreen route={route} page={page} /> : null;
}

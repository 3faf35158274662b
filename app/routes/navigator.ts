import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from './nav_core';
import { setBackScope } from '../core/back_guard';
import { Container } from './container';
import { overlay } from '../core/overlay';
import { markStackReplaced } from './web_history';
import type { ArgsOf, ResultOf, RouteArgsMap, RouteName } from './app_routes';
import { isResolved, resolveRoute, type RouteArgs, type RouteEntry } from './route_entry';

export type { RouteArgs } from './route_entry';

/** The only param a route carries: the id of its entry in `entries` (args may not be serialisable). */
export const ROUTE_ID_PARAM = 'routeId';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

interface OpenRoute {
  name: string;
  args: RouteArgs | undefined;
  result: unknown;
  settle: ((value: unknown) => void) | null;
  /** Its screen is on screen (mounted). */
  mounted: boolean;
  gone: boolean;
  disposed: boolean;
}

const table = new Map<string, RouteEntry>();
const entries = new Map<string, OpenRoute>();
// Arguments of recently closed routes, so a browser Forward to one rebuilds it with its own.
const recentArgs = new Map<string, RouteArgs | undefined>();
const RECENT_LIMIT = 50;
let idSeq = 0;
let programmatic = false;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

export function routeIdOf(route: Pick<AnyRoute, 'key' | 'params'>): string {
  const id = (route.params as Record<string, unknown> | undefined)?.[ROUTE_ID_PARAM];
  return typeof id === 'string' ? id : String(route.key);
}

/** The host hands its table over; names opened through `Get` must be in it. */
export function setRouteTable(routes: readonly RouteEntry[]): void {
  table.clear();
  for (const entry of routes) table.set(entry.name, entry);
}

function entryFor(name: string): RouteEntry {
  const entry = table.get(name);
  if (!entry) throw new Error(`Route "${name}" is not in the route table.`);
  return entry;
}

function open(name: string, args: RouteArgs | undefined, id: string): Promise<unknown> {
  const entry = entryFor(name);
  const record: OpenRoute = {
    name, args, result: undefined, settle: null, mounted: false, gone: false, disposed: false,
  };
  const done = new Promise<unknown>((resolve) => {
    record.settle = resolve;
  });
  entries.set(id, record);
  try {
    if (entry.binding) Container.runInScope(id, () => entry.binding!.dependencies());
  } catch (e) {
    // A binding that fails leaves nothing registered behind.
    dispose(id, record);
    throw e;
  }
  return done;
}

function dispose(id: string, record: OpenRoute): void {
  if (record.disposed) return;
  record.disposed = true;
  entries.delete(id);
  recentArgs.set(id, record.args);
  if (recentArgs.size > RECENT_LIMIT) recentArgs.delete(recentArgs.keys().next().value!);
  Container.disposeOwner(id);
}

function leave(id: string, record: OpenRoute): void {
  if (!record.gone) {
    record.gone = true;
    record.settle?.(record.result);
    record.settle = null;
  }
  // A screen still on screen (closing animation) is disposed when it unmounts.
  if (!record.mounted) dispose(id, record);
}

/** Reconciles open routes with the navigation state: resolves and disposes the removed ones. */
export function syncRoutes(state: { readonly routes: readonly Pick<AnyRoute, 'key' | 'params'>[] } | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined): void {
  if (!state) return;
  const present = new Set(state.routes.map(routeIdOf));
  for (const [id, record] of [...entries]) {
    if (!present.has(id)) leave(id, record);
  }
}

/**
 * Called by the screen wrapper before its page first renders. Routes that did not come
 * through `Get` (the first route, browser Forward) run their binding here.
 */
export function prepareScreen(route: Pick<AnyRoute, 'key' | 'params' | 'name'>): string {
  const id = routeIdOf(route);
  if (!entries.has(id)) void open(route.name, recentArgs.get(id), id);
  return id;
}

/** The screen wrapper mounted. */
export function screenMounted(id: string): void {
  const record = entries.get(id);
  if (record) record.mounted = true;
}

/** The screen wrapper unmounted. */
export function screenUnmounted(id: string): void {
  const record = entries.get(id);
  if (!record) return;
  record.mounted = false;
  // React may remount at once (strict mode); only a real unmount disposes.
  queueMicrotask(() => {
    const current = entries.get(id);
    if (!current || current.mounted) return;
    if (!current.gone) leave(id, current);
    dispose(id, current);
  });
}

/** True while `Get` itself is changing the stack (system back guards do not apply). */
export function isProgrammaticChange(): boolean {
  return programmatic;
}

function dispatch(action: NavigationAction): void {
  if (!navigationRef.isReady()) throw new Error('The navigator is not ready yet.');
  programmatic = true;
  try {
    navigationRef.dispatch(action);
  } finally {
    programmatic = false;
  }
  syncRoutes();
}

function newId(name: string): string {
  idSeq += 1;
  return `${name}#${idSeq}`;
}

function go<T>(name: string, args: RouteArgs | undefined, action: (params: object) => NavigationAction): Promise<T | undefined> {
  const entry = entryFor(name);
  if (!navigationRef.isReady()) throw new Error('The navigator is not ready yet.');
  // A screen whose code is not loaded yet opens once it is.
  if (!isResolved(entry)) return resolveRoute(entry).then(() => go<T>(name, args, action));
  const id = newId(name);
  const done = open(name, args, id);
  dispatch(action({ [ROUTE_ID_PARAM]: id }));
  return done as Promise<T | undefined>;
}

function topRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

setBackScope(() => {
  const top = topRoute();
  return top ? routeIdOf(top) : null;
});

/** The navigator without route typing: for the navigator's own tests and the browser-test hook. */
export const Nav = {
  /** Opens the route on top; resolves with its result when it closes (undefined without one). */
  toNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return go<T>(name, args, (params) => StackActions.push(name, params));
  },

  /** Replaces the top route. */
  offNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return go<T>(name, args, (params) => StackActions.replace(name, params));
  },

  /** Replaces the whole stack with the route. */
  offAllNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    // Dialogs and sheets belong to the screens being removed.
    overlay.closeAllDialogs();
    // Back must never return to the stack being replaced (browser history on the web).
    markStackReplaced();
    return go<T>(name, args, (params) => CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /** Closes an open dialog or sheet, else the top route when one lies beneath it. */
  back(result?: unknown): void {
    if (overlay.isDialogOpen || overlay.isBottomSheetOpen) {
      overlay.closeDialog(result);
      return;
    }
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const top = topRoute();
    const record = top ? entries.get(routeIdOf(top)) : undefined;
    if (record) record.result = result;
    dispatch(StackActions.pop());
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Arguments of the route being built (inside a binding or a lazy maker), else of the top route. */
  get arguments(): RouteArgs | undefined {
    const scope = Container.currentScope;
    if (scope && entries.has(scope)) return entries.get(scope)!.args;
    const top = topRoute();
    return top ? entries.get(routeIdOf(top))?.args : undefined;
  },

  get currentRoute(): string {
    return topRoute()?.name ?? '';
  },
};

/** The navigator as screens use it: route names, their arguments and their results are typed. */
export interface TypedGet {
  toNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<ResultOf<N> | undefined>;
  offNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<ResultOf<N> | undefined>;
  offAllNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<ResultOf<N> | undefined>;
  back(result?: unknown): void;
  canGoBack(): boolean;
  readonly arguments: RouteArgs | undefined;
  readonly currentRoute: string;
}

export const Get: TypedGet = Nav as unknown as TypedGet;

/** The argument map of the route being built, typed by its route name (element 0 of its arguments). */
export function routeArgs<N extends keyof RouteArgsMap>(_name: N): Partial<RouteArgsMap[N]> {
  const first = Nav.arguments?.[0];
  return (first && typeof first === 'object' ? first : {}) as Partial<RouteArgsMap[N]>;
}

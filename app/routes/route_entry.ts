import type { ComponentType } from 'react';

/** Registers a screen's controllers; run each time its route opens, before the view is built. */
export interface Binding {
  dependencies(): void;
}

export type Transition = 'default' | 'rightToLeft' | 'native' | 'none';

export interface RouteEntry {
  /** "/" followed by the route name in lower camel case, e.g. "/login". */
  name: string;
  /** The page, given at once or filled in by `load`. */
  page?: ComponentType;
  binding?: Binding;
  /** Loads the page and binding on first open (their code then loads apart from the start-up code). */
  load?: () => Promise<Pick<RouteEntry, 'page' | 'binding'>>;
  /** Absent = the application default (iOS-style slide). */
  transition?: Transition;
  /** Milliseconds; absent = the navigation layer's default. */
  transitionDuration?: number;
}

/** Screen arguments: a list holding exactly one map of intent keys. */
export type RouteArgs = [Record<string, unknown>];

/** An area's screens: each route's page and a fresh binding, looked up by the ordered route table. */
export type AreaPages<N extends string> = Record<N, () => Pick<RouteEntry, 'page' | 'binding'>>;

const loading = new WeakMap<RouteEntry, Promise<void>>();

/** True once the entry's page is known. */
export function isResolved(entry: RouteEntry): boolean {
  return entry.page !== undefined;
}

/** Fills in a lazy entry's page and binding, once. */
export function resolveRoute(entry: RouteEntry): Promise<void> {
  if (isResolved(entry) || !entry.load) return Promise.resolve();
  let pending = loading.get(entry);
  if (!pending) {
    const load = entry.load;
    pending = load().then(
      (loaded) => {
        entry.page = loaded.page;
        entry.binding = loaded.binding;
      },
      (e: unknown) => {
        // A failed load (a lost connection on the web) may be retried by the next open.
        loading.delete(entry);
        throw e;
      },
    );
    loading.set(entry, pending);
  }
  return pending;
}

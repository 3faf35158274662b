import type { ComponentType } from 'react';

/** Registers a screen's controllers; run each time its route opens, before the view is built. */
export interface Binding {
  dependencies(): void;
}

export type Transition = 'default' | 'rightToLeft' | 'native' | 'none';

export interface RouteEntry {
  /** "/" followed by the route name in lower camel case, e.g. "/login". */
  name: string;
  page: ComponentType;
  binding?: Binding;
  /** Absent = the application default (iOS-style slide). */
  transition?: Transition;
  /** Milliseconds; absent = the navigation layer's default. */
  transitionDuration?: number;
}

/** Screen arguments: a list holding exactly one map of intent keys. */
export type RouteArgs = [Record<string, unknown>];

/** An area's screens: each route's page and a fresh binding, looked up by the ordered route table. */
export type AreaPages<N extends string> = Record<N, () => Pick<RouteEntry, 'page' | 'binding'>>;

// The web build's stack: a list of routes with the top one shown. Phones use the navigation
// library's native stack; on the web that library's container, router, linking and builder cost
// more start-up code than the few moves the navigator makes need.

export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

export interface StackState {
  readonly index: number;
  readonly routes: readonly StackRoute[];
}

interface RouteSpec {
  name: string;
  params?: object;
  key?: string;
}

export type StackAction =
  | { type: 'PUSH'; payload: RouteSpec }
  | { type: 'REPLACE'; payload: RouteSpec }
  | { type: 'RESET'; payload: { index?: number; routes: RouteSpec[] } }
  | { type: 'POP'; payload: { count: number } }
  | { type: 'GO_BACK' };

export const StackActions = {
  push: (name: string, params?: object): StackAction => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): StackAction => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1): StackAction => ({ type: 'POP', payload: { count } }),
};

export const CommonActions = {
  reset: (state: { index?: number; routes: RouteSpec[] }): StackAction => ({ type: 'RESET', payload: state }),
  goBack: (): StackAction => ({ type: 'GO_BACK' }),
};

/** Asked before a change removes routes; true refuses the change. */
export type RemovalGuard = () => boolean;

export type StackListener = (state: StackState, previous: StackState | undefined) => void;

let keySeq = 0;

function routeOf(spec: RouteSpec): StackRoute {
  keySeq += 1;
  const key = spec.key ?? `${spec.name}-${keySeq}`;
  return spec.params ? { key, name: spec.name, params: spec.params as Record<string, unknown> } : { key, name: spec.name };
}

function withRoutes(routes: readonly StackRoute[]): StackState {
  return { index: routes.length - 1, routes };
}

function reduce(state: StackState, action: StackAction): StackState | null {
  const { routes } = state;
  switch (action.type) {
    case 'PUSH':
      return withRoutes([...routes, routeOf(action.payload)]);
    case 'REPLACE':
      return withRoutes([...routes.slice(0, -1), routeOf(action.payload)]);
    case 'RESET':
      return action.payload.routes.length ? withRoutes(action.payload.routes.map(routeOf)) : null;
    case 'POP':
    case 'GO_BACK': {
      const count = action.type === 'POP' ? Math.max(1, action.payload.count) : 1;
      // The bottom route stays: nothing lies beneath it to go back to.
      return routes.length > 1 ? withRoutes(routes.slice(0, Math.max(1, routes.length - count))) : null;
    }
  }
}

function removesRoutes(from: StackState, to: StackState): boolean {
  const kept = new Set(to.routes.map((r) => r.key));
  return from.routes.some((r) => !kept.has(r.key));
}

/** One stack per app; the navigator holds it as its container reference. */
export class WebStack {
  private state: StackState | undefined;
  private readonly listeners = new Set<StackListener>();
  private guard: RemovalGuard | null = null;

  /** Starts (or starts over) with the initial route alone. */
  start(initialRoute: string): StackState {
    this.state = withRoutes([routeOf({ name: initialRoute })]);
    return this.state;
  }

  isReady(): boolean {
    return this.state !== undefined;
  }

  getRootState(): StackState {
    if (!this.state) throw new Error('The stack has not started.');
    return this.state;
  }

  /** The stack as it is, or undefined before it starts (for subscribers). */
  readonly snapshot = (): StackState | undefined => this.state;

  getCurrentRoute(): StackRoute | undefined {
    return this.state?.routes[this.state.index];
  }

  canGoBack(): boolean {
    return (this.state?.routes.length ?? 0) > 1;
  }

  /** A system back (the browser's, or a test standing in for it): the guard may refuse it. */
  goBack(): void {
    this.dispatch(CommonActions.goBack());
  }

  dispatch(action: StackAction): void {
    if (!this.state) throw new Error('The stack has not started.');
    const next = reduce(this.state, action);
    if (next) this.set(next);
  }

  /** Moves to the given routes (a browser Back or Forward); false when the guard refused. */
  moveTo(routes: readonly StackRoute[]): boolean {
    if (!this.state || routes.length === 0) return false;
    return this.set(withRoutes(routes));
  }

  setRemovalGuard(guard: RemovalGuard | null): void {
    this.guard = guard;
  }

  /** Listeners hear every change after it is made, with the state before it. */
  readonly subscribe = (listener: StackListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: StackState): boolean {
    const previous = this.state;
    if (previous && removesRoutes(previous, next) && this.guard?.()) return false;
    // The guard may itself have moved the stack (a screen that leaves in its own way); that move stands.
    if (previous !== this.state) return false;
    this.state = next;
    for (const listener of [...this.listeners]) listener(next, previous);
    return true;
  }
}

export const webStack = new WebStack();

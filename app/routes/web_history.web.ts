import type { StackRoute, StackState, WebStack } from './web_stack';

/**
 * A whole-stack replacement replaces the browser's history too: entries written before it belong
 * to a stack that is gone, so Back (or Forward) onto one of them is turned round before the
 * navigator sees it. Entries are tagged with the replacement count and their position.
 */
interface Tag {
  gen: number;
  idx: number;
}

const KEY = '__neroviaHistory';
let generation = 0;
let position = 0;
let turningRound = false;
// Moves the navigator itself makes through history.go (its own unwinding) pass untouched.
let navigatorMoves = 0;
// Pages followed inside an embedded frame add browser history entries above the top screen's
// own; the navigator's Back steps over them, or it would only step back inside the frame.
let frameEntries = 0;
// Hears each move onto an entry of the current stack: `own` for the navigator's own moves.
let follower: ((entry: unknown, delta: number, own: boolean) => void) | null = null;

function tagOf(state: unknown): Tag | undefined {
  const tag = (state as Record<string, unknown> | null)?.[KEY];
  return tag && typeof tag === 'object' ? (tag as Tag) : undefined;
}

function tagged(state: unknown): unknown {
  const base = state && typeof state === 'object' ? state : {};
  return { ...base, [KEY]: { gen: generation, idx: position } satisfies Tag };
}

function install(): void {
  if (typeof window === 'undefined' || !window.history) return;
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    position += 1;
    push(tagged(state), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => replace(tagged(state), unused, url);
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    let steps = delta ?? 0;
    if (steps < 0) {
      steps -= frameEntries;
      frameEntries = 0;
    }
    if (steps) navigatorMoves += 1;
    go(steps);
  };
  replace(tagged(history.state), '');
  window.addEventListener('popstate', (e) => {
    if (turningRound) {
      turningRound = false;
      e.stopImmediatePropagation();
      return;
    }
    const tag = tagOf(e.state);
    if (navigatorMoves > 0) {
      navigatorMoves -= 1;
      if (tag) position = tag.idx;
      follower?.(e.state, 0, true);
      return;
    }
    if (!tag) return;
    if (tag.gen < generation) {
      e.stopImmediatePropagation();
      turningRound = true;
      go(position - tag.idx);
      return;
    }
    const delta = tag.idx - position;
    position = tag.idx;
    follower?.(e.state, delta, false);
  });
}

let installed = false;

function ensureInstalled(): void {
  if (!installed) {
    installed = true;
    install();
  }
}

/** Called just before the whole stack is replaced. */
export function markStackReplaced(): void {
  ensureInstalled();
  generation += 1;
  frameEntries = 0;
}

/** The top screen's embedded frame followed a link: `entries` more history entries above the screen. */
export function frameHistoryGrew(entries: number): void {
  ensureInstalled();
  frameEntries += entries;
}

/** The frame went back one of its own entries (the browser's Back); false when it had none. */
export function frameHistoryStepped(): boolean {
  if (frameEntries === 0) return false;
  frameEntries -= 1;
  return true;
}

const STACK_KEY = '__neroviaStack';

function savedRoutes(state: StackState): StackRoute[] {
  // An entry keeps what the browser can store: names, keys and string params (the navigator's route
  // ids; its arguments stay in memory).
  return state.routes.map(({ key, name, params }) => {
    const kept = params ? Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v === 'string')) : {};
    return Object.keys(kept).length ? { key, name, params: kept } : { key, name };
  });
}

function routesOf(entry: unknown): StackRoute[] | undefined {
  const routes = (entry as Record<string, unknown> | null)?.[STACK_KEY];
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  const valid = routes.every((r: unknown) => {
    const route = r as Partial<StackRoute> | null;
    return typeof route?.key === 'string' && typeof route.name === 'string';
  });
  return valid ? (routes as StackRoute[]) : undefined;
}

/** How many entries a change adds (negative: removes) when it only grows or shrinks the stack; else null. */
function growth(from: StackState, to: StackState): number | null {
  const shorter = from.routes.length <= to.routes.length ? from.routes : to.routes;
  const longer = shorter === from.routes ? to.routes : from.routes;
  if (!shorter.every((r, i) => r.key === longer[i].key)) return null;
  return to.routes.length - from.routes.length;
}

/**
 * Keeps the browser's history in step with the stack: a route opened on top is a new entry, routes
 * closed go back as many entries, anything else rewrites the current entry. Back and Forward move
 * the stack to the routes their entry recorded; when the top screen refuses a Back, the browser is
 * put back where it was.
 */
export function followStack(stack: WebStack, pathOf: (route: string) => string): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  ensureInstalled();
  const history = window.history;
  // Writes wait for the navigator's own traversals to land, or they would rewrite the wrong entry.
  let traversing = 0;
  const queued: (() => void)[] = [];
  // The entries the browser itself has just moved by, while the stack follows it.
  let browserDelta: number | null = null;

  const run = (op: () => void) => (traversing > 0 ? queued.push(op) : op());
  const traverse = (delta: number) => {
    traversing += 1;
    history.go(delta);
  };
  const write = (push: boolean, state: StackState) => {
    const entry = { [STACK_KEY]: savedRoutes(state) };
    const url = pathOf(state.routes[state.index].name);
    if (push) history.pushState(entry, '', url);
    else history.replaceState(entry, '', url);
  };

  write(false, stack.getRootState());
  const unsubscribe = stack.subscribe((state, previous) => {
    const grown = previous ? growth(previous, state) : null;
    const delta = grown === null ? 0 : grown - (browserDelta ?? 0);
    browserDelta = null;
    run(() => {
      if (delta < 0) {
        traverse(delta);
        run(() => write(false, state));
      } else {
        write(delta > 0, state);
      }
    });
  });

  follower = (entry, delta, own) => {
    if (own) {
      traversing = Math.max(0, traversing - 1);
      while (traversing === 0 && queued.length) queued.shift()!();
      return;
    }
    const routes = routesOf(entry);
    if (!routes || delta === 0) return;
    browserDelta = delta;
    const moved = stack.moveTo(routes);
    // Refused and nothing else happened instead: back to the entry the browser left.
    if (!moved && browserDelta !== null) run(() => traverse(-delta));
    browserDelta = null;
  };

  return () => {
    unsubscribe();
    follower = null;
  };
}

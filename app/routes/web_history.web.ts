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
  // Registered after the navigator's own listener (it subscribes once, when it mounts) and before
  // the one-off listeners of its own history moves, which this can stop.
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
      return;
    }
    if (!tag) return;
    if (tag.gen < generation) {
      e.stopImmediatePropagation();
      turningRound = true;
      go(position - tag.idx);
      return;
    }
    position = tag.idx;
  });
}

let installed = false;

function ensureInstalled(): void {
  if (!installed) {
    installed = true;
    install();
  }
}

/** Called just before the whole stack is replaced; the first call installs the tagging. */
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

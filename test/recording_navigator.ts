// A stand-in for app/routes/navigator that records every move and opens nothing.
//   jest.mock('<path>/routes/navigator', () => require('<path>/test/recording_navigator').recordingNavigator());
//   import { navigation } from '<path>/test/recording_navigator';
// It imports nothing from the app, so a jest.mock factory can load it before any app module.
import { observable, runInAction } from 'mobx';
import { ceiling } from './wait';

export type MoveKind = 'toNamed' | 'offNamed' | 'offAllNamed' | 'back';

export interface Move {
  kind: MoveKind;
  /** The route opened; empty for `back`. */
  route: string;
  /** The arguments a route was opened with, or the result handed back. */
  args?: unknown;
}

// Observable, so a test's `waitFor` wakes on a move.
const moves = observable.array<Move>([], { deep: false });
const results = new Map<string, unknown>();
let shownArguments: unknown[] | undefined;
let current = '';
let onMove: ((move: Move) => void) | undefined;
// Each spy with its recording: restoreAllMocks wipes a jest.fn's implementation, so every test puts it back.
const spies: [jest.Mock, (...args: never[]) => unknown][] = [];
let hooked = false;

function record(move: Move): void {
  runInAction(() => moves.push(move));
  if (move.kind !== 'back') current = move.route;
  onMove?.(move);
}

function spy<A extends unknown[], R>(fn: (...args: A) => R): jest.Mock<R, A> {
  const mock = jest.fn(fn);
  spies.push([mock as jest.Mock, fn as (...args: never[]) => unknown]);
  return mock;
}

function opener(kind: Exclude<MoveKind, 'back'>) {
  return spy((route: string, args?: unknown) => {
    record(args === undefined ? { kind, route } : { kind, route, args });
    return Promise.resolve(results.get(route));
  });
}

/** What the tests read and steer. */
export const navigation = {
  /** Every move since the last `reset`, oldest first. */
  get moves(): readonly Move[] {
    return moves;
  },
  /** The routes opened, in order. */
  routes(): string[] {
    return moves.filter((m) => m.kind !== 'back').map((m) => m.route);
  },
  last(): Move | undefined {
    return moves.at(-1);
  },
  /** Resolves with the first move that satisfies `test` (one already made counts). */
  next(test: (move: Move) => boolean = () => true): Promise<Move> {
    const made = moves.find(test);
    if (made) return Promise.resolve(made);
    return new Promise((resolve, reject) => {
      const stopCeiling = ceiling(`a move that satisfies ${String(test)}`, reject);
      const previous = onMove;
      onMove = (move) => {
        previous?.(move);
        if (!test(move)) return;
        stopCeiling();
        onMove = previous;
        resolve(move);
      };
    });
  },
  /** The arguments the screen under test was opened with (what `Get.arguments` returns). */
  setArguments(args: unknown[] | undefined): void {
    shownArguments = args;
  },
  /** What opening `route` resolves with (the value its screen hands back). */
  setResult(route: string, value: unknown): void {
    results.set(route, value);
  },
  /** The route on top, as `Get.currentRoute` reports it. */
  setCurrentRoute(route: string): void {
    current = route;
  },
  reset(): void {
    runInAction(() => moves.clear());
    results.clear();
    shownArguments = undefined;
    current = '';
    onMove = undefined;
    for (const [mock, fn] of spies) {
      mock.mockReset();
      mock.mockImplementation(fn);
    }
  },
};

/** The navigator module's exports: `Get` and `Nav` record, `routeArgs` reads the set arguments. */
export function recordingNavigator() {
  // Each test starts with no moves; the factory runs while the test file loads, where hooks may be added.
  if (!hooked) {
    hooked = true;
    beforeEach(() => navigation.reset());
  }
  const Get = {
    toNamed: opener('toNamed'),
    offNamed: opener('offNamed'),
    offAllNamed: opener('offAllNamed'),
    back: spy((result?: unknown) => record(result === undefined ? { kind: 'back', route: '' } : { kind: 'back', route: '', args: result })),
    canGoBack: spy(() => true),
    get arguments() {
      return shownArguments;
    },
    get currentRoute() {
      return current;
    },
  };
  const routeArgs = () => {
    const first = shownArguments?.[0];
    return first && typeof first === 'object' ? first : {};
  };
  return { Get, Nav: Get, routeArgs };
}

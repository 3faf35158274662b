/*
 * Drives the browser-history follower with a real WebStack and an in-memory history, comparing the
 * stack's routes with the browser's entries. Traversals requested by the code under test are only
 * queued until a test lands them, as a browser also completes them later; a member's Back or
 * Forward moves at once. Both modules are imported as types only, because each test loads fresh
 * copies.
 */
import type * as History from './web_history.web';
import type * as Stack from './web_stack';

/** A browser history in memory: the navigator's traversals land when the test says so. */
function fakeBrowser() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let index = 0;
  const listeners: ((e: { state: unknown; stopImmediatePropagation(): void }) => void)[] = [];
  const traversals: number[] = [];
  const fire = () => {
    let stopped = false;
    const event = { state: entries[index].state, stopImmediatePropagation: () => void (stopped = true) };
    for (const fn of listeners) if (!stopped) fn(event);
  };
  const move = (delta: number) => {
    index = Math.min(entries.length - 1, Math.max(0, index + delta));
    fire();
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _unused: string, url: string) {
      // As in a browser, a push drops the entries ahead of the current one.
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    replaceState(state: unknown, _unused: string, url?: string) {
      entries[index] = { state, url: url ?? entries[index].url };
    },
    go(delta: number) {
      traversals.push(delta);
    },
  };
  // `window` becomes the global object itself, so a later call replaces the previous test's
  // history; the listener's event type is ignored because only popstate is used.
  Object.assign(globalThis, {
    window: Object.assign(globalThis, { history, addEventListener: (_type: string, fn: (typeof listeners)[number]) => listeners.push(fn) }),
  });
  return {
    /** The navigator's own traversals arrive. */
    land() {
      while (traversals.length) move(traversals.shift()!);
    },
    /** The member's Back (-1) or Forward (+1). */
    press: move,
    get urls() {
      return entries.map((e) => e.url);
    },
    get url() {
      return entries[index].url;
    },
    get pendingTraversals() {
      return traversals.length;
    },
  };
}

let browser: ReturnType<typeof fakeBrowser>;
let stack: Stack.WebStack;
let actions: typeof Stack;

// The position, generation and installed flag live in module variables, so modules are reset for
// each test. The fake browser and the started stack must exist before followStack, which wraps
// window.history and writes the current route at once.
beforeEach(() => {
  jest.resetModules();
  browser = fakeBrowser();
  actions = jest.requireActual<typeof Stack>('./web_stack');
  const { followStack } = jest.requireActual<typeof History>('./web_history.web');
  stack = new actions.WebStack();
  stack.start('/a');
  followStack(stack, (name) => name);
});

const names = () => stack.getRootState().routes.map((r) => r.name);
const open = (name: string) => stack.dispatch(actions.StackActions.push(name));

test('each route opened on top is a new entry at its address; closing routes goes back as many', () => {
  open('/b');
  open('/c');
  expect(browser.urls).toEqual(['/a', '/b', '/c']);
  stack.dispatch(actions.StackActions.pop(2));
  browser.land();
  expect(browser.url).toBe('/a');
  // Swapping the top route adds no entry: the current one is rewritten, and '/b' and '/c' stay
  // ahead as Forward entries.
  stack.dispatch(actions.StackActions.replace('/d'));
  expect(browser.urls).toEqual(['/d', '/b', '/c']);
});

test('a route opened right after a close waits for the browser to land, then replaces the closed one', () => {
  open('/b');
  stack.dispatch(actions.StackActions.pop());
  open('/c');
  // The close has queued go(-1), so the write for '/c' waits; done now, it would land after '/b'
  // instead of replacing it.
  expect(browser.urls).toEqual(['/a', '/b']);
  browser.land();
  expect(browser.urls).toEqual(['/a', '/c']);
  expect(browser.url).toBe('/c');
});

test('Back and Forward move the stack to the routes their entry recorded, with the same keys', () => {
  open('/b');
  const key = stack.getCurrentRoute()!.key;
  browser.press(-1);
  expect(names()).toEqual(['/a']);
  browser.press(1);
  expect(names()).toEqual(['/a', '/b']);
  expect(stack.getCurrentRoute()!.key).toBe(key);
  // The stack shrank by one and the browser had already moved by -1, so the difference is 0 and no
  // further traversal is asked for.
  expect(browser.pendingTraversals).toBe(0);
});

test('a Back the top screen refuses puts the browser back on the entry it left', () => {
  open('/b');
  stack.setRemovalGuard(() => true);
  browser.press(-1);
  expect(names()).toEqual(['/a', '/b']);
  // The refused move left the stack unchanged, so a go(1) is waiting to undo the member's -1.
  browser.land();
  expect(browser.url).toBe('/b');
});

test('a screen that answers Back by leaving in its own way rewrites the entry the browser landed on', () => {
  open('/b');
  // The screen's own move is a programmatic one, which the guard lets pass.
  let leaving = false;
  stack.setRemovalGuard(() => {
    if (leaving) return false;
    leaving = true;
    stack.dispatch(actions.CommonActions.reset({ routes: [{ name: '/login' }] }));
    return true;
  });
  browser.press(-1);
  expect(names()).toEqual(['/login']);
  // The reset reached the follower during the refused move and cleared its recorded browser step,
  // so the browser is not sent forward again.
  expect(browser.pendingTraversals).toBe(0);
  expect(browser.urls).toEqual(['/login', '/b']);
  expect(browser.url).toBe('/login');
});

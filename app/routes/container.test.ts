/*
 * Checks the container's registrations and the lifecycle calls it makes on controllers, along with
 * the observables and isShown that controllers rely on. Probe writes each hook call to a shared
 * log, so the tests can compare the exact order of init, ready and close. Fake timers hold back
 * the frame callback that leads to onReady until a test runs it. The registry is module state, so
 * it is emptied before each test.
 */
import { Container } from './container';
import { setBackScope } from '../core/back_guard';
import { Controller, obs, obsList } from './controller';
import { autorun } from 'mobx';

class Probe extends Controller {
  /**
   * Static, so the calls of several instances land in one list and their relative order shows.
   */
  static log: string[] = [];
  constructor(readonly tag = 'p') {
    super();
  }
  override onInit() {
    Probe.log.push(`init:${this.tag}`);
  }
  override onReady() {
    Probe.log.push(`ready:${this.tag}`);
  }
  override onClose() {
    Probe.log.push(`close:${this.tag}`);
  }
}
/**
 * Has no hooks of its own; it serves as a second class, with a registry entry separate from
 * Probe's.
 */
class Other extends Controller {}

beforeEach(() => {
  jest.useFakeTimers();
  // Must come before the log is cleared: reset closes whatever the last test left registered, and
  // those closes write to the log too.
  Container.reset();
  Probe.log = [];
});
afterEach(() => jest.useRealTimers());

test('put starts the controller at once and onReady follows after the next frame', () => {
  Container.put(new Probe());
  expect(Probe.log).toEqual(['init:p']);
  // Runs the queued frame callback, which is where onReady is called.
  jest.runOnlyPendingTimers();
  expect(Probe.log).toEqual(['init:p', 'ready:p']);
});

test('lazyPut makes and starts the controller on the first find only', () => {
  const maker = jest.fn(() => new Probe('lazy'));
  Container.lazyPut(Probe, maker);
  expect(Container.isRegistered(Probe)).toBe(true);
  expect(maker).not.toHaveBeenCalled();
  const first = Container.find(Probe);
  expect(Container.find(Probe)).toBe(first);
  expect(maker).toHaveBeenCalledTimes(1);
  expect(Probe.log).toEqual(['init:lazy']);
});

test('find of an unregistered class throws', () => {
  expect(() => Container.find(Other)).toThrow(/Other/);
  expect(Container.isRegistered(Other)).toBe(false);
});

test('the newest registration wins and the older one returns when the newer route is disposed', () => {
  const below = Container.runInScope('below', () => Container.put(new Probe('below')));
  const above = Container.runInScope('above', () => Container.put(new Probe('above')));
  expect(Container.find(Probe)).toBe(above);
  // Removes only the registration owned by 'above', so the older one becomes the last in the list
  // and find returns it again.
  Container.disposeOwner('above');
  expect(Container.find(Probe)).toBe(below);
});

test('disposing a route closes what it registered once, newest first, and skips unmade lazy ones', () => {
  Container.runInScope('r1', () => {
    Container.put(new Probe('a'));
    Container.put(new Probe('b'));
    Container.lazyPut(Other, () => new Other());
  });
  Container.runInScope('r2', () => Container.put(new Probe('keep')));
  Container.disposeOwner('r1');
  // The second call finds nothing owned by 'r1', so no close is logged twice.
  Container.disposeOwner('r1');
  expect(Probe.log.filter((l) => l.startsWith('close'))).toEqual(['close:b', 'close:a']);
  expect(Container.isRegistered(Other)).toBe(false);
  expect(Container.find(Probe).tag).toBe('keep');
});

test('a controller closed before its first frame never gets onReady', () => {
  Container.runInScope('r', () => Container.put(new Probe()));
  Container.disposeOwner('r');
  // The frame callback still fires, but it sees the registration marked closed and skips onReady.
  jest.runOnlyPendingTimers();
  expect(Probe.log).toEqual(['init:p', 'close:p']);
});

test('delete closes and removes the newest registration', () => {
  Container.put(new Probe());
  expect(Container.delete(Probe)).toBe(true);
  expect(Container.delete(Probe)).toBe(false);
  expect(Probe.log).toContain('close:p');
  expect(Container.isRegistered(Probe)).toBe(false);
});

test('obs and obsList notify their readers', () => {
  const flag = obs(false);
  const list = obsList<number>();
  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${flag.value}/${list.length}`));
  flag.value = true;
  list.push(1, 2);
  list.clear();
  stop();
  // The first entry comes from autorun's immediate run. Pushing two items gives one entry,
  // 'true/2', with no 'true/1' before it.
  expect(seen).toEqual(['false/0', 'true/0', 'true/2', 'true/0']);
});

describe('a controller is shown while its route is on top and its tab selected', () => {
  // The back scope is not part of the registry, so Container.reset does not restore it.
  afterEach(() => setBackScope(() => null));

  test.each([
    ['its route on top', 'home#1', true, true],
    ['another route pushed over it', 'notifications#2', true, false],
    ['its route on top but another tab selected', 'home#1', false, false],
    ['no navigator yet', null, true, true],
  ])('%s', (_l, top, tabSelected, shown) => {
    setBackScope(() => top);
    const c = Container.runInScope('home#1', () => Container.put(new Other()));
    // The tab test is asked first: when it is false, isShown is false even with the owning route
    // on top.
    c.showsWhile(() => tabSelected);
    expect(c.isShown).toBe(shown);
  });

  test('one registered outside any route follows only its tab', () => {
    setBackScope(() => 'login#1');
    // Registered with no scope, so its owner is null and the route on top is not compared.
    const c = Container.put(new Other());
    expect(c.isShown).toBe(true);
  });
});

test('the census counts started, not yet closed instances by class', () => {
  Container.runInScope('/a#1', () => {
    Container.put(new Probe('a'));
    Container.lazyPut(Other, () => new Other());
  });
  Container.put(new Probe('b'));
  const counts = () => Object.values(Container.census()).sort();
  // Two Probes are live; Other is registered but not made yet, so it is left out.
  expect(counts()).toEqual([2]);
  Container.find(Other);
  expect(counts()).toEqual([1, 2]);
  Container.disposeOwner('/a#1');
  // Closing '/a#1' ends one Probe and Other, leaving the Probe put outside any route.
  expect(counts()).toEqual([1]);
});

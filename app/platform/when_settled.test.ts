/*
 * Steps fake timers through the 1500 ms wait to see when whenSettled runs its task, with and
 * without idle callbacks.
 */
import { whenSettled } from './when_settled';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Without this the fake would stay on the global object and the second test would never reach
  // the direct call.
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

test('the task waits for the first screens to settle, then for the browser to be idle', () => {
  const idle: (() => void)[] = [];
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (fn: () => void) => idle.push(fn);
  const task = jest.fn();
  whenSettled(task);
  jest.advanceTimersByTime(1499);
  expect(idle).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(task).not.toHaveBeenCalled();
  idle[0]();
  expect(task).toHaveBeenCalledTimes(1);
});

test('without idle callbacks the task runs once the screens have settled', () => {
  const task = jest.fn();
  whenSettled(task);
  jest.advanceTimersByTime(1500);
  expect(task).toHaveBeenCalledTimes(1);
});

// Work the first screens do not need waits until the browser has nothing else to do, so it never
// competes with building them.
const settleMs = 1500;

/** Runs the task at the browser's next idle moment (at once where there are no idle callbacks). */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else task();
}

/** Runs the task once the first screens have settled, and then only when the browser is idle. */
export function whenSettled(task: () => void): void {
  setTimeout(() => whenIdle(task, 5000), settleMs);
}

// Work the first screens do not need waits until they have settled, and then until the browser
// has nothing else to do, so it never competes with building them.
const settleMs = 1500;

export function whenSettled(task: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
    else task();
  }, settleMs);
}

// After the screen has settled, and then only when the browser has nothing else to do.
const settleMs = 1500;

export function whenIdle(work: () => void): void {
  setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 5000 });
    else work();
  }, settleMs);
}

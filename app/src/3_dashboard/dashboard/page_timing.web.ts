import { whenSettled } from '@/app/platform/when_settled';

/**
 * Draws the tapped page in a task of its own, after the tap's work: a tab's refresh has sent its
 * request by then, so the reply is on its way while the browser builds and lays out the page.
 */
export function afterTapWork(show: () => void): void {
  setTimeout(show, 0);
}

/**
 * Builds a page ahead while the browser is idle once the first screens have settled. Skipped while
 * the member types: a controller's start closes the keyboard.
 */
export function whenShellIdle(build: () => void): () => void {
  let live = true;
  whenSettled(() => {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
    if (live && !typing) build();
  });
  return () => {
    live = false;
  };
}

/**
 * Draws the tapped page in a task of its own, after the tap's work: a tab's refresh has sent its
 * request by then, so the reply is on its way while the browser builds and lays out the page.
 */
export function afterTapWork(show: () => void): void {
  setTimeout(show, 0);
}

/** Shows the tapped page at once. */
export function afterTapWork(show: () => void): void {
  show();
}

/** Pages built ahead of their first visit: none on phones, which draw a page quickly enough. */
export function whenShellIdle(_build: () => void): () => void {
  return () => undefined;
}

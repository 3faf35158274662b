/** Shows the tapped page at once. */
export function afterTapWork(show: () => void): void {
  show();
}

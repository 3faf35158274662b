/** Phones have no browser history to guard. */
export function markStackReplaced(): void {}

/** Phones' web views keep their own history. */
export function frameHistoryGrew(_entries: number): void {}

export function frameHistoryStepped(): boolean {
  return false;
}

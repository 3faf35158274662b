import type { WebStack } from './web_stack';

/** Phones have no browser history to guard. */
export function markStackReplaced(): void {}

/** Phones' web views keep their own history. */
export function frameHistoryGrew(_entries: number): void {}

export function frameHistoryStepped(): boolean {
  return false;
}

/** Phones have no browser history to follow. */
export function followStack(_stack: WebStack, _pathOf: (route: string) => string): () => void {
  return () => undefined;
}

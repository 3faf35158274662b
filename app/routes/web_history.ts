/** Phones have no browser history to guard. */
export function markStackReplaced(): void {}

import type { ServerState } from './state';

/**
 * An API area's own state (ledger, packages, team, tickets...), seeded from the members on first
 * use and dropped with a reset, so areas add state without touching the shared seed.
 */
export function area<T>(key: string, seed: (state: ServerState) => T): (state: ServerState) => T {
  return (state) => {
    if (!state.areas.has(key)) state.areas.set(key, seed(state));
    return state.areas.get(key) as T;
  };
}

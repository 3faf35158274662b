import { whenIdle } from './idle';

/** Every screen past the login screen; the web build keeps them in one chunk apart from start-up. */
export const loadLaterPages = () => import('./pages/later_pages');

/** Loads them while the member reads the login screen, so the next screen opens without a wait. */
export function prefetchLaterPages(): void {
  whenIdle(() => void loadLaterPages().catch(() => undefined));
}

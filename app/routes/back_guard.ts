import { BackHandler, Platform } from 'react-native';

/** Return true to consume the system back (the screen or overlay stays). */
export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];

/**
 * Registers a system-back handler (Android hardware back, browser Back, back gesture).
 * The newest handler is asked first. Returns the function that unregisters it.
 */
export function registerBackHandler(fn: BackHandlerFn): () => void {
  const entry: BackHandlerFn = () => fn();
  handlers.push(entry);
  // Covers the root screen too, where no route removal would be attempted.
  // The web has no hardware back; its browser Back arrives as a route removal.
  const subscription = Platform.OS === 'web' ? null : BackHandler.addEventListener('hardwareBackPress', entry);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    subscription?.remove();
    const at = handlers.indexOf(entry);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Asks the handlers, newest first; true when one of them consumed the back. */
export function consumeSystemBack(): boolean {
  for (const fn of [...handlers].reverse()) {
    if (fn()) return true;
  }
  return false;
}

import { BackHandler, Platform } from 'react-native';

/** Return true to consume the system back (the screen or overlay stays). */
export type BackHandlerFn = () => boolean;

export interface BackHandlerOptions {
  /** Ask it whatever screen is on top (overlays); by default only while the screen that registered it is on top. */
  global?: boolean;
}

interface Entry {
  fn: BackHandlerFn;
  owner: string | null;
}

const entries: Entry[] = [];
let topScope: () => string | null = () => null;
let hardwareSubscribed = false;
let askedForThisPress = false;

/** The navigator tells which route is on top, so a screen's handler does not act for the screens above it. */
export function setBackScope(provider: () => string | null): void {
  topScope = provider;
}

/** The route the navigator has on top; null before it is ready. */
export function routeOnTop(): string | null {
  return topScope();
}

function onHardwareBack(): boolean {
  if (consumeSystemBack()) return true;
  // The navigator goes back next and its route removal must not ask the same handlers again.
  askedForThisPress = true;
  queueMicrotask(() => {
    askedForThisPress = false;
  });
  return false;
}

/**
 * Registers a system-back handler (Android hardware back, browser Back, back gesture).
 * The newest handler is asked first. Returns the function that unregisters it.
 */
export function registerBackHandler(fn: BackHandlerFn, options: BackHandlerOptions = {}): () => void {
  // The web has no hardware back; its browser Back arrives as a route removal.
  if (!hardwareSubscribed && Platform.OS !== 'web') {
    hardwareSubscribed = true;
    BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
  }
  const entry: Entry = { fn, owner: options.global ? null : topScope() };
  entries.push(entry);
  return () => {
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
  };
}

/** Asks the handlers that apply to the top screen, newest first; true when one consumed the back. */
export function consumeSystemBack(): boolean {
  const top = topScope();
  for (const entry of [...entries].reverse()) {
    if (entry.owner !== null && top !== null && entry.owner !== top) continue;
    if (entry.fn()) return true;
  }
  return false;
}

/** A route removal caused by a hardware back whose handlers were already asked (and let it pass). */
export function systemBackAlreadyAsked(): boolean {
  return askedForThisPress;
}

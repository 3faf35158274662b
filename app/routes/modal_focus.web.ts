import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { consumeSystemBack } from '../core/back_guard';

const tabbable = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Open dialogs and sheets, the newest last: only the newest holds the keyboard.
const open: HTMLElement[] = [];

function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(tabbable)].filter((el) => el.getClientRects().length > 0);
}

/** Names the dialog after its first line of text (its title) when nothing names it yet. */
function nameAfterTitle(box: HTMLElement): void {
  if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
  const title = [...box.querySelectorAll<HTMLElement>('[dir="auto"]')].find((el) => el.textContent?.trim());
  if (!title) return;
  if (!title.id) title.id = `modal-title-${open.length}-${Math.random().toString(36).slice(2, 8)}`;
  box.setAttribute('aria-labelledby', title.id);
}

function onKeyDown(e: KeyboardEvent): void {
  const box = open[open.length - 1];
  if (!box) return;
  if (e.key === 'Escape') {
    // Escape is the keyboard's back: it closes what the system back would close, and nothing more.
    e.preventDefault();
    consumeSystemBack();
    return;
  }
  if (e.key !== 'Tab') return;
  const stops = tabStops(box);
  const active = document.activeElement as HTMLElement | null;
  e.preventDefault();
  if (stops.length === 0) {
    box.focus();
    return;
  }
  const at = active ? stops.indexOf(active) : -1;
  const next = at < 0 ? (e.shiftKey ? stops.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + stops.length) % stops.length;
  stops[next].focus();
}

/**
 * While a dialog or sheet is open the keyboard stays in it: it takes the focus when it opens, Tab
 * and Shift+Tab go round its controls, Escape acts as the back, and on closing the focus goes back
 * to where it was.
 */
export function useModalFocus(boxRef: RefObject<View | null>): void {
  useEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    if (!box) return undefined;
    const before = document.activeElement as HTMLElement | null;
    if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
    open.push(box);
    box.tabIndex = -1;
    nameAfterTitle(box);
    box.focus({ preventScroll: true });
    return () => {
      const at = open.indexOf(box);
      if (at >= 0) open.splice(at, 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const wasInside = !document.activeElement || document.activeElement === document.body || box.contains(document.activeElement);
      if (wasInside && before?.isConnected && before !== document.body) before.focus({ preventScroll: true });
    };
  }, [boxRef]);
}

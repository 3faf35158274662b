import { measureScreen } from '../core/scale';
import { describeError, Log } from '../network/log';
import { initStore } from '../core/session';
import { firstFrameFonts, loadFonts, loadLaterFonts } from './fonts';
import { registerUnauthorizedRestart } from './unauthorized_restart';
import { enableEdgeToEdge, lockPortrait, setLightSystemBars, setSystemBarColors } from './system_ui';

let firstFonts: Promise<void> = Promise.resolve();

/**
 * Settles once the first screens' faces have loaded (or failed to: text then shows in the fallback
 * face). The splash draws no text, so its first frame does not wait for them; it waits for them
 * before it shows any text or moves on.
 */
export function firstScreenFonts(): Promise<void> {
  return firstFonts;
}

/** Prepares the platform facilities, strictly in this order. */
export async function initApp(): Promise<void> {
  await measureScreen();
  // Nothing reads or writes the store before this.
  await initStore();
  await lockPortrait();
  setLightSystemBars();
  await enableEdgeToEdge();
  // Fonts ship with the app and load from local files, behind the splash's first frame.
  firstFonts = loadFonts(firstFrameFonts).catch((e: unknown) => Log.loga('Main', 'fonts failed: ' + describeError(e)));
  loadLaterFonts();
}

/** The start-up sequence; the frame runs once it resolves. */
export async function main(): Promise<void> {
  // Any reply may say the session ended, the very first one included.
  registerUnauthorizedRestart();
  await initApp();
  setSystemBarColors('#23152D', '#0A0A0D');
}

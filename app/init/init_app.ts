import { measureScreen } from '../core/scale';
import { initStore } from '../core/session';
import { firstFrameFonts, loadFonts, loadLaterFonts } from './fonts';
import { registerUnauthorizedRestart } from './unauthorized_restart';
import { enableEdgeToEdge, lockPortrait, setLightSystemBars, setSystemBarColors } from './system_ui';

/** Prepares the platform facilities, strictly in this order. */
export async function initApp(): Promise<void> {
  await measureScreen();
  // Nothing reads or writes the store before this.
  await initStore();
  await lockPortrait();
  setLightSystemBars();
  await enableEdgeToEdge();
  // Fonts ship with the app and load from local files; only the first screens' faces hold the first frame.
  await loadFonts(firstFrameFonts);
  loadLaterFonts();
}

/** The start-up sequence; the frame runs once it resolves. */
export async function main(): Promise<void> {
  // Any reply may say the session ended, the very first one included.
  registerUnauthorizedRestart();
  await initApp();
  setSystemBarColors('#23152D', '#0A0A0D');
}

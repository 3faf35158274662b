import { whenIdle } from '../platform/when_settled';
import { assetSource } from '../theme/asset_registry';

// Held so the browser keeps the loaded and parsed pictures until a page draws them.
const held = new Map<string, HTMLImageElement>();

/**
 * Loads bundled pictures once the browser is idle. A browser parses each vector picture as a small
 * document of its own on the page's thread when it arrives; done ahead, the page that shows them
 * first does not wait for it.
 */
export function warmPictures(paths: readonly string[]): void {
  const load = () => {
    for (const path of paths) {
      const uri = (assetSource(path) as unknown as { uri?: unknown } | undefined)?.uri;
      if (typeof uri !== 'string' || held.has(uri)) continue;
      const picture = new Image();
      picture.src = uri;
      held.set(uri, picture);
    }
  };
  whenIdle(load, 5000);
}

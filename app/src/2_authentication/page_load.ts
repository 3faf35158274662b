import { configExtra } from '@/app/core/config_extra';
import { Functions } from '@/app/core/functions';
import { obs } from '@/app/routes/controller';
import { authTexts } from './auth_texts';

const defaultLimitMs = 20_000;

function configuredLimitMs(): number {
  const value = (configExtra() as { pageLoadLimitMs?: unknown } | undefined)?.pageLoadLimitMs;
  return typeof value === 'number' && value > 0 ? value : defaultLimitMs;
}

/** How long an embedded page may load before the screen gives up waiting; browser tests shorten it. */
export const pageLoadSettings = { limitMs: configuredLimitMs() };

/**
 * The loading state of an embedded page. A page that fails, is refused or never finishes ends
 * the loading state with a snack bar, so the overlay can never trap the member.
 */
export class PageLoad {
  readonly loading = obs(false);
  /** The current page finished loading (not failed, not given up on). */
  readonly loaded = obs(false);
  /** The last load failed, was refused or was given up on; a new start clears it. */
  readonly gaveUp = obs(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `onGiveUp` takes the page off screen, so no error page or late page shows. */
  constructor(private readonly title: string, private readonly onGiveUp: () => void = () => undefined) {}

  started(): void {
    this.loaded.value = false;
    this.gaveUp.value = false;
    this.loading.value = true;
    this.clearTimer();
    this.timer = setTimeout(() => this.giveUp(authTexts.pageTooSlow), pageLoadSettings.limitMs);
  }

  finished(): void {
    if (!this.loading.value) return;
    this.clearTimer();
    this.loading.value = false;
    this.loaded.value = true;
  }

  failed(): void {
    this.giveUp(authTexts.pageNotLoaded);
  }

  /** The address could not be shown at all. */
  refused(): void {
    this.giveUp(authTexts.pageNotLoaded);
  }

  dispose(): void {
    this.clearTimer();
  }

  private giveUp(message: string): void {
    this.clearTimer();
    this.loading.value = false;
    this.loaded.value = false;
    this.gaveUp.value = true;
    this.onGiveUp();
    void Functions.showSnackBar(this.title, message);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

import { obs } from '@/app/routes/controller';
import { isAllowedWebAddress } from './web_address';

export interface WebViewEvents {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onPageFailed?: (url: string) => void;
}

/** What an embedded web view shows, and where its page events go. */
export class WebViewController {
  /** The address being shown; absent until a load is allowed. */
  readonly url = obs<string | undefined>(undefined);
  /** Changes on every load so the same address loads again. */
  readonly loadCount = obs(0);

  constructor(private readonly events: WebViewEvents = {}) {}

  /** Loads the page when its address is one the app shows; false otherwise. */
  loadRequest(address: string): boolean {
    const url = address.trim();
    if (!isAllowedWebAddress(url)) return false;
    this.url.value = url;
    this.loadCount.value += 1;
    return true;
  }

  /** Links inside the page stay in the view, as long as their address is allowed. */
  allowsNavigation(url: string): boolean {
    return isAllowedWebAddress(url) || url === 'about:blank';
  }

  pageStarted(url: string): void {
    this.events.onPageStarted?.(url);
  }

  /** Screens that do not listen for failures see them as a finish, so nothing waits on it. */
  pageFinished(url: string): void {
    this.events.onPageFinished?.(url);
  }

  pageFailed(url: string): void {
    if (this.events.onPageFailed) this.events.onPageFailed(url);
    else this.events.onPageFinished?.(url);
  }

  /** Takes the page off screen (a failed or abandoned load). */
  clear(): void {
    this.url.value = undefined;
  }
}

// A browser has no orientation lock or system bars: these steps do nothing there.
export async function lockPortrait(): Promise<void> {}
export function setLightSystemBars(): void {}
export async function enableEdgeToEdge(): Promise<void> {}
export function setSystemBarColors(statusBar: string, _navigationBar: string): void {
  // The browser's theme colour plays the status bar's part.
  if (typeof document === 'undefined') return;
  let meta = document.querySelector('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'theme-color');
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', statusBar);
}

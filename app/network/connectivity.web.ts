// The browser knows whether it is offline; asking it costs no request before the first API call.
export class Connectivity {
  /** True only when the browser reports no connection at all. */
  async isOffline(): Promise<boolean> {
    return typeof navigator !== 'undefined' && navigator.onLine === false;
  }
}

let instance: Connectivity | undefined;

export function connectivity(): Connectivity {
  instance ??= new Connectivity();
  return instance;
}

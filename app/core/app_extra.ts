import { configExtra } from './config_extra';

/** The app's own settings from app.json's "extra", each read to its type (a wrong type reads as unset). */
export interface AppExtra {
  /** The API base address of phone builds; '' when unset. */
  apiBaseUrl: string;
  /** The web build's number (a browser has no native build); '' when unset. */
  webBuildNumber: string;
  whatsappBaseUrl: string;
  zoomBaseUrl: string;
  appBarLogoUrl: string;
  /** Milliseconds; undefined unless a positive number. */
  requestTimeoutMs: number | undefined;
  /**
   * Money actions carry an Idempotency-Key header so a retry after a lost reply is not done twice.
   * On unless set to false: a browser sends the header cross-origin only when the platform allows it.
   */
  idempotencyKeys: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// Read on every call: tests and the browser-test build swap the configuration.
export function appExtra(): AppExtra {
  const raw = configExtra();
  const extra = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const build = extra.webBuildNumber;
  const timeout = extra.requestTimeoutMs;
  return {
    apiBaseUrl: text(extra.apiBaseUrl),
    webBuildNumber: typeof build === 'number' ? String(build) : text(build),
    whatsappBaseUrl: text(extra.whatsappBaseUrl),
    zoomBaseUrl: text(extra.zoomBaseUrl),
    appBarLogoUrl: text(extra.appBarLogoUrl),
    requestTimeoutMs: typeof timeout === 'number' && timeout > 0 ? timeout : undefined,
    idempotencyKeys: extra.idempotencyKeys !== false,
  };
}

import { box } from '../core/session';
import { describeError, Log } from '../network/log';
import { onUnauthorized } from '../network/unauthorized_event';
import { Routes } from '../routes/app_routes';
import { Get } from '../routes/navigator';

// Several unauthorised replies can land together; only the first restarts the app.
let restart: Promise<void> | undefined;

/** Erases the whole store, then restarts from the splash screen; once per restart. */
export function userUnauthorized(): Promise<void> {
  if (restart) return restart;
  restart = (async () => {
    try {
      await box.erase();
    } catch (e) {
      Log.loga('Functions', 'userUnauthorized:: erase failed >> ' + describeError(e));
    }
    void Get.offAllNamed(Routes.splashScreen);
  })();
  return restart;
}

/** The restart that is under way, if any. */
export function unauthorizedRestart(): Promise<void> | undefined {
  return restart;
}

/** Called by the splash screen once it has started again: later unauthorised replies restart anew. */
export function unauthorizedRestartDone(): void {
  restart = undefined;
}

let unregister: (() => void) | undefined;

/** Start-up hands unauthorised replies to the restart; registering twice keeps one listener. */
export function registerUnauthorizedRestart(): () => void {
  unregister ??= onUnauthorized(userUnauthorized);
  return () => {
    unregister?.();
    unregister = undefined;
  };
}

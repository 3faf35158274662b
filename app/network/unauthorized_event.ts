import { describeError, Log } from './log';

/** What start-up registers to run when a reply says the session is no longer valid. */
export type UnauthorizedListener = () => Promise<void> | void;

const listeners = new Set<UnauthorizedListener>();
let handling: Promise<void> | undefined;

/** Registers a listener; returns the function that removes it. */
export function onUnauthorized(listener: UnauthorizedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reports an unauthorised reply; resolves once every listener has run (a failing one is logged, never thrown). */
export function reportUnauthorized(): Promise<void> {
  const run = Promise.all(
    [...listeners].map(async (listener) => {
      try {
        await listener();
      } catch (e) {
        Log.loga('Network', 'unauthorised listener failed >> ' + describeError(e));
      }
    }),
  ).then(() => undefined);
  handling = run;
  void run.then(() => {
    if (handling === run) handling = undefined;
  });
  return run;
}

/** The listeners' work for the latest report, while it runs. */
export function unauthorizedHandling(): Promise<void> | undefined {
  return handling;
}

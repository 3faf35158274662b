// Waiting in tests, on the thing awaited rather than on the clock. It imports only mobx, so a
// jest.mock factory (the recording navigator) may load it before any app module.
import { autorun, getDependencyTree, untracked } from 'mobx';

/**
 * Only for a condition that never comes: far longer than any wait on a busy machine, shorter than
 * the test time limit, so a stuck wait fails with its own name instead of Jest's bare time-out.
 */
export const WAIT_CEILING_MS = 60_000;

/** The source text of a condition, shortened for a failure message. */
export function describeCondition(done: () => unknown): string {
  const text = String(done).replace(/\s+/g, ' ');
  return text.length > 200 ? `${text.slice(0, 200)}...` : text;
}

/** A timer for the ceiling that never holds the process open. */
export function ceiling(what: string, fail: (e: Error) => void, ms = WAIT_CEILING_MS): () => void {
  const timer = setTimeout(() => fail(new Error(`still waiting after ${ms / 1000} s for ${what}`)), ms);
  (timer as { unref?: () => void }).unref?.();
  return () => clearTimeout(timer);
}

/**
 * Resolves once `done` holds. It is read again whenever an observable it read changes (controller
 * fields, the kit's record of snack bars, the stand-in's request log, the recording navigator's
 * moves), and once more after the code that made the change has run on to its next pause, for a
 * plain field set just after an observable one. A condition that reads nothing observable could
 * never wake and fails at once; the ceiling is only for a change that never comes.
 */
export function waitFor(done: () => boolean, what = describeCondition(done)): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let finished = false;
    let recheck: ReturnType<typeof setImmediate> | undefined;
    let stopReaction: (() => void) | undefined;
    const finish = (error?: Error) => {
      if (finished) return;
      finished = true;
      stopCeiling();
      if (recheck !== undefined) clearImmediate(recheck);
      stopReaction?.();
      if (error) reject(error);
      else resolve();
    };
    const read = (): boolean | undefined => {
      try {
        return done();
      } catch (e) {
        finish(e instanceof Error ? e : new Error(String(e)));
        return undefined;
      }
    };
    const stopCeiling = ceiling(what, finish);
    const disposer = autorun(() => {
      if (read()) {
        finish();
        return;
      }
      if (recheck !== undefined || finished) return;
      recheck = setImmediate(() => {
        recheck = undefined;
        if (!finished && untracked(read)) finish();
      });
    });
    stopReaction = disposer;
    if (finished) {
      disposer();
      return;
    }
    if (!getDependencyTree(disposer).dependencies?.length) {
      finish(new Error(`waiting for ${what}, which reads nothing observable: nothing could wake it`));
    }
  });
}

/** The ceiling's default for `drain`: far more steps than any list in the demo data needs. */
export const DRAIN_LIMIT = 200;

/**
 * Repeats `step` while `more()` holds, at most `limit` times; past that it fails saying where it
 * stopped (a page refused forever would otherwise loop without end). Resolves with the steps taken.
 */
export async function drain(
  what: string,
  more: () => boolean,
  step: () => Promise<unknown>,
  options: { limit?: number; where?: () => string } = {},
): Promise<number> {
  const limit = options.limit ?? DRAIN_LIMIT;
  let steps = 0;
  while (more()) {
    if (steps >= limit) {
      const where = options.where ? `, at ${options.where()}` : '';
      throw new Error(`${what}: still more after ${limit} steps${where}`);
    }
    await step();
    steps += 1;
  }
  return steps;
}

/** What `pageToEnd` reads of a paged list (the shared one, or a screen's view of it). */
export interface Pages {
  readonly hasMore: boolean;
  readonly page: number;
  readonly rows: { readonly length: number };
  readonly total: { readonly value: number };
}

/** Asks for next pages while more may exist, at most 50; a list that never ends fails saying where it stopped. */
export function pageToEnd(list: Pages, next: () => Promise<unknown>): Promise<number> {
  return drain('paging to the end', () => list.hasMore, next, {
    limit: 50,
    where: () => `page ${list.page}, ${list.rows.length} of ${list.total.value} rows`,
  });
}

/** Resolves once every call the spy has seen so far has settled: waits on the promises the method returned. */
export async function callsSettled(spy: { mock: { results: { value: unknown }[] } }): Promise<void> {
  await Promise.allSettled(spy.mock.results.map((r) => r.value));
}

import { Controller, obs } from './controller';
import { runGuarded, type GuardedRequest } from './request_guard';
import type { ResponseRecord } from '../network/response';

/**
 * A screen's controller: the loading flag its overlay reads and the request guard. `guard`
 * refuses a second request while one runs, so a double tap sends one request.
 */
export abstract class ScreenController extends Controller {
  private readonly loading = obs(false);

  get isLoading(): boolean {
    return this.loading.value;
  }

  setLoading(value: boolean): void {
    this.loading.value = value;
  }

  /** Runs a request under the loading flag; undefined when another one is still running. */
  guard<M extends ResponseRecord>(g: Omit<GuardedRequest<M>, 'setLoading'>): Promise<M | undefined> {
    if (this.isLoading) return Promise.resolve(undefined);
    return runGuarded({ ...g, setLoading: (v) => this.setLoading(v) });
  }
}

/**
 * A single-flight flag for buttons that live above the loading overlay (dialogs, sheets):
 * `run` ignores calls while one is running.
 */
export class SingleFlight {
  private readonly running = obs(false);

  get busy(): boolean {
    return this.running.value;
  }

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running.value) return undefined;
    this.running.value = true;
    try {
      return await work();
    } finally {
      this.running.value = false;
    }
  }
}

import { Functions } from '../core/functions';
import type { Obs } from '../core/observable';
import { overlay } from '../core/overlay';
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

  /**
   * "Submit" of an e-mailed-code sheet: a code that is not six characters gets a toast; otherwise
   * one request however fast the taps, and none while the screen itself is busy.
   */
  protected submitCode(field: Obs<string>, flight: SingleFlight, invalidText: string, send: (code: string) => Promise<void>): void {
    const code = field.value.trim();
    if (code.length !== 6) {
      Functions.showToast(invalidText);
      return;
    }
    overlay.closeAllSnackBars();
    if (this.isLoading) return;
    void flight.run(() => send(code));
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

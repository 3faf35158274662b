import { obs } from './controller';

/**
 * A one-second countdown with start, restart and pause. Each tick with time left takes one second
 * off; the first tick that finds none stops the ticking and runs the end handler, so 0 shows for
 * one tick.
 */
export class Countdown {
  readonly secondsLeft = obs(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onEnd: () => void = () => undefined) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts (or starts again) from the given seconds. */
  start(seconds: number): void {
    this.pause();
    this.secondsLeft.value = Math.max(0, Math.trunc(seconds));
    this.timer = setInterval(() => this.tick(), 1000);
  }

  pause(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.secondsLeft.value > 0) {
      this.secondsLeft.value -= 1;
      return;
    }
    this.pause();
    this.onEnd();
  }
}

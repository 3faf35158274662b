import { obs } from '../core/observable';
import { outcomeTexts } from '../theme/outcome_texts';

/**
 * Whether a screen's balances came from the platform. Until a load has brought them, a failed
 * load leaves them unknown, and they are shown as unknown rather than as the zero they start at;
 * once known, a failed reload keeps the last figures that arrived.
 */
export class KnownFigures {
  private readonly state = obs<'pending' | 'known' | 'unknown'>('pending');
  private arrivals = 0;

  get unknown(): boolean {
    return this.state.value === 'unknown';
  }

  /** The figures of a reply were copied. */
  arrived(): void {
    this.arrivals += 1;
    this.state.value = 'known';
  }

  /** Runs one load; when it brought no figures and none had come before, they are unknown. */
  async load(run: () => Promise<unknown>): Promise<void> {
    const before = this.arrivals;
    try {
      await run();
    } finally {
      if (this.arrivals === before && this.state.value !== 'known') this.state.value = 'unknown';
    }
  }

  /** The amount as it should be drawn. */
  show(amount: string): string {
    return this.unknown ? outcomeTexts.figureUnknown : amount;
  }
}

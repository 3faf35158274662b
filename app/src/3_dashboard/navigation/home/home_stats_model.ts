/*
 * Turns a NetworkStats record into a read-only tile, passing its texts through textForm, and lets
 * two tiles be compared by value.
 */
import type { NetworkStats } from '@/app/model/dashboard_response';
import { textForm } from '@/app/model/text_form';

/** One "My Stats" tile. */
export class HomeStatsModel {
  constructor(
    readonly icon: string,
    readonly total: string,
    readonly name: string,
    readonly isShowTetherUsdtIcon: boolean | undefined,
  ) {}

  static of(s: NetworkStats): HomeStatsModel {
    return new HomeStatsModel(textForm(s.icon), textForm(s.total), textForm(s.name), s.isShowTetherUsdtIcon);
  }

  /**
   * Strict comparison throughout, so a flag of undefined and one of false make two tiles unequal.
   */
  equals(o: unknown): boolean {
    return o instanceof HomeStatsModel && o.icon === this.icon && o.total === this.total && o.name === this.name && o.isShowTetherUsdtIcon === this.isShowTetherUsdtIcon;
  }
}

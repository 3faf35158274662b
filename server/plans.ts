import { Decimal } from 'decimal.js';
import type { ServerContext } from './context';
import { currentConfig } from './routes/config';

export interface StakingPlan {
  key: string;
  name: string;
  /** Picture address of the plan. */
  icon: string;
  /** Price in USDT, two decimals. */
  amount: string;
  nft: string;
  /** Daily minting percentage of a package of this plan. */
  rewardPer: string;
  /** What a package of this plan mints at most: twice its price. */
  rewardMaxEarningCoin: string;
}

const DAILY_PERCENT = ['0.50', '0.60', '0.70', '0.80', '0.90'];

/** Where a plan's (or a rank's) picture is served. */
export function iconPath(name: string): string {
  return `/api/stake-icons/${encodeURIComponent(name)}.svg`;
}

/** The staking plans of the configuration ("stakingPlans"), in its order, with prices as decimal texts. */
export function stakingPlans(ctx: Pick<ServerContext, 'state'>, origin: string): StakingPlan[] {
  const list = currentConfig(ctx, origin).stakingPlans;
  if (!Array.isArray(list)) return [];
  const plans: StakingPlan[] = [];
  list.forEach((raw: unknown, i) => {
    if (!raw || typeof raw !== 'object') return;
    const p = raw as Record<string, unknown>;
    const key = typeof p.key === 'string' ? p.key : '';
    let price: Decimal;
    try {
      price = new Decimal(p.amount as Decimal.Value);
    } catch {
      return;
    }
    // Prices are kept to the cent; one that rounds to nothing is no plan (a package for free).
    if (!key || !price.isFinite() || new Decimal(price.toFixed(2)).lte(0)) return;
    plans.push({
      key,
      name: typeof p.name === 'string' ? p.name : key,
      icon: typeof p.icon === 'string' ? p.icon : origin + iconPath(key),
      amount: price.toFixed(2),
      nft: p.nft == null ? '0' : String(p.nft),
      rewardPer: DAILY_PERCENT[Math.min(i, DAILY_PERCENT.length - 1)],
      rewardMaxEarningCoin: price.times(2).toFixed(2),
    });
  });
  return plans;
}

/** The plan of a key (the first one, should the configuration repeat a key). */
export function planOf(ctx: Pick<ServerContext, 'state'>, origin: string, key: string): StakingPlan | undefined {
  return stakingPlans(ctx, origin).find((p) => p.key === key);
}
